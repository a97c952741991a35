// Small records for tests of the configuration records.
import { FONT_AWESOME_SOLID, IconData } from '../../../platform/icons/iconData';
import { AppConfig, type AppConfigFields } from '../appConfig';
import type { ViewContext } from '../viewContext';
import { NativeAdKinds, type ScreenLink } from './dashboardItems';
import { DrawerMenuConfig } from './drawer';
import {
  AboutScreenConfig,
  DashboardScreenConfig,
  SearchType,
  type AboutFields,
  type ScreenConfigFields,
} from './screenConfig';
import type { ScreenEntry } from './screenEntry';

/**
 * Calls with the same arguments give separate records that compare equal, so a test can compare a
 * changed dashboard with a fresh one. With no links it resolves to an empty list.
 */
export function dashboard(route: string, links: readonly ScreenLink[] = []): DashboardScreenConfig {
  return new DashboardScreenConfig({
    showTitle: true,
    bannerAdKinds: ['adMobBanner'],
    links,
    interstitialAdKinds: ['adMobInterstitial'],
    nativeAdKinds: new NativeAdKinds(['adMobNative']),
    route,
    searchEnabled: false,
    searchWords: [],
    screenTheme: null,
  });
}

/** Slots 1 to 24 of a screen like the about page. */
export function screenFields(overrides: Partial<ScreenConfigFields> = {}): ScreenConfigFields {
  // Slots 1 to 5 are left out on purpose: the record's constructor turns a missing slot into null.
  // The overrides are spread last, so a key given by the caller wins over the default here.
  return {
    route: '/about',
    icon: new IconData(0xf129, FONT_AWESOME_SOLID),
    title: 'About',
    searchType: SearchType.none,
    reservedText1: 'null',
    reservedText2: 'null',
    searchWords: [],
    navigationMode: 'null',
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
    reservedText3: 'null',
    ...overrides,
  };
}

export function about(overrides: Partial<AboutFields> = {}): AboutScreenConfig {
  // Overrides come after both the shared and the about-only values, so one argument can replace
  // either kind.
  return new AboutScreenConfig({
    ...screenFields(),
    publisherName: 'Publisher',
    publisherUrl: 'https://publisher.example',
    reservedList2: [],
    ...overrides,
  });
}

/** A view context whose app configuration lists `screens`; nothing else of it is filled in. */
export function contextWith(screens: readonly ScreenEntry[]): ViewContext {
  // The double cast hides the missing fields from the compiler. Resolving dashboard items reads
  // only `screens`; a test that needs another part of the configuration must add it here.
  const fields = { screens, drawerMenu: new DrawerMenuConfig([], '', '', '') };
  return { appConfig: new AppConfig(fields as unknown as AppConfigFields) };
}
