// The about page: the runtime's and the app's version, the app's title, the publisher and the
// button to the publisher's page, in the common page chrome. The content is at least as tall as
// the page, so its flexible gaps share the free height; on a short screen it scrolls.
import { Box, Button, useTheme } from '@mui/material';
import { useLayoutEffect, useRef, type CSSProperties } from 'react';
import type { ScrollPositionHolder } from '../../app/config/records/drawer';
import type { AboutScreenConfig } from '../../app/config/records/screenConfig';
import { argbToCss, withAlphaByte, type TextStyle } from '../../app/config/theme';
import { useAppConfig } from '../../app/config/viewContext';
import { handleUncaughtError } from '../../platform/zone';
import { ScreenScaffold } from '../scaffold/ScreenScaffold';
import { openPublisherLink } from './openPublisherLink';

const gap = (height: number) => <Box aria-hidden sx={{ flex: 'none', height }} />;
const flexGap = (weight: number) => <Box aria-hidden sx={{ flex: `${weight} 1 0px` }} />;

function line(style: TextStyle, extra: CSSProperties = {}): CSSProperties {
  return { ...style, margin: 0, lineHeight: 1.4, minHeight: '1.4em', ...extra };
}

export function AboutContent({ config }: { config: AboutScreenConfig }) {
  const appConfig = useAppConfig();
  const theme = useTheme();
  const text = theme.appTheme.textTheme;
  const ink = theme.appTheme.colorScheme.primary;
  const inkCss = argbToCss(ink);
  const centred = { textAlign: 'center', alignSelf: 'stretch' } as const;
  return (
    <Box
      data-about-content=""
      sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', minHeight: '100%' }}
    >
      {gap(32)}
      <p style={line(text.subtitle2, centred)}>
        {`VERSION ${appConfig.builderVersion} / ${appConfig.version}`}
      </p>
      {gap(24)}
      <h2 style={line({ ...text.h5, color: inkCss }, { ...centred, padding: '0 16px 16px' })}>
        {appConfig.title}
      </h2>
      {gap(4)}
      <p style={line(text.subtitle1, { ...centred, padding: '0 16px 16px' })}>
        {config.publisherName}
      </p>
      {flexGap(1)}
      {gap(8)}
      <Button
        variant="text"
        onClick={() => {
          openPublisherLink(config.publisherUrl).catch(handleUncaughtError);
        }}
        sx={{
          ...text.button,
          color: inkCss,
          textTransform: 'none',
          px: '40px',
          py: '20px',
          borderRadius: '4px',
          boxShadow: `inset 0 0 0 1px ${inkCss}`,
          '&:hover': { bgcolor: argbToCss(withAlphaByte(ink, 0x40)) },
          '& .MuiTouchRipple-child': { bgcolor: argbToCss(withAlphaByte(ink, 0x40)) },
        }}
      >
        DEVELOPER&apos;S PAGE (AD)
      </Button>
      {gap(16)}
      <p style={line(text.body2, { alignSelf: 'stretch', padding: '0 16px' })}>{''}</p>
      {gap(32)}
      {flexGap(3)}
      {flexGap(1)}
      {gap(8)}
      {gap(10)}
    </Box>
  );
}

export interface AboutPageProps {
  config: AboutScreenConfig;
  /** Where the page's scroll position lives while the page does. */
  scrollHolder: ScrollPositionHolder;
}

function AboutBody({ config, scrollHolder }: AboutPageProps) {
  const scroller = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    if (scroller.current) scroller.current.scrollTop = scrollHolder.offset;
  }, [scrollHolder]);
  return (
    <Box sx={{ position: 'relative', height: '100%', bgcolor: 'transparent' }}>
      <Box
        ref={scroller}
        data-about-scroll=""
        onScroll={(event) => {
          // eslint-disable-next-line react-hooks/immutability -- the holder keeps the offset for the page's next build
          scrollHolder.offset = event.currentTarget.scrollTop;
        }}
        // A page taller than the screen keeps its scrollbar in view.
        sx={{
          position: 'absolute',
          inset: 0,
          overflowY: 'auto',
          overflowX: 'hidden',
          scrollbarWidth: 'thin',
        }}
      >
        <AboutContent config={config} />
      </Box>
    </Box>
  );
}

export function AboutPage({ config, scrollHolder }: AboutPageProps) {
  return (
    <ScreenScaffold
      config={config}
      body={<AboutBody config={config} scrollHolder={scrollHolder} />}
    />
  );
}
