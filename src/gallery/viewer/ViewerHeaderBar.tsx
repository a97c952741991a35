// The photo page's header bar: its leading control (back in the viewer, the crop mode's close
// button in crop mode) and the title of the photo on screen.
import { AppBar, Box, Toolbar, Typography, useTheme } from '@mui/material';
import type { ReactNode } from 'react';
import { BAR_HEIGHT, TOOLBAR_HEIGHT } from '../../ui/bar';
import { TOP_INSET } from '../../ui/insets';

const TITLE_SPACING = 16;

export interface ViewerHeaderBarProps {
  leading: ReactNode;
  title: string;
  /** Over the photo, which extends behind it, rather than above the body. */
  overlay?: boolean;
}

export function ViewerHeaderBar({ leading, title, overlay = false }: ViewerHeaderBarProps) {
  const theme = useTheme();
  return (
    <AppBar
      position={overlay ? 'absolute' : 'relative'}
      color="primary"
      data-viewer-header=""
      sx={{
        flex: 'none',
        top: 0,
        left: 0,
        right: 0,
        zIndex: 2,
        height: BAR_HEIGHT,
        boxSizing: 'border-box',
        pt: TOP_INSET,
      }}
    >
      <Toolbar disableGutters sx={{ minHeight: TOOLBAR_HEIGHT, height: TOOLBAR_HEIGHT }}>
        <Box
          sx={{
            width: TOOLBAR_HEIGHT,
            flex: 'none',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {leading}
        </Box>
        <Box sx={{ flex: 1, minWidth: 0, mx: `${TITLE_SPACING}px` }}>
          <Typography
            component="h1"
            noWrap
            sx={{ ...theme.appTheme.barTypography.h6, lineHeight: 1.4, m: 0 }}
          >
            {title}
          </Typography>
        </Box>
      </Toolbar>
    </AppBar>
  );
}
