// The frame of a configured screen's page without its content: the screen's theme over its page
// colour, and its header bar with its title and controls. A page shows it while its script loads
// and around the error view when building it failed, so the page is recognisably itself and the
// back button works throughout.
import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import type { ScreenConfig } from '../../app/config/records/screenConfig';
import { useAppConfig } from '../../app/config/viewContext';
import { buildHeaderDecoration } from '../../ui/headerDecoration';
import { ThemeScope } from '../../ui/ThemeScope';
import { pageColourOf, screenThemeOf } from './screenChrome';
import { ScreenHeaderBar } from './ScreenHeaderBar';

export interface ScreenPageFrameProps {
  config: ScreenConfig;
  /** Fills the page below the header. */
  children?: ReactNode;
}

export function ScreenPageFrame({ config, children }: ScreenPageFrameProps) {
  const theme = screenThemeOf(config, useAppConfig());
  return (
    <ThemeScope theme={theme}>
      <Box
        data-page-frame={config.route}
        style={buildHeaderDecoration(null, { colour: pageColourOf(theme) })}
        sx={{ width: '100%', height: '100%', display: 'flex', flexDirection: 'column' }}
      >
        <ScreenHeaderBar config={config} />
        <Box sx={{ flex: 1, minHeight: 0, position: 'relative' }}>{children}</Box>
      </Box>
    </ThemeScope>
  );
}
