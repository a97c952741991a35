// The state holder of one gallery page: loads the photos from its source, turns failures into
// the fixed texts the page shows, and after a refresh failed for want of a network watches
// connectivity to say when it is back. Loads and connectivity callbacks may interleave; the last
// state emitted wins.

import type { GalleryPhoto } from '../app/config/records/gallery';
import { PROBE_HOST } from '../app/config/settings';
import {
  connectivity as platformConnectivity,
  lookUpHost as platformLookUpHost,
  type ConnectivityKind,
} from '../platform/connectivity';
import { debugPrint } from '../platform/console';
import { NetworkError } from '../platform/http';
import { StateHolder } from '../platform/state/stateHolder';
import { handleUncaughtError } from '../platform/zone';
import { type GalleryPhotoSource, PhotoPageRequest } from './galleryPhotoSource';
import {
  GalleryError,
  GalleryErrorWithPhotos,
  GalleryInitial,
  GalleryLoaded,
  GalleryLoading,
  GalleryRefreshing,
  GalleryRestored,
  type GalleryState,
  galleryStatePhotos,
} from './galleryState';

export { PROBE_HOST };

/** The platform services the connectivity watch uses; tests pass fakes. */
export interface GalleryConnectivityServices {
  onConnectivityChanged(fn: (kind: ConnectivityKind) => void): () => void;
  /** True when the host's name resolved; false on a socket error. */
  lookUpHost(host: string): Promise<boolean>;
}

const platformServices: GalleryConnectivityServices = {
  onConnectivityChanged: (fn) => platformConnectivity.onChanged(fn),
  lookUpHost: platformLookUpHost,
};

const networkErrorTitle = 'Network error';
const networkErrorMessage =
  'Failed to download pictures. Is the device online?\nOnce downloaded, the pictures will be available offline.';
const otherErrorTitle = 'Error';
const otherErrorMessage = 'There was an error while trying to display pictures.';

/** A socket error or a time-out: the failures that the network's absence explains. */
function isNetworkFailure(error: unknown): boolean {
  return error instanceof NetworkError && (error.kind === 'failed' || error.kind === 'timeout');
}

function textOf(error: unknown): string {
  return error instanceof Error ? error.toString() : String(error);
}

/**
 * One run of the connectivity watch. It looks the probe host up once at a time: a change that
 * comes while a look-up runs is tried after it, only if that one found nothing.
 */
interface ConnectivityWatch {
  cancel: () => void;
  lookingUp: boolean;
  changedMeanwhile: boolean;
}

export class GalleryController extends StateHolder<GalleryState> {
  #photos: readonly GalleryPhoto[] = [];
  readonly source: GalleryPhotoSource;
  private connectivityWatch: ConnectivityWatch | undefined;
  private readonly services: GalleryConnectivityServices;

  constructor(
    source: GalleryPhotoSource,
    services: GalleryConnectivityServices = platformServices,
  ) {
    super(GalleryInitial.instance);
    this.source = source;
    this.services = services;
  }

  /** The photos last obtained. */
  get photos(): readonly GalleryPhoto[] {
    return this.#photos;
  }

  async loadGallery(): Promise<void> {
    this.emit(GalleryLoading.instance);
    try {
      await this.fetchFirstPage();
    } catch (error) {
      if (isNetworkFailure(error)) {
        this.emit(new GalleryError(networkErrorTitle, networkErrorMessage));
      } else {
        debugPrint(textOf(error));
        this.emit(new GalleryError(otherErrorTitle, otherErrorMessage));
      }
    }
  }

  async refreshGallery(): Promise<void> {
    this.emit(new GalleryRefreshing(this.photos));
    try {
      await this.fetchFirstPage();
    } catch (error) {
      if (isNetworkFailure(error)) {
        this.emit(new GalleryErrorWithPhotos(networkErrorTitle, networkErrorMessage, this.photos));
        this.watchConnectivity();
      } else {
        debugPrint(textOf(error));
        this.emit(new GalleryErrorWithPhotos(otherErrorTitle, otherErrorMessage, this.photos));
      }
    }
  }

  /** The first page holds every photo, so there is never a next one. */
  async loadNextPage(): Promise<void> {}

  /** Starts the connectivity watch, ending one that runs. */
  watchConnectivity(): void {
    this.cancelConnectivityWatch();
    // A refresh that fails after the page is gone must not leave a watch behind.
    if (this.isClosed) return;
    const watch: ConnectivityWatch = {
      cancel: () => {},
      lookingUp: false,
      changedMeanwhile: false,
    };
    this.connectivityWatch = watch;
    watch.cancel = this.services.onConnectivityChanged((kind) => {
      // A look-up failing other than by a socket error escapes to the guarded zone.
      this.onConnectivityChanged(kind).catch(handleUncaughtError);
    });
  }

  /**
   * A change seen by the running watch: on Wi-Fi or mobile data, whether the probe host resolves.
   * The first success announces the connection restored and ends the watch; nothing is announced
   * for a watch that has ended by the time its look-up answers.
   */
  async onConnectivityChanged(kind: ConnectivityKind): Promise<void> {
    const watch = this.connectivityWatch;
    if (!watch || (kind !== 'wifi' && kind !== 'mobile')) return;
    if (watch.lookingUp) {
      watch.changedMeanwhile = true;
      return;
    }
    watch.lookingUp = true;
    let resolved: boolean;
    try {
      do {
        watch.changedMeanwhile = false;
        resolved = await this.services.lookUpHost(PROBE_HOST);
      } while (!resolved && watch.changedMeanwhile && this.connectivityWatch === watch);
    } finally {
      watch.lookingUp = false;
    }
    if (!resolved || this.connectivityWatch !== watch) return;
    this.cancelConnectivityWatch();
    this.emit(new GalleryRestored(galleryStatePhotos(this.state)));
  }

  override close(): void {
    this.cancelConnectivityWatch();
    super.close();
  }

  private async fetchFirstPage(): Promise<void> {
    const page = await this.source.getPhotoPage(new PhotoPageRequest());
    this.#photos = page.items;
    if (this.#photos.length > 0) {
      this.emit(new GalleryLoaded(this.#photos));
    } else {
      this.emit(
        new GalleryError(
          'No pictures found',
          'No pictures have been added yet. Please, contact the developer.',
        ),
      );
    }
  }

  private cancelConnectivityWatch(): void {
    const watch = this.connectivityWatch;
    this.connectivityWatch = undefined;
    watch?.cancel();
  }
}
