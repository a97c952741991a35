// The header entry that opens the header's search overlay, on screens whose search type is not
// `none`.
import { IconButton, ListItemText, useTheme } from '@mui/material';
import { materialIcon } from '../../platform/icons/glyphs';
import { Icon } from '../../platform/icons/Icon';
import { OpenSearchOverlay, type SearchOverlayController } from '../search/searchOverlayController';
import { HeaderAction, useHeaderSearchOverlay } from './HeaderBar';

const SEARCH_TITLE = 'Search';
const SEARCH_ICON = materialIcon(0xe567);

function openOverlay(overlay: SearchOverlayController | null): void {
  if (!overlay) throw new Error('The search action is on a header without a search overlay.');
  overlay.add(new OpenSearchOverlay());
}

function SearchActionButton() {
  const overlay = useHeaderSearchOverlay();
  const size = useTheme().appTheme.barIconTheme.size;
  return (
    <IconButton
      color="inherit"
      aria-label={SEARCH_TITLE}
      onClick={() => openOverlay(overlay)}
      sx={{ p: '8px', minWidth: 48, minHeight: 48 }}
    >
      <Icon icon={SEARCH_ICON} size={size} />
    </IconButton>
  );
}

export const SearchAction = new HeaderAction(<SearchActionButton />, {
  enabled: true,
  height: 48,
  row: <ListItemText primary={SEARCH_TITLE} />,
  onSelected: (context) => openOverlay(context.searchOverlay),
});
