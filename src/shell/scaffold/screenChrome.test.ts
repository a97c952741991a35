/*
 * Checks the pure functions that turn a screen configuration into chrome choices, without
 * rendering anything. The inputs are two screens of the compiled configuration, a gallery and the
 * about page, and copies made by `variant` for settings that those screens lack. Plain strings
 * serve as header actions, because `headerActionsOf` accepts whatever type its guard recognises.
 */
import { describe, expect, it } from 'vitest';
import { PhotoGalleryScreenConfig, SearchType } from '../../app/config/records/screenConfig';
import { APP_COLOR_SCHEME, buildAppTheme } from '../../app/config/theme';
import { compiledAppConfig } from '../../app/config/values/compiledAppConfig.testing';
import {
  drawerFor,
  headerActionsOf,
  headerElevationOf,
  pageColourOf,
  screenThemeOf,
  showsLeading,
} from './screenChrome';
import { variant } from './screenVariant.testing';

const appConfig = compiledAppConfig();
const gallery = appConfig.screens.find((e) => e.config instanceof PhotoGalleryScreenConfig)!.config;
const about = appConfig.screens.find((e) => e.config.route === '/about')!.config;

describe('page chrome choices', () => {
  it('uses the screen theme when there is one, else the app theme', () => {
    // If the gallery had no theme of its own, the next check would no longer exercise the
    // override.
    expect(gallery.screenTheme).not.toBeNull();
    expect(screenThemeOf(gallery, appConfig)).toBe(gallery.screenTheme);
    expect(screenThemeOf(about, appConfig)).toBe(appConfig.theme);
  });

  // The string 'null' and a real null behave alike: `drawerFor` looks for exactly 'drawer' and
  // `showsLeading` rules out exactly 'none', so other values mean no drawer but a leading control.
  it.each([
    ['drawer', true, true],
    ['backButton', false, true],
    ['null', false, true],
    ['none', false, false],
    [null, false, true],
  ])('mode %s: drawer %s, leading control %s', (mode, drawer, leading) => {
    const config = variant(gallery, { navigationMode: mode });
    expect(drawerFor(config, appConfig)).toBe(drawer ? appConfig.drawerMenu : null);
    expect(showsLeading(config)).toBe(leading);
  });

  it('lays the header flat under a see-through header colour only', () => {
    // An alpha byte of 0xfe is the edge case: 0xfe000000 >>> 24 gives 254, just below 255, so even
    // a barely see-through colour must yield elevation 0.
    const seeThrough = buildAppTheme('Roboto', { ...APP_COLOR_SCHEME, primary: 0xfe000000 });
    expect(headerElevationOf(appConfig.theme)).toBeNull();
    expect(headerElevationOf(seeThrough)).toBe(0);
  });

  it('fills the page with the page colour', () => {
    expect(pageColourOf(appConfig.theme)).toBe('#f1f7f5');
  });
});

describe('headerActionsOf', () => {
  const isText = (e: unknown): e is string => typeof e === 'string';

  it('appends the About action except on the about page', () => {
    expect(headerActionsOf(gallery, 'about', isText)).toEqual(['about']);
    expect(headerActionsOf(about, 'about', isText)).toEqual([]);
    // A nested route ending in /about counts as the about page too, so it gets no action leading
    // to itself.
    expect(headerActionsOf(variant(gallery, { route: '/x/about' }), 'about', isText)).toEqual([]);
    expect(
      headerActionsOf(variant(gallery, { headerMenuEntries: ['own'] }), 'about', isText),
    ).toEqual(['own', 'about']);
  });

  it('puts the search action before About on a screen whose search type is not none', () => {
    const searchable = variant(gallery, { searchType: SearchType.screens });
    expect(headerActionsOf(searchable, 'about', isText, 'search')).toEqual(['search', 'about']);
    expect(headerActionsOf(gallery, 'about', isText, 'search')).toEqual(['about']);
  });

  it('refuses a header entry that is not an action', () => {
    // 42 fails the `isText` guard at index 0, and the error names that index. The call is wrapped
    // in a function so that `toThrow` can catch it.
    expect(() =>
      headerActionsOf(variant(gallery, { headerMenuEntries: [42] }), 'a', isText),
    ).toThrow(/Header entry 0 of screen .* is not a header action: 42/);
  });
});
