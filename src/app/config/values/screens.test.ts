/*
 * Pins the configured screen list by position: indexes 0 to 7 are galleries, 8 the start
 * dashboard, 9 the second dashboard and 10 the about page. The later tests pick records by these
 * indexes, so a screen inserted before the end shifts what they check. Most comparisons use
 * `toBe`, because screens, drawer entries and tiles must share one object rather than equal
 * copies.
 */
import { describe, expect, it } from 'vitest';
import { DashboardTile } from '../records/dashboardItems';
import { DrawerMenuEntry } from '../records/drawer';
import {
  AboutScreenConfig,
  DashboardScreenConfig,
  PhotoGalleryScreenConfig,
} from '../records/screenConfig';
import { readDrawerMenu } from './drawer';
import { readScreens } from './screens';
import { readAppTheme, readScreenTheme } from './theme';

describe('the configured screens', () => {
  it('lists the eight galleries, the start dashboard, the second dashboard and about', () => {
    const screens = readScreens().map((entry) => [
      entry.config.constructor.name,
      entry.config.route,
      entry.config.title,
      entry.config.icon.codePoint,
    ]);
    // Order counts here: the position gives the expected title, so the first route must belong to
    // "Photo gallery 1" and the eighth to "Photo gallery 8".
    const galleryRoutes = [
      '/photogallery_1668513788_92306ce989',
      '/photogallery_1668513979_96b36f923b',
      '/photogallery_1668513977_adfd42df4e',
      '/photogallery_1668513975_bd3e41ef1c',
      '/photogallery_1668513973_5b52bfcfb8',
      '/photogallery_1668513971_8bcfde46fc',
      '/photogallery_1668513969_2a60cb7fd5',
      '/photogallery_1668513968_ec3ad058cc',
    ];
    // An exact match of eleven rows. Product entries would follow the about page and fail it, so
    // the test expects a run without store settings.
    expect(screens).toEqual([
      ...galleryRoutes.map((route, i) => [
        'PhotoGalleryScreenConfig',
        route,
        `Photo gallery ${i + 1}`,
        0xf302,
      ]),
      ['DashboardScreenConfig', '/dashboard_1668513174_f7bddd0c03', 'Dashboard', 0xf00a],
      ['DashboardScreenConfig', '/dashboard_1668513743_c6ff8c9ed6', 'Dashboard', 0xf00a],
      ['AboutScreenConfig', '/about', 'About', 0xf129],
    ]);
  });

  it('answers the same records on every read', () => {
    // `toBe` fails on a rebuilt list even when its contents are equal, so this holds the readers
    // to keeping their first result.
    expect(readScreens()).toBe(readScreens());
    expect(readDrawerMenu()).toBe(readDrawerMenu());
  });

  it('shares one configuration between screen entry, drawer entry and tile', () => {
    const screens = readScreens();
    // Other kinds of drawer item are dropped first, so the indexes below count screen entries and
    // not positions in the menu.
    const drawerScreens = readDrawerMenu()
      .entries.filter((item) => item instanceof DrawerMenuEntry)
      .map((entry) => entry.screen);
    const gallery1 = screens[0]!;
    const secondDashboard = screens[9]!;
    // The key is the second dashboard's route, whereas the lookup below uses a button id. Both
    // casts are compile-time only.
    const galleryTile = gallery1.itemFor('/dashboard_1668513743_c6ff8c9ed6') as DashboardTile;
    const button = secondDashboard.itemFor(
      'dashboardbutton_1668513736_fc331a843c',
    ) as DashboardTile;

    expect(galleryTile.screen).toBe(gallery1.config);
    expect(drawerScreens).toContain(gallery1.config);
    expect(button.screen).toBe(secondDashboard.config);
    expect(drawerScreens[1]).toBe(secondDashboard.config);
  });

  it('gives galleries and dashboards one shared screen theme and the about page none', () => {
    const themes = readScreens().map((entry) => entry.config.screenTheme);
    // Indexes 0 to 9: the eight galleries and both dashboards, leaving out the about page at 10.
    expect(themes.slice(0, 10).every((theme) => theme === readScreenTheme())).toBe(true);
    expect(readScreenTheme()).not.toBe(readAppTheme());
    expect(themes[10]).toBeNull();
  });

  it('gives each kind of screen its chrome settings', () => {
    const [gallery, start, second, about] = [0, 8, 9, 10].map((i) => readScreens()[i]!.config);
    expect(gallery).toBeInstanceOf(PhotoGalleryScreenConfig);
    expect(gallery).toMatchObject({
      navigationMode: 'backButton',
      showTitle: true,
      bannerEnabled: true,
    });
    expect(start).toBeInstanceOf(DashboardScreenConfig);
    expect(start).toMatchObject({
      navigationMode: 'drawer',
      showTitle: false,
      searchEnabled: false,
    });
    expect(second).toMatchObject({
      navigationMode: 'drawer',
      showTitle: true,
      searchEnabled: true,
    });
    expect(about).toBeInstanceOf(AboutScreenConfig);
    // `navigationMode` is the text 'null', while `nativeAdKinds` is a real null.
    expect(about).toMatchObject({
      navigationMode: 'null',
      bannerEnabled: false,
      bannerAdKinds: [],
      interstitialAdKinds: [],
      nativeAdKinds: null,
    });
  });
});
