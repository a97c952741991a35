// The chrome that every page of a configured screen wears around its own header and body: the
// screen's theme over a page filled with its page colour, the drawer when the screen has one, the
// banner slot at the bottom, and after every frame it builds the rate prompt's check.
import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import type { ScreenConfig } from '../../app/config/records/screenConfig';
import { useAppConfig } from '../../app/config/viewContext';
import { buildHeaderDecoration } from '../../ui/headerDecoration';
import { BottomBarScope } from '../../ui/snackPlacement';
import { ThemeScope } from '../../ui/ThemeScope';
import { DrawerHost } from '../drawer/DrawerHost';
import { BannerAdSlot } from './BannerAdSlot';
import { drawerFor, pageColourOf, screenThemeOf } from './screenChrome';
import { useAfterFrameRatePrompt } from './useAfterFrameRatePrompt';

export interface PageChromeProps {
  config: ScreenConfig;
  /** The page's header and body; laid out as a column filling the page above the banner. */
  children?: ReactNode;
  /** Further data attributes of the page's box, by which a kind of page can be found. */
  pageAttributes?: Readonly<Record<`data-${string}`, string>>;
}

export function PageChrome({ config, children, pageAttributes }: PageChromeProps) {
  useAfterFrameRatePrompt();
  const appConfig = useAppConfig();
  const theme = screenThemeOf(config, appConfig);
  const drawer = drawerFor(config, appConfig);
  const page = (
    <>
      <Box
        sx={{
          position: 'relative',
          flex: 1,
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        {children}
      </Box>
      <Box data-bottom-area="" sx={{ flex: 'none', display: 'flex', flexDirection: 'column' }}>
        <BannerAdSlot config={config} />
      </Box>
    </>
  );
  return (
    <ThemeScope theme={theme}>
      <Box
        {...pageAttributes}
        data-screen-route={config.route}
        style={buildHeaderDecoration(null, { colour: pageColourOf(theme) })}
        sx={{
          position: 'relative',
          width: '100%',
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          overflow: 'hidden',
        }}
      >
        <BottomBarScope>
          {drawer ? <DrawerHost menu={drawer}>{page}</DrawerHost> : page}
        </BottomBarScope>
      </Box>
    </ThemeScope>
  );
}
