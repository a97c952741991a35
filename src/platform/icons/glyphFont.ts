// Fetching an icon font before its first glyph is drawn: a face that arrives while its text is on
// screen lays out that text again, and a glyph waits invisible until its face is there.
import { resolveGlyph } from './glyphs';
import type { IconData } from './iconData';

/** Starts loading the face that draws `icon`; settles once it is there (or could not be had). */
export function loadGlyphFont(icon: IconData): Promise<void> {
  const glyph = resolveGlyph(icon);
  const fonts = typeof document === 'undefined' ? undefined : document.fonts;
  if (!fonts) return Promise.resolve();
  // A font size is needed to name the face; which one does not matter.
  return fonts.load(`${glyph.fontWeight} 16px ${glyph.cssFamily}`, glyph.text).then(
    () => undefined,
    () => undefined,
  );
}
