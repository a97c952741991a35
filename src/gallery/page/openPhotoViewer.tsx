// A tile's tap: the gallery's screen goes through the route-event bus (an interstitial may come
// first), and then the viewer is pushed as a page, the tapped photo flying into it; a back from
// the viewer flies the photo on screen home to its tile when that tile is in view.
import { useRef } from 'react';
import { flushSync } from 'react-dom';
import type { GalleryPhoto } from '../../app/config/records/gallery';
import type { PhotoGalleryScreenConfig } from '../../app/config/records/screenConfig';
import { dispatchRouteEvent, type RouteEventBus } from '../../monetize/routeEventBus';
import {
  PageRoute,
  useNavigator,
  usePopGuard,
  useRoute,
  type NavigatorState,
} from '../../platform/navigator';
import { prefersReducedMotion } from '../../ui/reducedMotion';
import { flyPhotoHome, flyPhotoIntoViewer, type PhotoFlight } from '../viewer/photoFlight';
import { PhotoViewerPage } from '../viewer/PhotoViewerPage';

export interface OpenPhotoViewerOptions {
  bus: RouteEventBus;
  navigator: NavigatorState;
  config: PhotoGalleryScreenConfig;
  photos: readonly GalleryPhoto[];
  index: number;
  /** The tapped tile's picture, which flies into the viewer; null when it is not on the page. */
  tileImage: HTMLImageElement | null;
}

const centreX = (box: DOMRect) => box.left + box.width / 2;

/** The viewer's loaded picture in the middle of its pager, with its index; none in crop mode. */
function pictureOnScreen(layer: Element): { picture: HTMLImageElement; index: number } | null {
  const viewer = layer.querySelector('[data-photo-viewer="viewer"]');
  if (!viewer) return null;
  const middle = centreX(viewer.getBoundingClientRect());
  let best: { slide: Element; distance: number } | null = null;
  for (const slide of viewer.querySelectorAll('[data-photo-index]')) {
    const distance = Math.abs(centreX(slide.getBoundingClientRect()) - middle);
    if (!best || distance < best.distance) best = { slide, distance };
  }
  const picture = best?.slide.querySelector('img');
  if (!picture?.complete || picture.naturalWidth === 0) return null;
  return { picture, index: Number(best!.slide.getAttribute('data-photo-index')) };
}

/** The loaded picture of the grid's tile `index`, when some of it is inside the grid's view. */
function tileInView(grid: HTMLElement, index: number): HTMLImageElement | null {
  const tile = grid.querySelector<HTMLImageElement>(
    `[data-transition-tag="${index}"][data-load-status="loaded"] img`,
  );
  if (!tile) return null;
  const box = tile.getBoundingClientRect();
  const view = grid.getBoundingClientRect();
  return box.bottom > view.top && box.top < view.bottom ? tile : null;
}

/**
 * Takes the viewer's back action when the photo can fly home. It is the viewer's first guard, so
 * the viewer's own guards (registered after it) are asked before it.
 */
function FlightHome({ grid }: { grid: HTMLElement }) {
  const navigator = useNavigator();
  const route = useRoute();
  const marker = useRef<HTMLSpanElement>(null);
  const flying = useRef(false);
  usePopGuard(() => {
    // A second back while the photo is on its way home has nothing more to do.
    if (flying.current) return true;
    const layer = marker.current?.parentElement;
    const onScreen = layer && grid.isConnected ? pictureOnScreen(layer) : null;
    const tile = onScreen ? tileInView(grid, onScreen.index) : null;
    if (!onScreen || !tile) return false;
    const document = grid.ownerDocument;
    flying.current = flyPhotoHome({
      document,
      reducedMotion: prefersReducedMotion(document),
      picture: onScreen.picture,
      tile,
      // The transition snapshots the page right after this returns, so the grid must be in it.
      close: () => flushSync(() => route.isCurrent && navigator.pop()),
    });
    return flying.current;
  });
  return <span ref={marker} hidden />;
}

export function viewerRoute(
  config: PhotoGalleryScreenConfig,
  photos: readonly GalleryPhoto[],
  index: number,
  flight: PhotoFlight | null,
  /** The gallery's grid, which the photo on screen flies home to. */
  grid: HTMLElement | null = null,
): PageRoute {
  return new PageRoute({
    builder: () => (
      <>
        {grid && <FlightHome grid={grid} />}
        <PhotoViewerPage initialIndex={index} photos={photos} config={config} flight={flight} />
      </>
    ),
  });
}

export function openPhotoViewer({
  bus,
  navigator,
  config,
  photos,
  index,
  tileImage,
}: OpenPhotoViewerOptions): void {
  // Like the shell's pushPageAfterRouteEvent, but the push runs inside the view transition.
  void dispatchRouteEvent(bus, config, () => {
    if (!tileImage?.isConnected) {
      void navigator.push(viewerRoute(config, photos, index, null));
      return;
    }
    const document = tileImage.ownerDocument;
    const grid = tileImage.closest<HTMLElement>('[data-gallery-grid]');
    flyPhotoIntoViewer({
      document,
      reducedMotion: prefersReducedMotion(document),
      source: tileImage,
      index,
      // The transition snapshots the page right after this returns, so the viewer must be in it.
      open: (flight) =>
        flight
          ? flushSync(() => void navigator.push(viewerRoute(config, photos, index, flight, grid)))
          : void navigator.push(viewerRoute(config, photos, index, null, grid)),
    });
  });
}
