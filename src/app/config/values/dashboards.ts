// The two dashboards: the start dashboard with its one button, and the second dashboard with the
// galleries' tiles between five native ad cards.
import { ASSET_ROOT, GALLERY_FOLDERS, OTHER_PICTURES } from '../content/galleryFiles';
import {
  AD_MOB_BANNER,
  AD_MOB_INTERSTITIAL,
  AD_MOB_NATIVE,
  FACEBOOK_NATIVE,
  STARTIO_NATIVE,
} from '../records/adUnits';
import {
  DashboardTile,
  insetsAll,
  NativeAdCard,
  NativeAdKinds,
  ScreenLink,
  type DashboardItem,
} from '../records/dashboardItems';
import { DashboardScreenConfig, SearchType, type DashboardParams } from '../records/screenConfig';
import { DashboardScreenEntry } from '../records/screenEntry';
import { galleryRoute } from './galleries';
import {
  DASHBOARD_BUTTON_ID,
  NATIVE_AD_CARD_IDS,
  SECOND_DASHBOARD_ROUTE,
  START_DASHBOARD_ROUTE,
} from './identifiers';
import { storeSettings } from '../settings';
import { lazy } from './lazy';
import { readScreenTheme } from './theme';
import {
  BORDERED_SHAPE,
  BORDERLESS_SHAPE,
  CARD_COLOR,
  readTileTextStyle,
  TILE_ICON_STYLE,
} from './tileStyles';

/**
 * The omitted fields are those each dashboard sets for itself, and the return type makes the
 * compiler ask for them at both call sites. Being a function, it gives each dashboard its own
 * arrays and puts off reading the screen theme until a configuration is first needed.
 */
function sharedDashboardParams(): Omit<
  DashboardParams,
  'showTitle' | 'links' | 'route' | 'searchEnabled'
> {
  return {
    bannerAdKinds: [AD_MOB_BANNER],
    interstitialAdKinds: [AD_MOB_INTERSTITIAL],
    nativeAdKinds: new NativeAdKinds([AD_MOB_NATIVE, FACEBOOK_NATIVE, STARTIO_NATIVE]),
    searchWords: [],
    screenTheme: readScreenTheme(),
  };
}

/** A native ad card, then two gallery tiles, and so on, ending with the fifth card. */
function secondDashboardLinks(): ScreenLink[] {
  // Card i is followed by folders 2i and 2i + 1: card 0 takes slice(0, 2), card 3 takes slice(6,
  // 8), and card 4 asks for slice(8, 10), which is empty with eight folders. That gives 5 + 8 = 13
  // links ending in a card. A ninth or tenth folder would follow the last card; an eleventh would
  // get no link.
  const links: ScreenLink[] = [];
  NATIVE_AD_CARD_IDS.forEach((cardId, index) => {
    // A link's route names the screen whose entry holds the item, not the screen the item opens.
    // Cards are therefore linked by this dashboard's own route, gallery tiles by the gallery's
    // route with this dashboard's route as item key.
    links.push(new ScreenLink(SECOND_DASHBOARD_ROUTE, cardId));
    for (const folder of GALLERY_FOLDERS.slice(index * 2, index * 2 + 2)) {
      links.push(new ScreenLink(galleryRoute(folder), SECOND_DASHBOARD_ROUTE));
    }
  });
  return links;
}

/**
 * The single link points at the second dashboard because the button is stored in that dashboard's
 * entry; the start dashboard's entry has no items.
 */
export const readStartDashboardConfig = lazy(
  () =>
    new DashboardScreenConfig({
      ...sharedDashboardParams(),
      showTitle: false,
      links: [new ScreenLink(SECOND_DASHBOARD_ROUTE, DASHBOARD_BUTTON_ID)],
      route: START_DASHBOARD_ROUTE,
      searchEnabled: false,
    }),
);

export const readSecondDashboardConfig = lazy(
  () =>
    new DashboardScreenConfig({
      ...sharedDashboardParams(),
      showTitle: true,
      links: secondDashboardLinks(),
      route: SECOND_DASHBOARD_ROUTE,
      searchEnabled: true,
      // The store demo's products are reached through the search, so its header offers it.
      searchType: storeSettings ? SearchType.screens : SearchType.none,
    }),
);

/** Shown on the start dashboard, held by the second one, and opening the second one. */
const readDashboardButton = lazy(
  () =>
    new DashboardTile({
      crossAxisCells: 4,
      mainAxisCells: 5,
      margin: insetsAll(0),
      shape: BORDERLESS_SHAPE,
      backgroundImage: `${ASSET_ROOT}/${OTHER_PICTURES.dashboardButton}`,
      title: 'Dashboard button',
      titleStyle: readTileTextStyle(),
      subtitleStyle: readTileTextStyle(),
      iconStyle: TILE_ICON_STYLE,
      screen: readSecondDashboardConfig(),
    }),
);

/**
 * Row i belongs to NATIVE_AD_CARD_IDS[i], so both lists must keep the same length and order. A
 * null picture leaves the card without a background image.
 */
const NATIVE_AD_CARDS: readonly { mainAxisCells: number; picture: string | null }[] = [
  { mainAxisCells: 3.0, picture: OTHER_PICTURES.nativeAdCard1 },
  { mainAxisCells: 2.0, picture: null },
  { mainAxisCells: 2.0, picture: OTHER_PICTURES.nativeAdCard3 },
  { mainAxisCells: 2.0, picture: null },
  { mainAxisCells: 2.0, picture: OTHER_PICTURES.nativeAdCard5 },
];

/**
 * Cards hold the dashboard's configuration, while that configuration knows them only by id through
 * its links. Keep it so: a lazy reader marks its value created after the create function returns,
 * so a configuration that read its cards would recurse without end.
 */
const readNativeAdCards = lazy(() =>
  NATIVE_AD_CARDS.map(
    (card) =>
      new NativeAdCard({
        dashboard: readSecondDashboardConfig(),
        mainAxisCells: card.mainAxisCells,
        cardColor: CARD_COLOR,
        backgroundImage: card.picture === null ? null : `${ASSET_ROOT}/${card.picture}`,
        shape: BORDERED_SHAPE,
        margin: insetsAll(6),
      }),
  ),
);

/**
 * The map is empty because the one item shown here, the button, lives in the second dashboard's
 * entry.
 */
export const readStartDashboardEntry = lazy(
  () => new DashboardScreenEntry(new Map(), readStartDashboardConfig()),
);

/**
 * Holds six items under the keys that the links use: the five cards by id and the start
 * dashboard's button. Gallery tiles are not here, as each sits in its gallery's entry.
 */
export const readSecondDashboardEntry = lazy(() => {
  // The exclamation mark is not checked at run time: a card without a matching id would be stored
  // under the key undefined, where no link finds it.
  const items = new Map<string, DashboardItem>(
    readNativeAdCards().map((card, index) => [NATIVE_AD_CARD_IDS[index]!, card]),
  );
  items.set(DASHBOARD_BUTTON_ID, readDashboardButton());
  return new DashboardScreenEntry(items, readSecondDashboardConfig());
});
