// Geometry of the crop: the first crop area, and the step from the area the user sees (in
// displayed pixels) to the picture's own pixels, which is where the crop is cut.

export interface Size {
  readonly width: number;
  readonly height: number;
}

/** A rectangle in whole pixels of the picture. */
export interface PixelRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** A crop area in percent of the picture's width and height. */
export interface PercentRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

function assertSize(size: Size, what: string): void {
  if (!(size.width > 0 && size.height > 0 && Number.isFinite(size.width * size.height))) {
    throw new RangeError(`The ${what} size ${size.width} x ${size.height} is not a size.`);
  }
}

/**
 * The largest area of `aspect` (width / height) inside a picture of `natural` size, centred, in
 * percent. Computed from the picture's own size: its displayed size may not exist yet, and
 * percent stays right when the display is resized.
 */
export function initialCropArea(aspect: number, natural: Size): PercentRect {
  assertSize(natural, 'picture');
  if (!(aspect > 0 && Number.isFinite(aspect))) {
    throw new RangeError(`The crop aspect ratio ${aspect} is not a ratio.`);
  }
  let width = natural.width;
  let height = width / aspect;
  if (height > natural.height) {
    height = natural.height;
    width = height * aspect;
  }
  const widthPercent = (width / natural.width) * 100;
  const heightPercent = (height / natural.height) * 100;
  return {
    x: (100 - widthPercent) / 2,
    y: (100 - heightPercent) / 2,
    width: widthPercent,
    height: heightPercent,
  };
}

/** A percent area in pixels of a picture shown at `size`. */
export function percentToPixels(area: PercentRect, size: Size): PixelRect {
  return {
    x: (area.x / 100) * size.width,
    y: (area.y / 100) * size.height,
    width: (area.width / 100) * size.width,
    height: (area.height / 100) * size.height,
  };
}

function clamp(value: number, min: number, max: number): number {
  return Math.min(Math.max(value, min), max);
}

/**
 * The crop area the user sees on a picture displayed at `displayed` size, in whole pixels of the
 * picture's `natural` size: scaled by natural / displayed on each axis, edges rounded, kept
 * inside the picture. Without this step a large picture would be cut at its displayed size.
 */
export function scaleCropToNatural(crop: PixelRect, displayed: Size, natural: Size): PixelRect {
  assertSize(displayed, 'displayed');
  assertSize(natural, 'picture');
  const scaleX = natural.width / displayed.width;
  const scaleY = natural.height / displayed.height;
  const left = clamp(Math.round(crop.x * scaleX), 0, natural.width);
  const top = clamp(Math.round(crop.y * scaleY), 0, natural.height);
  const right = clamp(Math.round((crop.x + crop.width) * scaleX), left, natural.width);
  const bottom = clamp(Math.round((crop.y + crop.height) * scaleY), top, natural.height);
  return { x: left, y: top, width: right - left, height: bottom - top };
}
