/*
 * Pins down how screen records compare and how a dashboard turns its links into items. The
 * equality tests build pairs of fresh records that differ in at most one chosen value, so the
 * result can be put down to that value. The resolving tests put screen entries into a bare view
 * context and let the dashboard look its links up there, covering order, caching, the empty case
 * and both failures.
 */
import { describe, expect, it } from 'vitest';
import { IconData } from '../../../platform/icons/iconData';
import { DashboardTile, insetsAll, NO_BORDER, ScreenLink } from './dashboardItems';
import { GalleryContent, GalleryPhoto } from './gallery';
import {
  GridTileStyle,
  PhotoGalleryScreenConfig,
  ProductScreenConfig,
  SearchType,
  type PhotoGalleryFields,
} from './screenConfig';
import { DashboardScreenEntry } from './screenEntry';
import { about, contextWith, dashboard, screenFields } from './recordFixtures.testing';

/**
 * The single photo is built anew on each call, so two galleries are equal only if their content is
 * compared by value.
 */
function gallery(overrides: Partial<PhotoGalleryFields> = {}): PhotoGalleryScreenConfig {
  return new PhotoGalleryScreenConfig({
    ...screenFields({ route: '/photogallery_1_a', navigationMode: 'backButton' }),
    content: new GalleryContent([
      new GalleryPhoto('downloaded_assets/g/file_2.jpg', null, 'Sea', '', 'Sea.jpg'),
    ]),
    reservedCount1: 1,
    tileStyle: GridTileStyle.imageOnly,
    reservedFlag3: true,
    reservedFlag4: true,
    ...overrides,
  });
}

/**
 * `route` is the screen the tile opens, not the entry that holds it. No view key is passed, so
 * each tile draws a new one and two tiles never look alike.
 */
function tileOpening(route: string): DashboardTile {
  return new DashboardTile({
    crossAxisCells: 1,
    mainAxisCells: 2,
    margin: insetsAll(5),
    shape: { cornerRadius: 5, border: NO_BORDER },
    backgroundImage: 'downloaded_assets/x/file_1.jpg',
    title: 'Tile',
    titleStyle: null,
    subtitleStyle: null,
    iconStyle: { color: 0xff000000, size: 20, opacity: 1 },
    screen: dashboard(route),
  });
}

describe('screen configuration equality', () => {
  it('lists 31, 33, 29 and 25 values for about, dashboard, gallery and product records', () => {
    // The product record writes out its whole value list instead of using the shared 21 values, so
    // a value added to the shared list must be added there too.
    const product = new ProductScreenConfig({ ...screenFields(), product: 'p1' });
    // Ten values of its own plus the 21 shared ones; the publisher link is not among them.
    expect(about().equalityValues()).toHaveLength(31);
    expect(dashboard('/d').equalityValues()).toHaveLength(33);
    expect(gallery().equalityValues()).toHaveLength(29);
    expect(product.equalityValues()).toHaveLength(25);
  });

  it('ignores the about page link', () => {
    const a = about({ publisherUrl: 'https://one.example' });
    const b = about({ publisherUrl: 'https://two.example' });
    expect(a.equals(b)).toBe(true);
    // Equal records must also share a hash code, or hashed lookups would miss them.
    expect(a.hashCode).toBe(b.hashCode);
  });

  it('ignores a dashboard item cache', () => {
    const resolved = dashboard('/d');
    resolved.resolveItems(contextWith([]));
    // Even an empty result fills the cache. Without this check the comparison below could pass
    // with nothing cached.
    expect(resolved.itemsCache).not.toBeNull();
    expect(resolved.equals(dashboard('/d'))).toBe(true);
    expect(resolved.hashCode).toBe(dashboard('/d').hashCode);
  });

  // Every row changes one value. The photo row alters only the title and keeps the file name, so
  // it also shows that equality reaches into nested content.
  it.each([
    ['a reserved text', about(), about({ reservedText1: '' })],
    ['a reserved slot', about(), about({ reservedSlot9: 'set' })],
    ['a reserved count', gallery(), gallery({ reservedCount1: 2 })],
    ['the publisher name', about(), about({ publisherName: 'Other' })],
    [
      'a photo title',
      gallery(),
      gallery({
        content: new GalleryContent([
          new GalleryPhoto('downloaded_assets/g/file_2.jpg', null, 'Sky', '', 'Sea.jpg'),
        ]),
      }),
    ],
    ['a dashboard link', dashboard('/d', [new ScreenLink('/a', 'k')]), dashboard('/d')],
    ['the icon', about(), about({ icon: new IconData(0xf129, 'MaterialIcons') })],
  ])('tells records apart that differ in %s', (_what, a, b) => {
    expect(a.equals(b)).toBe(false);
  });

  it('compares records of different kinds as unequal', () => {
    const product = new ProductScreenConfig({ ...screenFields(), product: '' });
    expect(about().equals(product)).toBe(false);
  });

  it('gives enumerations their text form', () => {
    expect(String(SearchType.none)).toBe('SearchType.none');
    expect(`${GridTileStyle.imageOnly}`).toBe('GridTileStyle.imageOnly');
  });
});

describe('resolveItems', () => {
  const tile = tileOpening('/target');
  // The tile opens '/target' but is held by the entry of '/holder'; links must name the holder's
  // route.
  const holder = new DashboardScreenEntry(new Map([['tile_1', tile]]), dashboard('/holder'));

  it('answers the linked items in link order, and the same list on a second call', () => {
    const other = tileOpening('/other');
    const second = new DashboardScreenEntry(new Map([['/d', other]]), dashboard('/second'));
    const config = dashboard('/d', [
      new ScreenLink('/second', '/d'),
      new ScreenLink('/holder', 'tile_1'),
    ]);
    // The entries are listed in the opposite order to the links, so the result below can only come
    // from link order.
    const context = contextWith([holder, second]);

    const items = config.resolveItems(context);
    expect(items).toEqual([other, tile]);
    // `toBe` asks for the same array, not just equal contents, which proves that the second call
    // used the cache.
    expect(config.resolveItems(context)).toBe(items);
  });

  it('answers an empty list for a dashboard without links', () => {
    expect(dashboard('/d').resolveItems(contextWith([holder]))).toEqual([]);
  });

  it('fails clearly on a link to a missing route or key', () => {
    // The first link fails in the dashboard's own route search, the second finds its entry and
    // fails on the item key.
    expect(() =>
      dashboard('/d', [new ScreenLink('/nowhere', 'tile_1')]).resolveItems(contextWith([holder])),
    ).toThrow("Dashboard '/d' links to route '/nowhere', which no configured screen has.");
    expect(() =>
      dashboard('/d', [new ScreenLink('/holder', 'missing')]).resolveItems(contextWith([holder])),
    ).toThrow("The screen entry of route '/holder' holds no item 'missing'.");
  });
});
