// One row of the search results: the screen's title (cut at 70 characters), its subtitle slot,
// and a picture when the result carries one. A tap opens the screen.
import CircularProgress from '@mui/material/CircularProgress';
import ListItemAvatar from '@mui/material/ListItemAvatar';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import { useEffect, useState } from 'react';
import { useRouteEventBus } from '../../monetize/MonetizeServicesProvider';
import { materialIcon } from '../../platform/icons/glyphs';
import { Icon } from '../../platform/icons/Icon';
import { useNavigator } from '../../platform/navigator';
import { openProductRoute, prepareProductRoute } from './openProductRoute';
import type { SearchResult } from './searchResult';
import { searchResultTitle } from './searchResultTitle';

const PICTURE_WIDTH = 48;
const PLACEHOLDER_WIDTH = 50;
const FAILED_ICON = materialIcon(0xe237);
/** MUI's stroke is in units of a 44-wide view box; this gives 4 px at the indicator's 36 px. */
const PROGRESS_SIZE = 36;
/**
 * 4 * 44 / 36 is about 4.89 units; drawn at 36/44 of their size they come out at 4 px.
 */
export const PROGRESS_THICKNESS = (4 * 44) / PROGRESS_SIZE;

export function SearchProgress() {
  return <CircularProgress size={PROGRESS_SIZE} thickness={PROGRESS_THICKNESS} />;
}

/**
 * The status leaves "loading" through the image's own events and nothing sets it back, so one
 * instance serves one link. The caller keys it by the link to get a fresh one.
 */
function ResultPicture({ link }: { link: string }) {
  const [status, setStatus] = useState<'loading' | 'loaded' | 'failed'>('loading');
  // After a failure the image element is gone as well, so the icon stays for the life of this
  // instance.
  if (status === 'failed') return <Icon icon={FAILED_ICON} size={PLACEHOLDER_WIDTH} />;
  // The image is mounted from the start, though not displayed: its load event is what ends the
  // placeholder, so rendering it only once loaded would leave the indicator turning for good.
  return (
    <>
      {status === 'loading' && (
        <span
          data-picture-placeholder=""
          style={{ display: 'flex', width: PLACEHOLDER_WIDTH, justifyContent: 'center' }}
        >
          <SearchProgress />
        </span>
      )}
      <img
        src={link}
        alt=""
        width={PICTURE_WIDTH}
        onLoad={() => setStatus('loaded')}
        onError={() => setStatus('failed')}
        style={{ display: status === 'loaded' ? 'block' : 'none' }}
      />
    </>
  );
}

/**
 * The results lists key their rows by index, so a tile can be handed another result when the next
 * search ends. The key on the picture then matters: a new link starts again at "loading" instead
 * of inheriting the old picture's status, while an unchanged link keeps its loaded picture.
 */
export function SearchResultTile({ result }: { result: SearchResult }) {
  const navigator = useNavigator();
  const bus = useRouteEventBus();
  const { screen, imageLink } = result;
  // Runs once the tile is mounted and again when it gets a different result object, not on every
  // render.
  useEffect(() => prepareProductRoute(result), [result]);
  return (
    <ListItemButton onClick={() => openProductRoute(bus, result, navigator)}>
      {imageLink !== null && (
        <ListItemAvatar>
          <ResultPicture key={imageLink} link={imageLink} />
        </ListItemAvatar>
      )}
      <ListItemText
        primary={searchResultTitle(screen.title)}
        secondary={screen.reservedText2 ?? undefined}
      />
    </ListItemButton>
  );
}
