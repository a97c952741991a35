// Scale bounds of a picture in the full-screen gallery. A picture is laid out contained in the
// view (scale 1 for the zoom), so the bounds are relative to that: down to 0.9 of it, and up to
// twice the scale at which it covers the view.

export interface Size {
  readonly width: number;
  readonly height: number;
}

export const MIN_SCALE = 0.9;
export const MAX_SCALE_PAST_COVER = 2;

function isPositive(size: Size): boolean {
  return size.width > 0 && size.height > 0 && Number.isFinite(size.width + size.height);
}

/** The zoom, relative to the contained picture, at which it covers the view; 1 for no size. */
export function coverScale(picture: Size, view: Size): number {
  if (!isPositive(picture) || !isPositive(view)) return 1;
  const across = view.width / picture.width;
  const down = view.height / picture.height;
  return Math.max(across, down) / Math.min(across, down);
}

export function maxScale(picture: Size, view: Size): number {
  return MAX_SCALE_PAST_COVER * coverScale(picture, view);
}

/** The picture's size when it just fits in the view, keeping its shape (small pictures grow). */
export function containedSize(picture: Size, view: Size): Size | null {
  if (!isPositive(picture) || !isPositive(view)) return null;
  const scale = Math.min(view.width / picture.width, view.height / picture.height);
  return { width: picture.width * scale, height: picture.height * scale };
}
