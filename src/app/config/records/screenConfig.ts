// Screen configurations: one record per configured screen, compared by an ordered value list.
// Fields are declared in their slot order; fields named reserved* are read by nothing but carry
// the builder's values and take part in equality, so two exports of one app compare alike.
import { ValueRecord } from '../../../platform/equality';
import {
  FONT_AWESOME_PACKAGE,
  FONT_AWESOME_SOLID,
  IconData,
  MATERIAL_ICONS,
} from '../../../platform/icons/iconData';
import type { AppTheme } from '../theme';
import type { ViewContext } from '../viewContext';
import type { DashboardItem, NativeAdKinds, ScreenLink } from './dashboardItems';
import type { GalleryContent } from './gallery';

/** Search kind of a screen; its text form is "SearchType.<member>". */
export class SearchType {
  static readonly none = new SearchType('none');
  /** The screen's header offers the search of the app's screens (the store demo's dashboard). */
  static readonly screens = new SearchType('screens');
  private constructor(readonly name: string) {}
  toString(): string {
    return `SearchType.${this.name}`;
  }
}

/** Look of a gallery's grid tiles; its text form is "GridTileStyle.<member>". */
export class GridTileStyle {
  static readonly imageOnly = new GridTileStyle('imageOnly');
  private constructor(readonly name: string) {}
  toString(): string {
    return `GridTileStyle.${this.name}`;
  }
}

export const PRODUCT_ROUTE = '/shopifyproduct';

/** Slots 1 to 24 of every screen configuration. */
export interface ScreenConfigFields {
  route: string;
  icon: IconData;
  title: string;
  searchType: SearchType;
  reservedText1: string | null;
  reservedText2: string | null;
  searchWords: readonly string[];
  navigationMode: string | null;
  showTitle: boolean;
  reservedSlot1?: unknown;
  reservedSlot2?: unknown;
  /** Entries the header menu starts with; empty in every configured screen. */
  headerMenuEntries: readonly unknown[];
  screenTheme: AppTheme | null;
  reservedSlot3?: unknown;
  reservedSlot4?: unknown;
  bannerEnabled: boolean;
  reservedFlag1: boolean;
  bannerAdKinds: readonly string[];
  interstitialAdKinds: readonly string[];
  reservedList1: readonly unknown[];
  reservedSlot5?: unknown;
  nativeAdKinds: NativeAdKinds | null;
  reservedFlag2: boolean;
  reservedText3: string | null;
}

export abstract class ScreenConfig extends ValueRecord {
  readonly route: string;
  readonly icon: IconData;
  readonly title: string;
  readonly searchType: SearchType;
  readonly reservedText1: string | null;
  readonly reservedText2: string | null;
  readonly searchWords: readonly string[];
  readonly navigationMode: string | null;
  readonly showTitle: boolean;
  readonly reservedSlot1: unknown;
  readonly reservedSlot2: unknown;
  readonly headerMenuEntries: readonly unknown[];
  readonly screenTheme: AppTheme | null;
  readonly reservedSlot3: unknown;
  readonly reservedSlot4: unknown;
  readonly bannerEnabled: boolean;
  readonly reservedFlag1: boolean;
  readonly bannerAdKinds: readonly string[];
  readonly interstitialAdKinds: readonly string[];
  readonly reservedList1: readonly unknown[];
  readonly reservedSlot5: unknown;
  readonly nativeAdKinds: NativeAdKinds | null;
  readonly reservedFlag2: boolean;
  readonly reservedText3: string | null;

  protected constructor(fields: ScreenConfigFields) {
    super();
    this.route = fields.route;
    this.icon = fields.icon;
    this.title = fields.title;
    this.searchType = fields.searchType;
    this.reservedText1 = fields.reservedText1;
    this.reservedText2 = fields.reservedText2;
    this.searchWords = fields.searchWords;
    this.navigationMode = fields.navigationMode;
    this.showTitle = fields.showTitle;
    this.reservedSlot1 = fields.reservedSlot1 ?? null;
    this.reservedSlot2 = fields.reservedSlot2 ?? null;
    this.headerMenuEntries = fields.headerMenuEntries;
    this.screenTheme = fields.screenTheme;
    this.reservedSlot3 = fields.reservedSlot3 ?? null;
    this.reservedSlot4 = fields.reservedSlot4 ?? null;
    this.bannerEnabled = fields.bannerEnabled;
    this.reservedFlag1 = fields.reservedFlag1;
    this.bannerAdKinds = fields.bannerAdKinds;
    this.interstitialAdKinds = fields.interstitialAdKinds;
    this.reservedList1 = fields.reservedList1;
    this.reservedSlot5 = fields.reservedSlot5 ?? null;
    this.nativeAdKinds = fields.nativeAdKinds;
    this.reservedFlag2 = fields.reservedFlag2;
    this.reservedText3 = fields.reservedText3;
  }

