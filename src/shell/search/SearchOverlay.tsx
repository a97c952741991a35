// The search bar that lies over a header's toolbar while its overlay is open. It positions itself
// at the top right of its nearest positioned ancestor (the header). While it is open, the back
// action closes it and the page stays.
import { useTheme } from '@mui/material/styles';
import { argbToCss, WHITE } from '../../app/config/theme';
import { usePopGuard } from '../../platform/navigator';
import { useStateHolder } from '../../platform/state/hooks';
import { SearchField } from './SearchField';
import {
  CloseSearchOverlay,
  SearchOverlayClosed,
  type SearchOverlayController,
} from './searchOverlayController';

export const SEARCH_OVERLAY_HEIGHT = 56;
const BORDER_WIDTH = 0.3;

export interface SearchOverlayProps {
  overlay: SearchOverlayController;
  /** Called with the field's text on every change, and with "" whenever the overlay closes. */
  onQuery: (query: string) => void;
  height?: number;
}

export function SearchOverlay({
  overlay,
  onQuery,
  height = SEARCH_OVERLAY_HEIGHT,
}: SearchOverlayProps) {
  const theme = useTheme();
  const state = useStateHolder(overlay);
  const visible = !(state instanceof SearchOverlayClosed);

  usePopGuard(() => {
    overlay.add(new CloseSearchOverlay());
    return true;
  }, visible);

  return (
    <div
      data-search-overlay=""
      // Kept mounted while hidden, so the field hears the close and empties itself.
      style={{
        display: visible ? 'block' : 'none',
        position: 'absolute',
        top: 0,
        right: 0,
        width: '100%',
        height,
        boxSizing: 'border-box',
        background: argbToCss(WHITE),
        borderBottom: `${BORDER_WIDTH}px solid ${argbToCss(theme.appTheme.colorScheme.onSurface)}`,
        zIndex: 1,
      }}
    >
      <SearchField overlay={overlay} onSearchChanged={onQuery} />
    </div>
  );
}
