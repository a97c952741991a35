// The drawer's header: the menu's picture covering it, the title and subtitle at its lower left.
import { Box } from '@mui/material';
import type { DrawerMenuConfig } from '../../app/config/records/drawer';
import type { TextStyle } from '../../app/config/theme';
import { buildHeaderDecoration } from '../../ui/headerDecoration';
import { TOP_INSET } from '../../ui/insets';
import { SETTLE_CURVE, SETTLE_MS } from './drawerMotion';
import type { DrawerTheme } from './drawerTheme';

/**
 * In pixels and without the top inset. With `border-box` sizing the header's padding counts
 * towards it.
 */
const HEADER_HEIGHT = 161;

function textSx(style: TextStyle, lineHeight: number) {
  // The line height is a string with a unit because a bare 28 would mean 28 times the font size.
  // The minimum height holds the line open for an element without text. These keys follow the
  // spread, so they win over the same ones in `style`.
  return { ...style, lineHeight: `${lineHeight}px`, minHeight: lineHeight, m: 0 } as const;
}

/**
 * The top inset is added to both the height and the top padding, so the text area stays at 161 -
 * 16 - 8 = 137 pixels whatever the inset is.
 */
export function DrawerHeader({ menu, theme }: { menu: DrawerMenuConfig; theme: DrawerTheme }) {
  return (
    <Box
      style={buildHeaderDecoration(menu.headerImage, { colour: theme.headerColor })}
      sx={{
        flex: 'none',
        boxSizing: 'border-box',
        height: `calc(${HEADER_HEIGHT}px + ${TOP_INSET})`,
        mb: '8px',
        p: '16px 16px 8px',
        pt: `calc(16px + ${TOP_INSET})`,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'flex-end',
        alignItems: 'flex-start',
        transition: `all ${SETTLE_MS}ms ${SETTLE_CURVE}`,
      }}
    >
      <Box component="h2" sx={textSx(theme.titleStyle, 28)}>
        {menu.title}
      </Box>
      {/* An empty subtitle still keeps its line. */}
      <Box component="p" sx={textSx(theme.subtitleStyle, 20)}>
        {menu.subtitle}
      </Box>
    </Box>
  );
}