  /** The values every screen kind compares by (21), after its own. */
  protected screenConfigValues(): unknown[] {
    return [
      this.route,
      this.icon,
      this.title,
      this.searchType,
      this.reservedText1,
      this.reservedText2,
      this.searchWords,
      this.navigationMode,
      this.showTitle,
      this.headerMenuEntries,
      this.reservedSlot1,
      this.reservedSlot2,
      this.screenTheme,
      this.reservedSlot3,
      this.reservedSlot4,
      this.bannerEnabled,
      this.bannerAdKinds,
      this.interstitialAdKinds,
      this.reservedFlag1,
      this.reservedList1,
      this.nativeAdKinds,
    ];
  }
}

/** What differs between dashboards; the one dashboard constructor fixes everything else. */
export interface DashboardParams {
  showTitle: boolean;
  bannerAdKinds: readonly string[];
  links: readonly ScreenLink[];
  interstitialAdKinds: readonly string[];
  nativeAdKinds: NativeAdKinds | null;
  route: string;
  searchEnabled: boolean;
  searchWords: readonly string[];
  screenTheme: AppTheme | null;
  /** `none` unless the header offers the search. */
  searchType?: SearchType;
}

export class DashboardScreenConfig extends ScreenConfig {
  readonly searchEnabled: boolean;
  readonly reservedSlot6: unknown = null;
  readonly reservedFlag3 = false;
  readonly reservedReal1 = 56.0;
  readonly reservedFlag4 = false;
  readonly reservedFlag5 = false;
  readonly reservedFlag6 = false;
  /** The resolved items, kept once the dashboard is first shown; not part of equality. */
  itemsCache: readonly DashboardItem[] | null = null;
  readonly links: readonly ScreenLink[];
  readonly reservedCount1 = 2;

  constructor(params: DashboardParams) {
    super({
      route: params.route,
      icon: new IconData(0xf00a, FONT_AWESOME_SOLID, FONT_AWESOME_PACKAGE, false),
      title: 'Dashboard',
      searchType: params.searchType ?? SearchType.none,
      reservedText1: '',
      reservedText2: '',
      searchWords: params.searchWords,
      navigationMode: 'drawer',
      showTitle: params.showTitle,
      headerMenuEntries: [],
      screenTheme: params.screenTheme,
      bannerEnabled: true,
      reservedFlag1: true,
      bannerAdKinds: params.bannerAdKinds,
      interstitialAdKinds: params.interstitialAdKinds,
      reservedList1: [],
      nativeAdKinds: params.nativeAdKinds,
      reservedFlag2: false,
      reservedText3: 'null',
    });
    this.searchEnabled = params.searchEnabled;
    this.links = params.links;
  }

  /**
   * The dashboard's items in link order, each looked up in the screen entry of its link's route.
   * Resolved once: later calls answer the same list.
   */
  resolveItems(context: ViewContext): readonly DashboardItem[] {
    if (this.itemsCache) return this.itemsCache;
    const items = this.links.map((link) => {
      const entry = context.appConfig.screens.find((e) => e.config.route === link.route);
      if (!entry) {
        throw new Error(
          `Dashboard '${this.route}' links to route '${link.route}', which no configured screen has.`,
        );
      }
      return entry.itemFor(link.itemKey);
    });
    this.itemsCache = items;
    return items;
  }

  equalityValues(): readonly unknown[] {
    return [
      this.reservedFlag2,
      this.reservedText3,
      this.searchEnabled,
      this.reservedFlag3,
      this.reservedSlot6,
      this.reservedReal1,
      this.reservedFlag4,
      this.reservedFlag5,
      this.reservedFlag6,
      this.reservedSlot5,
      this.links,
      this.reservedCount1,
      ...this.screenConfigValues(),
    ];
  }
}

export interface PhotoGalleryFields extends ScreenConfigFields {
  content: GalleryContent;
  reservedCount1: number;
  tileStyle: GridTileStyle;
  reservedFlag3: boolean;
  reservedFlag4: boolean;
}

export class PhotoGalleryScreenConfig extends ScreenConfig {
  readonly content: GalleryContent;
  readonly reservedCount1: number;
  readonly tileStyle: GridTileStyle;
  readonly reservedFlag3: boolean;
  readonly reservedFlag4: boolean;

