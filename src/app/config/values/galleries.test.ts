/*
 * Checks what the gallery configurations derive from the folder records: photo counts, order,
 * image paths, file names and search words. The configurations are read once, when the file loads,
 * and the tests only look at them.
 */
import { describe, expect, it } from 'vitest';
import { GALLERY_FOLDERS } from '../content/galleryFiles';
import { galleryConfigReaders } from './galleries';

const galleries = galleryConfigReaders.map((read) => read());

/**
 * Takes the number out of the image name, so file_1200.jpg gives 1200. A name of another form
 * makes exec return null, and the index then throws and fails the test.
 */
function uploadTimeOf(image: string): number {
  return Number(/file_(\d+)\.(jpg|png)$/.exec(image)![1]);
}

describe('the photo galleries', () => {
  it('hold 8, 8, 7, 7, 7, 7, 7 and 7 photos', () => {
    expect(galleries.map((g) => g.content.photos.length)).toEqual([8, 8, 7, 7, 7, 7, 7, 7]);
  });

  it('list photos newest upload first, from the gallery folder', () => {
    galleries.forEach((gallery, i) => {
      const times = gallery.content.photos.map((photo) => uploadTimeOf(photo.image));
      // The copy matters: sort works in place, so sorting times itself would compare the array
      // with itself and pass for any order.
      expect(times).toEqual([...times].sort((a, b) => b - a));
      for (const photo of gallery.content.photos) {
        expect(photo.image.startsWith(`downloaded_assets/${GALLERY_FOLDERS[i]!.id}/file_`)).toBe(
          true,
        );
      }
    });
  });

  it('have png pictures only as the 2nd photo of gallery 2 and the 1st of gallery 4', () => {
    // Gives a [gallery, photo] pair, both counted from 1, for a png and nothing for other
    // pictures.
    const pngs = galleries.flatMap((gallery, g) =>
      gallery.content.photos.flatMap((photo, p) =>
        photo.image.endsWith('.png') ? [[g + 1, p + 1]] : [],
      ),
    );
    expect(pngs).toEqual([
      [2, 2],
      [4, 1],
    ]);
  });

  it('name each photo file after its title and the picture extension', () => {
    for (const photo of galleries.flatMap((gallery) => gallery.content.photos)) {
      const ext = photo.image.slice(photo.image.lastIndexOf('.'));
      expect(photo.fileName).toBe(`${photo.title}${ext}`);
      expect(photo.description).toBe('');
    }
  });

  it('are found by "photo", "gallery" and each photo title twice, in photo order', () => {
    // Two fixed words plus each title twice: 8 photos give 2 + 16 = 18, and 7 give 2 + 14 = 16.
    expect(galleries.map((g) => g.searchWords.length)).toEqual([18, 18, 16, 16, 16, 16, 16, 16]);
    const [first] = galleries;
    const titles = first!.content.photos.map((photo) => photo.title);
    expect(first!.searchWords).toEqual(['photo', 'gallery', ...titles.flatMap((t) => [t, t])]);
  });
});
