// The header's overflow menu itself, loaded when it is first opened: most headers never show one.
import { ListItemText, Menu, MenuItem, useTheme } from '@mui/material';
import { argbToCss } from '../../app/config/theme';
import { useAppConfig } from '../../app/config/viewContext';
import { useNavigator } from '../../platform/navigator';
import type { SearchOverlayController } from '../search/searchOverlayController';
import type { HeaderMenuEntry } from './HeaderBar';

/** The least room the menu keeps to the screen's edges. */
const MENU_SCREEN_MARGIN = 8;

export interface OverflowMenuPopupProps {
  entries: readonly HeaderMenuEntry[];
  /** Where the menu's top right corner goes; null while it is closed. */
  anchor: { top: number; left: number } | null;
  /** The header's search overlay, for the entries that open it. */
  searchOverlay: SearchOverlayController | null;
  onClose: () => void;
}

export function OverflowMenuPopup({
  entries,
  anchor,
  searchOverlay,
  onClose,
}: OverflowMenuPopupProps) {
  const navigator = useNavigator();
  const appConfig = useAppConfig();
  const menuColour = argbToCss(useTheme().appTheme.colorScheme.background);
  return (
    <Menu
      anchorReference="anchorPosition"
      anchorPosition={anchor ?? undefined}
      transformOrigin={{ vertical: 'top', horizontal: 'right' }}
      marginThreshold={MENU_SCREEN_MARGIN}
      open={anchor !== null}
      onClose={onClose}
      slotProps={{ paper: { sx: { bgcolor: menuColour } } }}
    >
      {entries.map((entry, index) => (
        <MenuItem
          key={index}
          disabled={!entry.enabled}
          sx={{ minHeight: entry.height }}
          onClick={() => {
            onClose();
            entry.onSelected({ navigator, appConfig, searchOverlay });
          }}
        >
          {typeof entry.row === 'string' ? <ListItemText primary={entry.row} /> : entry.row}
        </MenuItem>
      ))}
    </Menu>
  );
}