  constructor(fields: PhotoGalleryFields) {
    super(fields);
    this.content = fields.content;
    this.reservedCount1 = fields.reservedCount1;
    this.tileStyle = fields.tileStyle;
    this.reservedFlag3 = fields.reservedFlag3;
    this.reservedFlag4 = fields.reservedFlag4;
  }

  equalityValues(): readonly unknown[] {
    return [
      this.reservedSlot5,
      this.reservedFlag2,
      this.reservedText3,
      this.content,
      this.reservedCount1,
      this.tileStyle,
      this.reservedFlag3,
      this.reservedFlag4,
      ...this.screenConfigValues(),
    ];
  }
}

export interface AboutFields extends ScreenConfigFields {
  publisherName: string;
  publisherUrl: string;
  reservedSlot6?: unknown;
  reservedList2: readonly unknown[];
  reservedSlot7?: unknown;
  reservedSlot8?: unknown;
  reservedSlot9?: unknown;
  reservedSlot10?: unknown;
}

// The about record's own header menu entries (its slot 33) replace the inherited slot 12; both
// are one field here, `headerMenuEntries`, set from the about fields.
export class AboutScreenConfig extends ScreenConfig {
  readonly publisherName: string;
  /** The link the about page opens; not part of equality, so a build-time URL changes nothing. */
  readonly publisherUrl: string;
  readonly reservedSlot6: unknown;
  readonly reservedList2: readonly unknown[];
  readonly reservedSlot7: unknown;
  readonly reservedSlot8: unknown;
  readonly reservedSlot9: unknown;
  readonly reservedSlot10: unknown;

  constructor(fields: AboutFields) {
    super(fields);
    this.publisherName = fields.publisherName;
    this.publisherUrl = fields.publisherUrl;
    this.reservedSlot6 = fields.reservedSlot6 ?? null;
    this.reservedList2 = fields.reservedList2;
    this.reservedSlot7 = fields.reservedSlot7 ?? null;
    this.reservedSlot8 = fields.reservedSlot8 ?? null;
    this.reservedSlot9 = fields.reservedSlot9 ?? null;
    this.reservedSlot10 = fields.reservedSlot10 ?? null;
  }

  equalityValues(): readonly unknown[] {
    return [
      this.reservedSlot5,
      this.reservedFlag2,
      this.reservedText3,
      this.publisherName,
      this.reservedSlot6,
      this.reservedList2,
      this.reservedSlot7,
      this.reservedSlot8,
      this.reservedSlot9,
      this.reservedSlot10,
      ...this.screenConfigValues(),
    ];
  }
}

export interface ProductFields extends ScreenConfigFields {
  /** The storefront id of the product. */
  product: string;
}

/** A store product's screen; built when a product is opened, never one of the configured screens. */
export class ProductScreenConfig extends ScreenConfig {
  readonly product: string;

  constructor(fields: ProductFields) {
    super(fields);
    this.product = fields.product;
  }

  equalityValues(): readonly unknown[] {
    return [
      this.reservedFlag2,
      this.reservedText3,
      this.route,
      this.icon,
      this.title,
      this.searchType,
      this.reservedText1,
      this.reservedText2,
      this.searchWords,
      this.navigationMode,
      this.showTitle,
      this.headerMenuEntries,
      this.reservedSlot1,
      this.reservedSlot2,
      this.screenTheme,
      this.reservedSlot3,
      this.reservedSlot4,
      this.reservedSlot5,
      this.bannerEnabled,
      this.bannerAdKinds,
      this.interstitialAdKinds,
      this.reservedFlag1,
      this.reservedList1,
      this.nativeAdKinds,
      this.product,
    ];
  }
}

const PRODUCT_ICON = new IconData(0xe59c, MATERIAL_ICONS, null, false);

/**
 * A product's screen on the product route: a header with its title, and neither drawer, banner
 * nor interstitial.
 */
export function productScreenConfig(
  title: string,
  product: string,
  searchWords: readonly string[] = [],
): ProductScreenConfig {
  return new ProductScreenConfig({
    route: PRODUCT_ROUTE,
    icon: PRODUCT_ICON,
    title,
    product,
    searchType: SearchType.none,
    reservedText1: null,
    // The search result's subtitle slot: none.
    reservedText2: null,
    searchWords,
    navigationMode: null,
    showTitle: true,
    headerMenuEntries: [],
    screenTheme: null,
    bannerEnabled: false,
    reservedFlag1: true,
    bannerAdKinds: [],
    interstitialAdKinds: [],
    reservedList1: [],
    nativeAdKinds: null,
    reservedFlag2: false,
    reservedText3: null,
  });
}
