import { afterEach, describe, expect, it, vi } from 'vitest';
import { loadGlyphFont } from './glyphFont';
import { fontAwesomeIcon } from './glyphs';

/**
 * `configurable` is what lets a later call redefine the property and the clean-up delete it;
 * without it both would throw.
 */
function giveFonts(load: (font: string, text: string) => Promise<FontFace[]>) {
  Object.defineProperty(document, 'fonts', { configurable: true, value: { load } });
}

afterEach(() => {
  delete (document as { fonts?: unknown }).fonts;
});

describe('loadGlyphFont', () => {
  it('asks for the face that draws the glyph: the solid face is the 900 weight of its family', async () => {
    const load = vi.fn(() => Promise.resolve([]));
    giveFonts(load);
    await loadGlyphFont(fontAwesomeIcon(0xf338));
    expect(load).toHaveBeenCalledExactlyOnceWith('900 16px "Font Awesome 5 Free"', '\uf338');
  });

  it('settles without an error when the face cannot be had or the page has no font set', async () => {
    giveFonts(() => Promise.reject(new DOMException('no such face', 'NetworkError')));
    await expect(loadGlyphFont(fontAwesomeIcon(0xf338))).resolves.toBeUndefined();
    delete (document as { fonts?: unknown }).fonts;
    await expect(loadGlyphFont(fontAwesomeIcon(0xf338))).resolves.toBeUndefined();
  });
});
