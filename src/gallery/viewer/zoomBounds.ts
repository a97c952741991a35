// Scale bounds of a photo in the viewer. The viewer lays a photo out "contained" (the whole photo
// in the view, scale 1 for the zoom), so every ratio here is relative to that size: covering the
// view is `coverRatio`, and a photo may be zoomed up to twice that.

export interface Size {
  readonly width: number;
  readonly height: number;
}

/** How far past covering the view a photo may be zoomed. */
export const MAX_ZOOM_PAST_COVER = 2;

function checked(what: string, size: Size): Size {
  const { width, height } = size;
  if (!(width > 0 && height > 0 && Number.isFinite(width) && Number.isFinite(height))) {
    throw new RangeError(`The ${what} must have a positive size, not ${width} x ${height}.`);
  }
  return size;
}

/** The photo's size when it just fits in the view, keeping its shape (small photos grow). */
export function containedSize(photo: Size, view: Size): Size {
  checked('photo', photo);
  checked('view', view);
  const scale = Math.min(view.width / photo.width, view.height / photo.height);
  return { width: photo.width * scale, height: photo.height * scale };
}

/** The zoom, relative to the contained photo, at which the photo covers the whole view. */
export function coverRatio(photo: Size, view: Size): number {
  checked('photo', photo);
  checked('view', view);
  const across = view.width / photo.width;
  const down = view.height / photo.height;
  return Math.max(across, down) / Math.min(across, down);
}

/** The largest zoom, relative to the contained photo. */
export function maxZoomRatio(photo: Size, view: Size): number {
  return MAX_ZOOM_PAST_COVER * coverRatio(photo, view);
}
