// The page chrome of every configured screen but the dashboards: the screen's theme over a page
// filled with its page colour, the drawer when the screen has one, the header bar with the
// search overlay above the body (which the search results replace while a search is on), and the
// banner slot at the bottom. After every frame it builds, the page asks the rate prompt whether
// to show.
import { Box, ThemeProvider, useTheme } from '@mui/material';
import { useEffect, useRef, type ReactNode } from 'react';
import type { ScreenConfig } from '../../app/config/records/screenConfig';
import { useAppConfig } from '../../app/config/viewContext';
import { rateAppController } from '../../monetize/rate';
import { useNavigator } from '../../platform/navigator';
import { addPostFrameCallback } from '../../platform/scheduler';
import { DrawerHost } from '../drawer/AppDrawer';
import { AboutAction, BAR_HEIGHT, HeaderAction, HeaderBar } from '../header/HeaderBar';
import { SearchAction } from '../header/SearchAction';
import {
  SearchAwareBody,
  SearchScope,
  useNewSearchOverlayController,
  useSearchCallback,
} from '../search';
import { BannerAdSlot } from './BannerAdSlot';
import { buildHeaderDecoration } from '../../app/config/headerDecoration';
import {
  drawerFor,
  headerActionsOf,
  headerElevationOf,
  pageColourOf,
  screenThemeOf,
  showsLeading,
} from './pageChrome';

/**
 * After every render, once its frame is painted, asks the app's rate prompt whether to show over
 * this page's navigator. A page that has gone by then asks nothing.
 */
export function useAfterFrameRatePrompt(): void {
  const navigator = useNavigator();
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);
  useEffect(() => {
    addPostFrameCallback(() => {
      if (live.current) rateAppController().maybeShowRatePrompt(navigator);
    });
  });
}

export interface PageChromeProps {
  config: ScreenConfig;
  /** The page's header and body; laid out as a column filling the page above the banner. */
  children?: ReactNode;
}

/**
 * Everything of the chrome but the header and body: the rate-prompt check, theme, page
 * background, drawer and banner slot. The dashboard pages wear it around their own body.
 */
export function PageChrome({ config, children }: PageChromeProps) {
  useAfterFrameRatePrompt();
  const appConfig = useAppConfig();
  const theme = screenThemeOf(config, appConfig);
  const drawer = drawerFor(config, appConfig);
  const page = (
    <>
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>{children}</Box>
      <Box data-bottom-area="" sx={{ flex: 'none', display: 'flex', flexDirection: 'column' }}>
        <BannerAdSlot config={config} />
      </Box>
    </>
  );
  return (
    <ThemeProvider theme={theme}>
      <Box
        data-screen-route={config.route}
        style={buildHeaderDecoration(null, { colour: pageColourOf(theme) })}
        sx={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column' }}
      >
        {drawer ? <DrawerHost menu={drawer}>{page}</DrawerHost> : page}
      </Box>
    </ThemeProvider>
  );
}

const isHeaderAction = (entry: unknown): entry is HeaderAction => entry instanceof HeaderAction;

function ScaffoldHeaderAndBody({ config, body }: ScreenScaffoldProps) {
  const theme = useTheme();
  const overlay = useNewSearchOverlayController();
  const onQuery = useSearchCallback();
  return (
    <>
      <HeaderBar
        actions={headerActionsOf(config, AboutAction, isHeaderAction, SearchAction)}
        showLeading={showsLeading(config)}
        elevation={headerElevationOf(theme)}
        title={config.showTitle ? config.title : null}
        background={<Box sx={{ height: BAR_HEIGHT }} />}
        search={{ overlay, onQuery }}
      />
      <Box sx={{ flex: 1, minHeight: 0, position: 'relative' }}>
        <SearchAwareBody body={body} />
      </Box>
    </>
  );
}

export interface ScreenScaffoldProps {
  config: ScreenConfig;
  body: ReactNode;
}

export function ScreenScaffold({ config, body }: ScreenScaffoldProps) {
  return (
    <PageChrome config={config}>
      <SearchScope>
        <ScaffoldHeaderAndBody config={config} body={body} />
      </SearchScope>
    </PageChrome>
  );
}
