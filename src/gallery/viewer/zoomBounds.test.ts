/*
 * Checks how a photo's contained size, the zoom that covers the view and the largest zoom follow
 * from the two shapes, and that sizes which allow no ratio are refused.
 */
import { describe, expect, it } from 'vitest';
import { containedSize, coverRatio, maxZoomRatio } from './zoomBounds';

const phone = { width: 400, height: 800 };

describe('the zoom bounds of a photo', () => {
  it.each([
    // photo, view, contained size, cover ratio
    ['of the view shape', { width: 1080, height: 2160 }, phone, { width: 400, height: 800 }, 1],
    ['wider than the view', { width: 1080, height: 1080 }, phone, { width: 400, height: 400 }, 2],
    ['taller than the view', { width: 1000, height: 4000 }, phone, { width: 200, height: 800 }, 2],
    ['smaller than the view', { width: 100, height: 100 }, phone, { width: 400, height: 400 }, 2],
    [
      'in a landscape view',
      { width: 1080, height: 1920 },
      { width: 900, height: 400 },
      { width: 225, height: 400 },
      4,
    ],
  ])(
    '%s: contained at its shape, covering at the larger fit',
    (_, photo, view, contained, cover) => {
      // In the landscape row the fits are 900 / 1080 = 0.833 across and 400 / 1920 = 0.208 down.
      // The smaller gives 225 x 400, and the larger over the smaller gives a cover ratio of 4.
      expect(containedSize(photo, view)).toEqual(contained);
      expect(coverRatio(photo, view)).toBeCloseTo(cover, 10);
      expect(maxZoomRatio(photo, view)).toBeCloseTo(2 * cover, 10);
    },
  );

  // NaN fails every comparison, so it is refused by the same check as zero and negative sizes.
  it.each([
    [{ width: 0, height: 10 }, phone, /photo must have a positive size, not 0 x 10/],
    [{ width: 10, height: 10 }, { width: 400, height: Number.NaN }, /view must have/],
    [{ width: -1, height: 10 }, phone, /photo/],
  ])('refuse a photo or view without a size (%o in %o)', (photo, view, message) => {
    expect(() => coverRatio(photo, view)).toThrow(message);
    expect(() => containedSize(photo, view)).toThrow(message);
  });
});
