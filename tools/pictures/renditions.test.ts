// @vitest-environment node
import { readdir } from 'node:fs/promises';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { galleryConfigReaders } from '../../src/app/config/values/galleries';
import { TILE_RENDITION_WIDTHS, tileRenditionPath } from '../../src/gallery/page/tileRenditions';
import { listRenditionJobs, renderRendition } from './renditions';

/**
 * Resolved from this module's own URL, so the tests find the folder from whatever directory they
 * are run in.
 */
const publicDir = fileURLToPath(new URL('../../public', import.meta.url));
/**
 * The photos come through the gallery config readers, while the jobs are listed from
 * GALLERY_FOLDERS. The first test holds the two routes together.
 */
const photos = galleryConfigReaders.flatMap((read) => read().content.photos);

describe('the tile copies of the gallery photos', () => {
  it('are planned for exactly the photos the galleries show, at every width', () => {
    const planned = listRenditionJobs().map((job) => job.target);
    const expected = photos.flatMap((photo) =>
      TILE_RENDITION_WIDTHS.map((width) => tileRenditionPath(photo.image, width)),
    );
    // Order is not part of the rule, so both sides are sorted. Duplicates still count: a copy
    // planned twice but expected once fails.
    expect([...planned].sort()).toEqual([...expected].sort());
  });

  // The tiles' srcset names every width without asking what exists, so a missing or stale copy
  // would show as a broken tile.
  it('ship as square WebP files of their width, and nothing else sits beside them', async () => {
    // Names are gathered per folder during the checks, because a folder can be compared with its
    // listing only once all its photos have been seen.
    const folders = new Map<string, Set<string>>();
    for (const photo of photos) {
      for (const width of TILE_RENDITION_WIDTHS) {
        const path = tileRenditionPath(photo.image, width);
        // Reads the header without decoding the pixels, and rejects when the file does not exist,
        // so a missing copy fails here.
        const meta = await sharp(join(publicDir, path)).metadata();
        // The path stands on both sides only so that a failure names the file.
        expect({ path, format: meta.format, width: meta.width, height: meta.height }).toEqual({
          path,
          format: 'webp',
          width,
          height: width,
        });
        const folder = path.slice(0, path.lastIndexOf('/'));
        if (!folders.has(folder)) folders.set(folder, new Set());
        folders.get(folder)!.add(path.slice(folder.length + 1));
      }
    }
    for (const [folder, names] of folders) {
      // An exact match of listings, so a leftover copy fails as well.
      expect((await readdir(join(publicDir, folder))).sort()).toEqual([...names].sort());
    }
  });

  it('crop the centre of a photo and enlarge one narrower than the width', async () => {
    // A tall picture, red in its middle third and blue above and below.
    const width = 300;
    // The centred square of a 300 by 900 picture is rows 300 to 599, exactly the red third; it
    // must then grow to 360.
    const height = 900;
    const pixels = Buffer.alloc(width * height * 3);
    for (let y = 0; y < height; y++) {
      const red = y >= 300 && y < 600;
      for (let x = 0; x < width; x++)
        pixels.set(red ? [255, 0, 0] : [0, 0, 255], (y * width + x) * 3);
    }
    const photo = await sharp(pixels, { raw: { width, height, channels: 3 } })
      .png()
      .toBuffer();

    const copy = await renderRendition(photo, 360);
    const { data, info } = await sharp(copy).raw().toBuffer({ resolveWithObject: true });
    expect([info.width, info.height]).toEqual([360, 360]);
    // Counts on three bytes per pixel: (5, 5) starts at byte (5 * 360 + 5) * 3 = 5415.
    const at = (x: number, y: number) => [
      ...data.subarray((y * 360 + x) * 3, (y * 360 + x) * 3 + 3),
    ];
    for (const [x, y] of [
      [5, 5],
      [180, 180],
      [354, 354],
    ] as const) {
      const [r, , b] = at(x, y);
      // WebP is lossy, hence bounds and not exact values. A crop from the top, or a squeezed whole
      // picture, would be blue at (5, 5).
      expect(r!).toBeGreaterThan(200);
      expect(b!).toBeLessThan(60);
    }
    // The script compares bytes to decide whether to rewrite a copy, so the same photo must encode
    // identically twice.
    expect(await renderRendition(photo, 360)).toEqual(copy);
  });
});
