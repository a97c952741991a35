// The header entry that opens the header's search overlay, on screens whose search type is not
// `none`.
import { useTheme } from '@mui/material';
import { materialIcon } from '../../platform/icons/glyphs';
import { Icon } from '../../platform/icons/Icon';
import type { SearchOverlayController } from '../search/searchOverlayController';
import { OpenSearchOverlay } from '../search/searchOverlayEvents';
import { BarButton } from './BarButton';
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
    // Until the page's search is there (its script still loading), the button waits disabled.
    <BarButton
      aria-label={SEARCH_TITLE}
      disabled={overlay === null}
      onClick={() => openOverlay(overlay)}
    >
      <Icon icon={SEARCH_ICON} size={size} />
    </BarButton>
  );
}

export const SearchAction = new HeaderAction(<SearchActionButton />, {
  enabled: true,
  height: 48,
  row: SEARCH_TITLE,
  onSelected: (context) => openOverlay(context.searchOverlay),
});
