/*
 * Describes the About screen: a configuration and the screen entry that wraps it, each built on
 * its first read and kept. Reading the entry reads the configuration through the same reader, so
 * both hand out one object. The entry's item map is empty, so no dashboard link can find a tile or
 * card here.
 */
import {
  FONT_AWESOME_PACKAGE,
  FONT_AWESOME_SOLID,
  IconData,
} from '../../../platform/icons/iconData';
import { AboutScreenConfig, SearchType } from '../records/screenConfig';
import { AboutScreenEntry } from '../records/screenEntry';
import { buildSettings } from '../settings';
import { ABOUT_ROUTE } from './identifiers';
import { lazy } from './lazy';

/**
 * The reserved texts and the navigation mode hold the four-letter string 'null', while the theme
 * and native ad kinds hold a real null; the two are not interchangeable.
 */
export const readAboutConfig = lazy(
  () =>
    new AboutScreenConfig({
      route: ABOUT_ROUTE,
      icon: new IconData(0xf129, FONT_AWESOME_SOLID, FONT_AWESOME_PACKAGE, false),
      title: 'About',
      searchType: SearchType.none,
      reservedText1: 'null',
      reservedText2: 'null',
      searchWords: [],
      // Not "none": the header keeps its leading control, with no drawer.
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
      publisherName: 'Orvald Pique',
      publisherUrl: buildSettings.publisherUrl,
      reservedList2: [],
    }),
);

export const readAboutEntry = lazy(() => new AboutScreenEntry(new Map(), readAboutConfig()));
