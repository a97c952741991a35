// A dashboard's page: the common chrome (theme, page background, drawer, banner at the bottom,
// rate-prompt check after every frame it builds) around the dashboard's body and its search.
import Box from '@mui/material/Box';
import { ThemeProvider } from '@mui/material/styles';
import { useEffect, type ReactNode } from 'react';
import type { DashboardScreenConfig } from '../../app/config/records/screenConfig';
import { useAppConfig } from '../../app/config/viewContext';
import { rateAppController } from '../../monetize/rate';
import { useNavigator } from '../../platform/navigator';
import { addPostFrameCallback } from '../../platform/scheduler';
import { DrawerHost } from '../drawer/AppDrawer';
import { BannerAdSlot } from '../scaffold/BannerAdSlot';
import { buildHeaderDecoration } from '../../app/config/headerDecoration';
import { drawerFor, pageColourOf, screenThemeOf } from '../scaffold/pageChrome';
import { SearchScope, useNewSearchOverlayController } from '../search/SearchScope';
import type { AppTheme } from '../../app/config/theme';
import { DashboardBody } from './DashboardBody';

export interface DashboardPageProps {
  config: DashboardScreenConfig;
}

function DashboardSearchArea({
  config,
  theme,
}: {
  config: DashboardScreenConfig;
  theme: AppTheme;
}) {
  // Lives as long as the page; the header's overlay and the body's header motion follow it.
  const overlay = useNewSearchOverlayController();
  return <DashboardBody config={config} theme={theme} overlay={overlay} />;
}

export function DashboardPage({ config }: DashboardPageProps) {
  const appConfig = useAppConfig();
  const navigator = useNavigator();
  // Every build asks, after its frame, whether the rate prompt is due; the prompt decides.
  useEffect(() => {
    addPostFrameCallback(() => rateAppController().maybeShowRatePrompt(navigator));
  });

  const theme = screenThemeOf(config, appConfig);
  const drawer = drawerFor(config, appConfig);
  const page: ReactNode = (
    <>
      <Box sx={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <SearchScope>
          <DashboardSearchArea config={config} theme={theme} />
        </SearchScope>
      </Box>
      <Box sx={{ flex: 'none', display: 'flex', flexDirection: 'column' }}>
        <BannerAdSlot config={config} />
      </Box>
    </>
  );
  return (
    <ThemeProvider theme={theme}>
      <Box
        data-dashboard-page={config.route}
        sx={{
          ...buildHeaderDecoration(null, { colour: pageColourOf(theme) }),
          width: '100%',
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          overflow: 'hidden',
        }}
      >
        {drawer ? <DrawerHost menu={drawer}>{page}</DrawerHost> : page}
      </Box>
    </ThemeProvider>
  );
}
