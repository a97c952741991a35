// A divider of the drawer's list, drawn from its resolved style.
import { Box } from '@mui/material';
import type { DividerStyle } from './drawerTheme';

export function DrawerDividerLine({ style }: { style: DividerStyle }) {
  // Below a pixel the line is a pixel drawn thinner, so it neither vanishes nor thickens.
  const hairline = style.thickness < 1;
  return (
    // Drawn for the eye only: in a list only items may sit, and the entries need no separator read
    // out between them.
    <Box
      component="li"
      aria-hidden
      sx={{
        listStyle: 'none',
        height: style.height,
        display: 'flex',
        alignItems: 'center',
        pl: `${style.indent}px`,
        pr: `${style.endIndent}px`,
      }}
    >
      <Box
        sx={{
          flex: 1,
          height: hairline ? '1px' : `${style.thickness}px`,
          transform: hairline ? `scaleY(${style.thickness})` : undefined,
          bgcolor: style.color,
        }}
      />
    </Box>
  );
}
