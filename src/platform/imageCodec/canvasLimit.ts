// Some browsers refuse a canvas of more pixels than 4096 x 4096 and then draw nothing at all, so
// an area is checked before any canvas is made for it.

/** A rectangle in whole pixels of a picture. */
export interface ImageArea {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** The most pixels a canvas may hold in every browser we run in (4096 x 4096). */
export const MAX_CANVAS_AREA = 16_777_216;

/** The crop is larger than a canvas may be. */
export class CropTooLargeError extends Error {
  constructor(readonly area: { readonly width: number; readonly height: number }) {
    super(
      `The crop of ${area.width} x ${area.height} pixels (${area.width * area.height}) is larger ` +
        `than the ${MAX_CANVAS_AREA.toLocaleString('en-US')} pixels a canvas may hold.`,
    );
    this.name = 'CropTooLargeError';
  }
}

/** Throws unless a canvas of `area` can be drawn: not empty and within `MAX_CANVAS_AREA`. */
export function checkCanvasArea(area: { readonly width: number; readonly height: number }): void {
  if (!(area.width >= 1 && area.height >= 1)) {
    throw new RangeError(`The crop of ${area.width} x ${area.height} pixels is empty.`);
  }
  if (area.width * area.height > MAX_CANVAS_AREA) throw new CropTooLargeError(area);
}
