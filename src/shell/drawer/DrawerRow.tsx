// A row of the drawer's list: an icon in the theme's icon style and a one-line title.
import { Box, ListItemButton, ListItemIcon, ListItemText } from '@mui/material';
import { argbToCss } from '../../app/config/theme';
import type { IconData } from '../../platform/icons/iconData';
import { Icon } from '../../platform/icons/Icon';
import type { DrawerTheme } from './drawerTheme';

export interface DrawerRowProps {
  icon: IconData;
  /**
   * A CSS colour that wins over the theme's. Left out, the row takes the icon style's `color`, an
   * ARGB number that has to pass through `argbToCss` first.
   */
  iconColor?: string;
  title: string;
  theme: DrawerTheme;
  onClick: () => void;
}

export function DrawerRow({ icon, iconColor, title, theme, onClick }: DrawerRowProps) {
  // `size` sets the glyph and also the box that centres it, which is at least 5 px wider: a 24 px
  // icon gets 29 px, inside a slot of at least 56.
  const { size, opacity, color } = theme.iconStyle;
  return (
    <ListItemButton onClick={onClick} sx={{ minHeight: 56, px: 2, py: 1 }}>
      <ListItemIcon sx={{ minWidth: 56 }}>
        <Box sx={{ minWidth: size + 5, display: 'flex', justifyContent: 'center' }}>
          <Icon icon={icon} size={size} opacity={opacity} color={iconColor ?? argbToCss(color)} />
        </Box>
      </ListItemIcon>
      <ListItemText
        primary={title}
        slotProps={{ primary: { noWrap: true, sx: { ...theme.entryTitleStyle, lineHeight: 1.5 } } }}
      />
    </ListItemButton>
  );
}
