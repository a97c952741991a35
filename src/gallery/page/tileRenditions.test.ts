/*
 * Checks how a photo's path and a width become the path of its square copy, which inputs are
 * refused with an error, and how the copies are joined into one srcset string.
 */
import { describe, expect, it } from 'vitest';
import { tileRenditionPath, tileSrcSet } from './tileRenditions';

describe('tile copies', () => {
  it.each([
    [
      'downloaded_assets/photogallery_1/file_1668761843211.jpg',
      360,
      'downloaded_assets/photogallery_1/renditions/file_1668761843211-sq360.webp',
    ],
    [
      'downloaded_assets/photogallery_1/file_1668762006012.png',
      1080,
      'downloaded_assets/photogallery_1/renditions/file_1668762006012-sq1080.webp',
    ],
    ['file_1.jpg', 540, 'renditions/file_1-sq540.webp'],
  ])('of %s at %i live at %s', (photo, width, path) => {
    expect(tileRenditionPath(photo, width)).toBe(path);
  });

  // The width is checked before the path, so 500 is refused with the list of widths. A copy's own
  // name is refused because "-sq360" stands between the digits and the extension, where the
  // pattern allows nothing.
  it.each([
    ['a width that is not made', 'a/file_1.jpg', 500, /360, 540, 720, 1080/],
    ['a path that is not a photo', 'a/picture.jpg', 360, /not a gallery photo/],
    ['a copy of a copy', 'a/renditions/file_1-sq360.webp', 360, /not a gallery photo/],
  ])('refuse %s', (_, photo, width, message) => {
    expect(() => tileRenditionPath(photo, width)).toThrow(message);
  });

  it('are offered together, by width, under the asset URLs', () => {
    expect(tileSrcSet('g/file_7.jpg', (path) => `/base/${path}`)).toBe(
      '/base/g/renditions/file_7-sq360.webp 360w, /base/g/renditions/file_7-sq540.webp 540w, ' +
        '/base/g/renditions/file_7-sq720.webp 720w, /base/g/renditions/file_7-sq1080.webp 1080w',
    );
  });
});
