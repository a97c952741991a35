/*
 * Checks how a photo's dimensions are settled: a size suffix at the end of the title wins, and
 * without one the seed alone selects an entry of the phone size list.
 */
import { describe, expect, it } from 'vitest';
import { defaultPhoneSize, parseTitleSize, PHONE_SIZES, photoSize } from './size';

describe('parseTitleSize', () => {
  it.each([
    ['Misty mountain lake at sunrise 4K_1440x2560', { width: 1440, height: 2560 }],
    ['Pink clouds dreamy sky 🌸_420x746', { width: 420, height: 746 }],
    ['2c29476c-6940-43f9-9ffa-49e482dd7f58_1080x2340', { width: 1080, height: 2340 }],
  ])('reads the size at the end of %s', (title, size) => {
    expect(parseTitleSize(title)).toEqual(size);
  });

  // The last two are near misses: one has its size mid-title, and a width of 0 has one digit where
  // the pattern wants at least two.
  it.each([
    'Pin on Nature wallpapers',
    'e3f522d1-114a-43f2-a686-450dadd0f33f',
    'Best 4K Amoled Wallpapers for Android',
    'Shot at 1440x2560 in the hills',
    'broken_0x1920',
  ])('finds no size in %s', (title) => {
    expect(parseTitleSize(title)).toBeNull();
  });
});

describe('photoSize', () => {
  // The third check bypasses the title altogether, proving it plays no part in the fallback.
  it('gives titles without a size a phone size that depends only on the seed', () => {
    const a = photoSize('Pin on Nature wallpapers', 'folder/file_1.jpg');
    expect(PHONE_SIZES).toContainEqual(a);
    expect(photoSize('Pin on Nature wallpapers', 'folder/file_1.jpg')).toEqual(a);
    expect(defaultPhoneSize('folder/file_1.jpg')).toEqual(a);
  });

  it('prefers the size the title gives', () => {
    expect(photoSize('Sunset_750x1334', 'any seed')).toEqual({ width: 750, height: 1334 });
  });
});
