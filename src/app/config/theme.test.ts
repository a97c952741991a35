/*
 * Pins the app theme and the screen theme built from it to literal values. Colours appear in two
 * notations: numbers with alpha in the top byte in the appTheme extras, and CSS text in the
 * palette and typography. The last group covers argbToCss, which turns the first notation into the
 * second.
 */
import { describe, expect, it } from 'vitest';
import { argbToCss, buildAppTheme, buildScreenTheme, TYPE_SCALE } from './theme';

/**
 * Font sizes in the order of TYPE_SCALE. Some sizes repeat, so a value belongs to its variant by
 * position; reordering the scale means reordering this list.
 */
const SIZES = [96, 60, 48, 34, 24, 20, 16, 14, 16, 14, 12, 14, 10];

describe('the app theme', () => {
  // Built once while the tests are collected and shared by them, so the tests must only read it.
  const theme = buildAppTheme();
  const extras = theme.appTheme;

  it('sets the 13 type-scale variants in light Roboto of the configured sizes, in black', () => {
    expect(TYPE_SCALE.map((variant) => theme.typography[variant].fontSize)).toEqual(SIZES);
    for (const variant of TYPE_SCALE) {
      expect(theme.typography[variant]).toMatchObject({
        fontWeight: 300,
        fontStyle: 'normal',
        color: '#000000',
      });
      // Anchored at the start: Roboto has to come first, and fallback families may follow.
      expect(theme.typography[variant].fontFamily).toMatch(/^"Roboto"/);
    }
  });

  it('carries the same 13 styles in white for the bars', () => {
    expect(TYPE_SCALE.map((variant) => extras.barTypography[variant].fontSize)).toEqual(SIZES);
    expect(TYPE_SCALE.every((v) => extras.barTypography[v].color === '#ffffff')).toBe(true);
    expect(extras.barTypography.h5.fontWeight).toBe(300);
  });

  it('derives the bar colours, icon styles and card from the scheme', () => {
    // toMatchObject lets further fields pass, so an addition to the extras does not fail here, but
    // a changed value does.
    expect(extras).toMatchObject({
      primarySurface: 0xff000000,
      onPrimarySurface: 0xffffffff,
      iconTheme: { color: 0xff000000, size: 20, opacity: 1 },
      barIconTheme: { color: 0xffffffff, size: 20, opacity: 1 },
      card: {
        color: 0xffb5daea,
        cornerRadius: 5,
        borderColor: 0xff15473a,
        borderWidth: 1,
        borderInside: true,
      },
    });
    expect(theme.palette.primary.main).toBe('#000000');
  });

  it('stops with the font catalogue error for an unknown family', () => {
    expect(() => buildAppTheme('Comic Neue')).toThrow(
      "No font family by name 'Comic Neue' was found.",
    );
  });
});

describe('the screen theme', () => {
  const screenTheme = buildScreenTheme(buildAppTheme());

  it('places the scheme colours in its roles', () => {
    expect(screenTheme.palette.mode).toBe('light');
    expect(screenTheme.palette.primary).toMatchObject({ main: '#000000', contrastText: '#ffffff' });
    expect(screenTheme.palette.error.main).toBe('#b00020');
    expect(screenTheme.palette.background).toEqual({ default: '#f1f7f5', paper: '#f1f7f5' });
    // The alpha byte 0x1f is 31, and 31 / 255 rounds to 0.122.
    expect(screenTheme.palette.divider).toBe('rgba(0, 0, 0, 0.122)');
    // Compared with toEqual, so a role added to the theme has to be added here too.
    expect(screenTheme.appTheme.colorRoles).toEqual({
      primarySurface: 0xff000000,
      onPrimarySurface: 0xffffffff,
      error: 0xffb00020,
      scaffoldBackground: 0xfff1f7f5,
      canvas: 0xfff1f7f5,
      dialogBackground: 0xfff1f7f5,
      background: 0xfff1f7f5,
      card: 0xffb5daea,
      bottomAppBar: 0xffb5daea,
      divider: 0x1f000000,
    });
  });

  it('keeps the text sets black on the page and white on the bars', () => {
    expect(screenTheme.typography.h1).toMatchObject({ fontSize: 96, color: '#000000' });
    expect(screenTheme.appTheme.barTypography.overline).toMatchObject({
      fontSize: 10,
      color: '#ffffff',
    });
  });
});

describe('argbToCss', () => {
  // Full alpha gives the short hex form and any other value rgba, even a fully transparent one,
  // which keeps its channels: 0xb5, 0xda and 0xea are 181, 218 and 234. Alpha is rounded to three
  // decimals: 0x80 is 128, and 128 / 255 gives 0.502. Numbers from 0x80000000 up turn negative
  // under JavaScript's signed bit operators, which these rows would reveal.
  it.each([
    [0xffb5daea, '#b5daea'],
    [0xff000000, '#000000'],
    [0x00b5daea, 'rgba(181, 218, 234, 0)'],
    [0x80ffffff, 'rgba(255, 255, 255, 0.502)'],
  ])('writes %s as %s', (argb, css) => {
    expect(argbToCss(argb)).toBe(css);
  });
});
