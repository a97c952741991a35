/*
 * Checks the two dashboards against the whole compiled configuration instead of hand-made records,
 * so a mismatch between links, item keys and screen entries shows up here. The first test pins the
 * second dashboard's raw links; the others resolve links through the configuration and look at the
 * resulting tiles and cards. The configuration is read once for the file and shared by the tests.
 */
import { describe, expect, it } from 'vitest';
import { DashboardTile, NativeAdCard } from '../records/dashboardItems';
import type { DashboardScreenConfig } from '../records/screenConfig';
import { compiledAppConfig } from './compiledAppConfig.testing';

const SECOND = '/dashboard_1668513743_c6ff8c9ed6';

const appConfig = compiledAppConfig();
const context = { appConfig };
/**
 * Screens are taken by position: the galleries fill 0 to 7, the start dashboard is 8 and the
 * second dashboard 9. Reordering the screens breaks these indexes.
 */
const start = appConfig.screens[8]!.config as DashboardScreenConfig;
const second = appConfig.screens[9]!.config as DashboardScreenConfig;

describe('the dashboards', () => {
  it('link the second dashboard to cards and gallery tiles in display order', () => {
    // A card is stored in the second dashboard's own entry under its card id, so its link carries
    // that dashboard's route. A gallery tile is the reverse: it is stored in the gallery's entry,
    // under the dashboard's route as key.
    const card = (id: string) => [SECOND, `nativeadcard_${id}`];
    const tile = (gallery: string) => [`/photogallery_${gallery}`, SECOND];
    expect(second.links.map((link) => [link.route, link.itemKey])).toEqual([
      card('1668514091_773598301c'),
      tile('1668513788_92306ce989'),
      tile('1668513979_96b36f923b'),
      card('1668514085_a53c32b6c6'),
      tile('1668513977_adfd42df4e'),
      tile('1668513975_bd3e41ef1c'),
      card('1668514087_81f96e5632'),
      tile('1668513973_5b52bfcfb8'),
      tile('1668513971_8bcfde46fc'),
      card('1668514089_f5c13efbf6'),
      tile('1668513969_2a60cb7fd5'),
      tile('1668513968_ec3ad058cc'),
      card('1668514105_9d41ebcc94'),
    ]);
  });

  it('resolve the second dashboard to five cards around the eight galleries', () => {
    const items = second.resolveItems(context);
    // Each item is cut down to what tells it from its neighbours: height in cells and presence of
    // a picture for a card, the title for a tile.
    const shape = items.map((item) =>
      item instanceof NativeAdCard
        ? ['card', item.placement.mainAxisCells, item.backgroundImage !== null]
        : ['tile', (item as DashboardTile).title],
    );
    expect(shape).toEqual([
      ['card', 3, true],
      ['tile', 'Photo gallery 1'],
      ['tile', 'Photo gallery 2'],
      ['card', 2, false],
      ['tile', 'Photo gallery 3'],
      ['tile', 'Photo gallery 4'],
      ['card', 2, true],
      ['tile', 'Photo gallery 5'],
      ['tile', 'Photo gallery 6'],
      ['card', 2, false],
      ['tile', 'Photo gallery 7'],
      ['tile', 'Photo gallery 8'],
      ['card', 2, true],
    ]);
    const tiles = items.filter((item) => item instanceof DashboardTile);
    const cards = items.filter((item) => item instanceof NativeAdCard);
    const galleries = appConfig.screens.slice(0, 8).map((entry) => entry.config);
    expect(tiles.map((tile) => tile.screen)).toEqual(galleries);
    // toEqual above compares contents only; this line demands the very same objects, which holds
    // because tiles and screen entries read each gallery through one lazy reader.
    expect(tiles.every((tile, i) => tile.screen === galleries[i])).toBe(true);
    expect(cards.every((card) => card.dashboard === second)).toBe(true);
  });

  it('resolve the start dashboard to the button that opens the second dashboard', () => {
    // The button appears on the start dashboard but is held by the second dashboard's entry, so
    // this also covers a link that leads to another screen's items.
    const [button] = start.resolveItems(context);
    expect(button).toBeInstanceOf(DashboardTile);
    expect(button).toMatchObject({
      title: 'Dashboard button',
      placement: { crossAxisCells: 4, mainAxisCells: 5 },
      margin: { left: 0, top: 0, right: 0, bottom: 0 },
      shape: { cornerRadius: 5, border: { style: 'none' } },
    });
    expect((button as DashboardTile).screen).toBe(second);
  });

  it('give gallery tiles one column by two cells inside a thin border', () => {
    // Item 0 is the first ad card, so index 1 is the tile of gallery 1.
    const tile = second.resolveItems(context)[1] as DashboardTile;
    expect(tile).toMatchObject({
      placement: { crossAxisCells: 1, mainAxisCells: 2 },
      margin: { left: 5, top: 5, right: 5, bottom: 5 },
      shape: { cornerRadius: 5, border: { color: 0xff15473a, width: 1, style: 'solid' } },
      titleStyle: { fontSize: 20, fontWeight: 700, color: '#000000' },
    });
    // The family is a CSS list; the pattern pins the first name and leaves the fallbacks after it
    // free.
    expect(tile.titleStyle!.fontFamily).toMatch(/^"Lato"/);
  });
});
