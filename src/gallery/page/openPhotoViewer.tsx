// A tile's tap: the gallery's screen goes through the route-event bus (an interstitial may come
// first), and then the viewer is pushed as a page, the tapped photo flying into it.
import { flushSync } from 'react-dom';
import type { GalleryPhoto } from '../../app/config/records/gallery';
import type { PhotoGalleryScreenConfig } from '../../app/config/records/screenConfig';
import { dispatchRouteEvent, type RouteEventBus } from '../../monetize/routeEventBus';
import { PageRoute, type NavigatorState } from '../../platform/navigator';
import { prefersReducedMotion } from '../../ui/reducedMotion';
import { flyPhotoIntoViewer, type PhotoFlight } from '../viewer/photoFlight';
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

export function viewerRoute(
  config: PhotoGalleryScreenConfig,
  photos: readonly GalleryPhoto[],
  index: number,
  flight: PhotoFlight | null,
): PageRoute {
  return new PageRoute({
    builder: () => (
      <PhotoViewerPage initialIndex={index} photos={photos} config={config} flight={flight} />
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
    flyPhotoIntoViewer({
      document,
      reducedMotion: prefersReducedMotion(document),
      source: tileImage,
      index,
      // The transition snapshots the page right after this returns, so the viewer must be in it.
      open: (flight) =>
        flight
          ? flushSync(() => void navigator.push(viewerRoute(config, photos, index, flight)))
          : void navigator.push(viewerRoute(config, photos, index, null)),
    });
  });
}
