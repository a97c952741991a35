/*
 * Checks how resolveGlyph turns an icon's family and code point into font, text, weight and
 * mirroring, and what the two constructor helpers fill in. The Material expectations are written
 * out by hand here rather than taken from glyphs.ts, so a changed mapping there shows up as a
 * failure. The same table is also compared with the names listed in the installed material-icons
 * package.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { describe, expect, it } from 'vitest';
import { fontAwesomeIcon, materialIcon, resolveGlyph } from './glyphs';
import { FONT_AWESOME_PACKAGE, FONT_AWESOME_SOLID, IconData, MATERIAL_ICONS } from './iconData';

/**
 * The double quotes are part of the CSS value, so they belong to the compared string.
 */
const FILLED = '"Material Icons"';
const OUTLINED = '"Material Icons Outlined"';

// The configuration's code points with the ligature and font that must draw them.
const materialTable: ReadonlyArray<[number, string, string]> = [
  [0xe33d, 'info_outline', FILLED],
  [0xe093, 'arrow_back_ios', FILLED],
  [0xe567, 'search', FILLED],
  [0xe237, 'error', FILLED],
  [0xe6ff, 'zoom_out_map', FILLED],
  [0xe593, 'share', FILLED],
  [0xe6ca, 'wallpaper', FILLED],
  [0xe318, 'home', FILLED],
  [0xe3ae, 'lock', FILLED],
  [0xe5c6, 'smartphone', FILLED],
  [0xe1a3, 'crop', FILLED],
  [0xe16a, 'close', FILLED],
  [0xe139, 'cancel', FILLED],
  [0xe514, 'refresh', FILLED],
  [0xe59c, 'shopping_cart', FILLED],
  [0xf11f, 'image_not_supported', OUTLINED],
];

// `%i` prints the code point in decimal, so the case for 0xe567 appears as 58727 in the test
// names.
describe('resolveGlyph for MaterialIcons', () => {
  it.each(materialTable)(
    'draws code point %i with its ligature and font',
    (codePoint, ligature, family) => {
      const glyph = resolveGlyph(new IconData(codePoint, MATERIAL_ICONS));
      expect(glyph).toMatchObject({ text: ligature, cssFamily: family, fontWeight: 400 });
      expect(glyph.className).toBe(
        family === OUTLINED ? 'material-icons-outlined' : 'material-icons',
      );
    },
  );

  it('names only ligatures that the shipped font package knows', () => {
    // An ES module has no `require` of its own; this one is used only to find the stylesheet's
    // path inside the installed package.
    const require = createRequire(import.meta.url);
    const codepoints = readFileSync(require.resolve('material-icons/css/_codepoints.scss'), 'utf8');
    for (const [codePoint] of materialTable) {
      const { text } = resolveGlyph(new IconData(codePoint, MATERIAL_ICONS));
      // The closing quote and colon pin the whole name: `"error":` cannot be satisfied by a longer
      // entry that merely starts with error.
      expect(codepoints).toContain(`"${text}":`);
    }
  });

  // In the last row 0xe567 is a valid Material code point (search), so only the family can be the
  // cause of the error.
  it.each([
    ['a code point outside the table', new IconData(0xe88e, MATERIAL_ICONS), /0xE88E/],
    ['the Google font numbering of search', new IconData(0xe8b6, MATERIAL_ICONS), /0xE8B6/],
    ['an unknown family', new IconData(0xe567, 'BrindleGlyphs'), /BrindleGlyphs/],
  ])('throws for %s', (_, icon, message) => {
    expect(() => resolveGlyph(icon)).toThrow(message);
  });
});

describe('resolveGlyph for FontAwesome5_Solid', () => {
  it.each([0xf302, 0xf00a, 0xf129, 0xf338])(
    'draws code point %i as its own character',
    (codePoint) => {
      const glyph = resolveGlyph(new IconData(codePoint, FONT_AWESOME_SOLID, FONT_AWESOME_PACKAGE));
      expect(glyph).toMatchObject({
        text: String.fromCodePoint(codePoint),
        cssFamily: '"Font Awesome 5 Free"',
        fontWeight: 900,
        mirrorInRtl: false,
      });
    },
  );

  // -1 passes the integer check and fails the lower bound. The message is matched because
  // String.fromCodePoint would throw for -1 too, with an error that does not name the family.
  it('throws for a value that is no code point', () => {
    expect(() => resolveGlyph(new IconData(-1, FONT_AWESOME_SOLID))).toThrow(/not a code point/);
  });
});

describe('mirroring and the constructors', () => {
  it('mirrors exactly when the icon follows the text direction', () => {
    expect(resolveGlyph(new IconData(0xe093, MATERIAL_ICONS, null, true)).mirrorInRtl).toBe(true);
    expect(resolveGlyph(new IconData(0xe093, MATERIAL_ICONS)).mirrorInRtl).toBe(false);
    expect(resolveGlyph(fontAwesomeIcon(0xf302, true)).mirrorInRtl).toBe(true);
  });

  it('materialIcon makes the back arrow follow the text direction by default, nothing else', () => {
    expect(materialIcon(0xe093)).toEqual(new IconData(0xe093, MATERIAL_ICONS, null, true));
    expect(materialIcon(0xe093, false).matchTextDirection).toBe(false);
    // search has no `mirrored` flag in the table, so the default comes out false and equals a
    // plain IconData.
    expect(materialIcon(0xe567).equals(new IconData(0xe567, MATERIAL_ICONS))).toBe(true);
    // materialIcon looks the code point up while building the icon, so a wrong one fails here and
    // not first at drawing.
    expect(() => materialIcon(0x1234)).toThrow(/0x1234/);
  });

  it('fontAwesomeIcon names the solid family and its package', () => {
    expect(
      fontAwesomeIcon(0xf00a).equals(
        new IconData(0xf00a, FONT_AWESOME_SOLID, FONT_AWESOME_PACKAGE),
      ),
    ).toBe(true);
  });
});
