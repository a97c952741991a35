/*
 * Checks the crop arithmetic on plain numbers, without a page or a canvas. The first area is
 * computed in percent and turned into picture pixels before comparing, so those cases cover both
 * steps together. The scaling cases compare whole-pixel rectangles exactly, because the result is
 * already rounded.
 */
import { describe, expect, it } from 'vitest';
import { initialCropArea, percentToPixels, scaleCropToNatural } from './cropGeometry';

describe('initialCropArea', () => {
  // A 400 x 800 view asks for a 1 : 2 area.
  it.each([
    [
      'a portrait picture taller than the view',
      { width: 1440, height: 3200 },
      { width: 1440, height: 2880 },
    ],
    ['a picture of the view shape', { width: 1440, height: 2880 }, { width: 1440, height: 2880 }],
    ['a landscape picture', { width: 3000, height: 2000 }, { width: 1000, height: 2000 }],
  ])('on %s it is the largest centred 1 : 2 area', (_case, natural, expected) => {
    // For 1440 x 3200, the full width needs a height of 1440 / 0.5 = 2880, which fits and leaves
    // 160 above and below. For 3000 x 2000 it would need 6000, so the height limits the area
    // instead and the width becomes 1000.
    const area = percentToPixels(initialCropArea(400 / 800, natural), natural);
    expect(area.width).toBeCloseTo(expected.width, 6);
    expect(area.height).toBeCloseTo(expected.height, 6);
    expect(area.x).toBeCloseTo((natural.width - expected.width) / 2, 6);
    expect(area.y).toBeCloseTo((natural.height - expected.height) / 2, 6);
  });

  it('rejects a ratio or picture size that is not one', () => {
    expect(() => initialCropArea(0, { width: 10, height: 10 })).toThrow(RangeError);
    expect(() => initialCropArea(0.5, { width: 0, height: 10 })).toThrow(RangeError);
  });
});

describe('scaleCropToNatural', () => {
  it.each([
    [
      'a picture shown at a third of its size',
      { x: 10, y: 20, width: 100, height: 200 },
      { width: 480, height: 853.333 },
      { width: 1440, height: 2560 },
      { x: 30, y: 60, width: 300, height: 600 },
    ],
    [
      'a picture shown at its own size',
      { x: 5, y: 5, width: 50, height: 100 },
      { width: 200, height: 400 },
      { width: 200, height: 400 },
      { x: 5, y: 5, width: 50, height: 100 },
    ],
    [
      'fractional displayed pixels, rounded to whole picture pixels',
      { x: 0.4, y: 0.6, width: 99.5, height: 199.2 },
      { width: 100, height: 200 },
      { width: 300, height: 600 },
      { x: 1, y: 2, width: 299, height: 597 },
    ],
    [
      'an area poking out of the picture, kept inside it',
      { x: -2, y: 190, width: 104, height: 20 },
      { width: 100, height: 200 },
      { width: 1000, height: 2000 },
      { x: 0, y: 1900, width: 1000, height: 100 },
    ],
  ])('%s', (_case, crop, displayed, natural, expected) => {
    // Edges are rounded, not sizes. In the fractional case the scale is 3: left 1.2 becomes 1 and
    // right 299.7 becomes 300, giving a width of 299, where rounding 298.5 alone says nothing
    // about the edges. In the last case the right edge, 1020, is clamped to 1000.
    expect(scaleCropToNatural(crop, displayed, natural)).toEqual(expected);
  });

  // The scale divides by the displayed size, so a zero there must throw before it yields infinite
  // or NaN edges.
  it('rejects a displayed size of nothing', () => {
    expect(() =>
      scaleCropToNatural(
        { x: 0, y: 0, width: 1, height: 1 },
        { width: 0, height: 0 },
        { width: 1, height: 1 },
      ),
    ).toThrow(RangeError);
  });
});
