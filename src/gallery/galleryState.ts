// The states of a gallery page. Each is immutable and compares by value, so the controller's
// holder drops a state equal to the one on screen. `kind` lets views switch over them.

import type { GalleryPhoto } from '../app/config/records/gallery';
import { ValueRecord } from '../platform/equality';

type Photos = readonly GalleryPhoto[];

function frozen(photos: Photos): Photos {
  return Object.freeze([...photos]);
}

/** Before the first load. */
export class GalleryInitial extends ValueRecord {
  static readonly instance = new GalleryInitial();
  readonly kind = 'initial';

  private constructor() {
    super();
  }

  equalityValues(): readonly unknown[] {
    return [];
  }
}

export class GalleryLoading extends ValueRecord {
  static readonly instance = new GalleryLoading();
  readonly kind = 'loading';

  private constructor() {
    super();
  }

  equalityValues(): readonly unknown[] {
    return [];
  }
}

/** The states that carry nothing but the photos on screen; they differ by kind alone. */
abstract class GalleryPhotosState extends ValueRecord {
  readonly photos: Photos;

  constructor(photos: Photos) {
    super();
    this.photos = frozen(photos);
  }

  equalityValues(): readonly unknown[] {
    return [this.photos];
  }
}

export class GalleryLoaded extends GalleryPhotosState {
  readonly kind = 'loaded';
}

/** A refresh is running; the photos from before it stay visible. */
export class GalleryRefreshing extends GalleryPhotosState {
  readonly kind = 'refreshing';
}

/** Connectivity came back after a refresh failed for want of it. */
export class GalleryRestored extends GalleryPhotosState {
  readonly kind = 'restored';
}

/** A load failed, or the gallery has no photos. */
export class GalleryError extends ValueRecord {
  readonly kind = 'error';

  constructor(
    readonly title: string,
    readonly message: string,
  ) {
    super();
  }

  equalityValues(): readonly unknown[] {
    return [this.title, this.message];
  }
}

/** A refresh failed; the photos stay visible. */
export class GalleryErrorWithPhotos extends ValueRecord {
  readonly kind = 'errorWithPhotos';
  readonly photos: Photos;

  constructor(
    readonly title: string,
    readonly message: string,
    photos: Photos,
  ) {
    super();
    this.photos = frozen(photos);
  }

  equalityValues(): readonly unknown[] {
    return [this.title, this.message, this.photos];
  }
}

export type GalleryState =
  | GalleryInitial
  | GalleryLoading
  | GalleryLoaded
  | GalleryRefreshing
  | GalleryRestored
  | GalleryError
  | GalleryErrorWithPhotos;

/** The photos a state carries; none for the initial, loading and error states. */
export function galleryStatePhotos(state: GalleryState): readonly GalleryPhoto[] {
  return 'photos' in state ? state.photos : [];
}
