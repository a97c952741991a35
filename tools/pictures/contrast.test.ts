// @vitest-environment node
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { DashboardTile } from '../../src/app/config/records/dashboardItems';
import { galleryEntryReaders } from '../../src/app/config/values/galleries';
import { SECOND_DASHBOARD_ROUTE } from '../../src/app/config/values/identifiers';
import { parseHex } from './color';
import { contrastRatio, contrastStats, parseCssRgb, relativeLuminance } from './contrast';
import { TITLE_BAND } from './scenes/titleHaze';

const publicDir = fileURLToPath(new URL('../../public', import.meta.url));

describe('contrast', () => {
  // The first two rows swap the colours to show that order does not matter. Red on black is
  // (0.2126 + 0.05) / 0.05, about 5.25.
  it.each([
    [[0, 0, 0], [255, 255, 255], 21],
    [[255, 255, 255], [0, 0, 0], 21],
    [[118, 118, 118], [255, 255, 255], 4.54],
    [[255, 0, 0], [0, 0, 0], 5.25],
    [[0, 0, 255], [255, 255, 255], 8.59],
  ] as const)('of %j and %j is %d:1', (a, b, ratio) => {
    expect(contrastRatio(relativeLuminance(a), relativeLuminance(b))).toBeCloseTo(ratio, 2);
  });

  it('reports the 5th percentile, the mean and the worst pixel', () => {
    // 19 white pixels and one black, as RGBA.
    const pixels = new Uint8Array(20 * 4).fill(255);
    // Clears only the red, green and blue of the first pixel; its alpha stays 255 and is not read.
    pixels.fill(0, 0, 3);
    // The percentile index is floor(0.05 * 19) = 0 after sorting, so with 20 pixels the single
    // black one, at ratio 1, is both the minimum and the 5th percentile. The mean is 400 / 20 =
    // 20.
    expect(contrastStats([0, 0, 0], pixels, 4)).toEqual({
      p5: 1,
      mean: (19 * 21 + 1) / 20,
      min: 1,
      pixels: 20,
    });
    pixels.fill(255, 0, 3);
    expect(contrastStats([0, 0, 0], pixels, 4).p5).toBe(21);
  });

  it('reads computed colours and refuses translucent ones', () => {
    expect(parseCssRgb('rgb(0, 0, 0)')).toEqual([0, 0, 0]);
    expect(parseCssRgb('rgba(12, 34, 56, 1)')).toEqual([12, 34, 56]);
    // With partial alpha the visible colour depends on the backdrop, so no single ratio exists and
    // the parser throws.
    expect(() => parseCssRgb('rgba(0, 0, 0, 0.5)')).toThrow(/translucent/);
    expect(() => parseCssRgb('#000')).toThrow(/rgb/);
  });
});

// The title's colour is configured; the picture has to leave room for it where the tile writes it.
describe('the second dashboard’s gallery tile pictures', () => {
  // Read while the suite is being collected, because the table below needs its rows before any
  // test runs.
  const tiles = galleryEntryReaders.map((read) => read().itemFor(SECOND_DASHBOARD_ROUTE));

  it.each(tiles.map((tile) => [(tile as DashboardTile).title, tile as DashboardTile]))(
    '%s reaches 4.5:1 under its title',
    async (_title, tile) => {
      // The casts in the table check nothing at run time, so a gallery entry of another type fails
      // here.
      expect(tile).toBeInstanceOf(DashboardTile);
      const colour = tile.titleStyle?.color;
      // parseHex takes only six-digit hex, so a missing or differently written colour fails here
      // first.
      expect(colour).toMatch(/^#[0-9a-f]{6}$/i);
      const picture = sharp(join(publicDir, tile.backgroundImage as string));
      const { width = 0, height = 0 } = await picture.metadata();
      // The tile crops the sides; the title starts near the left edge of what is left.
      const region = {
        left: Math.round(width * 0.15),
        top: Math.round(height * TITLE_BAND.top),
        width: Math.round(width * 0.65),
        height: Math.round(height * (TITLE_BAND.bottom - TITLE_BAND.top)),
      };
      const { data, info } = await picture
        .extract(region)
        .raw()
        .toBuffer({ resolveWithObject: true });
      // The channel count comes from the decoded data, so pictures with and without alpha are both
      // stepped through correctly.
      const stats = contrastStats(parseHex(colour as string), data, info.channels);
      // The 5th percentile is tested rather than the minimum, so a few stray pixels under the
      // title may fall below 4.5.
      expect(stats.p5).toBeGreaterThanOrEqual(4.5);
    },
  );
});
