// The two slots that every toolbar of the app lays out the same way: the leading control, in a
// square as wide as the toolbar is high, and the title filling the room up to the actions.
import { Box, useTheme } from '@mui/material';
import type { ReactNode } from 'react';
import { TOOLBAR_HEIGHT } from './bar';

const TITLE_SPACING = 16;

export function ToolbarLeadingSlot({ children }: { children?: ReactNode }) {
  return (
    <Box
      sx={{
        width: TOOLBAR_HEIGHT,
        flex: 'none',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {children}
    </Box>
  );
}

/** The title, on one line in the bar's title style; the room stays taken without one. */
export function ToolbarTitle({ title }: { title: ReactNode | null }) {
  const theme = useTheme();
  // The body text style under the bar's title style, on one line cut with an ellipsis.
  const style = {
    ...theme.typography.body1,
    ...theme.appTheme.barTypography.h6,
    lineHeight: 1.4,
    m: 0,
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    whiteSpace: 'nowrap',
  };
  return (
    <Box sx={{ flex: 1, minWidth: 0, mx: `${TITLE_SPACING}px` }}>
      {title !== null && (
        <Box component="h1" sx={style}>
          {title}
        </Box>
      )}
    </Box>
  );
}
