// The app configuration: the one record that carries the compiled configuration to every part of
// the app. Built once at start-up and never changed; fields are declared in their slot order.
import type { DrawerMenuConfig } from './records/drawer';
import type { BannerAdUnit, InterstitialAdUnit, NativeAdUnit } from './records/adUnits';
import type { ScreenEntry } from './records/screenEntry';
import {
  ANALYTICS_KEY_1,
  ANALYTICS_KEY_2,
  PRIVACY_POLICY_URL,
  PROJECT_NUMBER,
  PUBLISHER_ID,
  buildSettings,
} from './settings';
import type { AppTheme } from './theme';
import { START_DASHBOARD_ROUTE } from './values/identifiers';

/**
 * The arguments are positional and the two day counts are both numbers, so swapping them still
 * compiles. buildRateDialogConfig is where this file fills them in.
 */
export class RateDialogConfig {
  constructor(
    readonly enabled: boolean,
    /** Days from the first launch before the prompt may show. */
    readonly minDays: number,
    /** Days to wait again after the user has put the prompt off. */
    readonly remindDays: number,
    readonly storePackageId: string,
    readonly promptText: string,
  ) {}
}

/**
 * The constructor does not check the encoding, so a malformed body goes unnoticed until
 * decodeConsentBody throws on it.
 */
export class ConsentNotice {
  constructor(
    readonly title: string,
    /** Standard base64 (with padding) of the body's UTF-8 text. */
    readonly bodyBase64: string,
  ) {}
}

export class CrashReportConfig {
  constructor(
    /** The app's project number at the maker: the crash reports' user id. */
    readonly projectNumber: string,
    readonly dsn: string,
  ) {}
}

export class AdsAccountConfig {
  constructor(
    readonly publisherId: string,
    readonly privacyPolicyUrl: string,
  ) {}
}

export class AppConfigOptions {
  constructor(
    readonly optionValue1: number,
    readonly optionValue2: number,
    readonly optionFlag: boolean,
  ) {}
}

/**
 * Three of the four arguments are strings in a row, so the compiler cannot catch them in the wrong
 * order.
 */
export class PingServiceConfig {
  constructor(
    readonly baseUrl: string,
    readonly appId: string,
    /** Key of the event reports' signature. */
    readonly shortKey: string,
    readonly enabled: boolean,
  ) {}
}

/** The shop of the storefront; only the store demo build configures one. */
export interface StoreConfig {
  /** Host name followed by "/"; the endpoint path is appended as it is. */
  readonly shopDomain: string;
  readonly storefrontAccessToken: string;
  readonly cacheEnabled: boolean;
}

/**
 * The named input of the AppConfig constructor. AppConfig implements the read-only form of this
 * type, so a field added here does not compile until the class declares it too; the constructor
 * must then copy it, and buildAppConfig must supply it.
 */
export interface AppConfigFields {
  title: string;
  version: string;
  buildNumber: number;
  packageId: string;
  builderVersion: string;
  screens: readonly ScreenEntry[];
  theme: AppTheme;
  drawerMenu: DrawerMenuConfig;
  interstitialAdUnits: readonly InterstitialAdUnit[];
  bannerAdUnits: readonly BannerAdUnit[];
  nativeAdUnits: readonly NativeAdUnit[];
  /**
   * In milliseconds: buildAppConfig sets 120000, which is 120 seconds or two minutes.
   */
  interstitialIntervalMs: number;
  reservedFlag1: boolean;
  options: AppConfigOptions;
  /**
   * Typed unknown, so a reader has to narrow the value before using it. buildAppConfig fills this
   * and the other reserved slots with null.
   */
  reservedSlot1: unknown;
  consentNotice: ConsentNotice;
  reservedSlot2: unknown;
  /**
   * Has to equal the route of one entry in screens. Nothing here checks that; the configuration
   * test looks the entry up.
   */
  startRoute: string;
  pingService: PingServiceConfig;
  analyticsKey1: string;
  analyticsKey2: string;
  rateDialog: RateDialogConfig;
  reservedSlot3: unknown;
  crashReport: CrashReportConfig;
  adsAccount: AdsAccountConfig;
  reservedSlot4: unknown;
  reservedSlot5: unknown;
  /**
   * Null means that no shop is configured. buildAppConfig turns a left-out store into null, so
   * readers need not handle undefined as well.
   */
  storeConfig: StoreConfig | null;
  reservedFlag2: boolean;
}

/**
 * The readonly marks are shallow and exist only at compile time. They stop a field from being
 * reassigned, but the objects behind the fields are the caller's own; the ad units, for instance,
 * carry loading state such as isLoaded and loadedAd.
 */
export class AppConfig implements Readonly<AppConfigFields> {
  readonly title: string;
  readonly version: string;
  readonly buildNumber: number;
  readonly packageId: string;
  readonly builderVersion: string;
  readonly screens: readonly ScreenEntry[];
  readonly theme: AppTheme;
  readonly drawerMenu: DrawerMenuConfig;
  readonly interstitialAdUnits: readonly InterstitialAdUnit[];
  readonly bannerAdUnits: readonly BannerAdUnit[];
  readonly nativeAdUnits: readonly NativeAdUnit[];
  readonly interstitialIntervalMs: number;
  readonly reservedFlag1: boolean;
  readonly options: AppConfigOptions;
  readonly reservedSlot1: unknown;
  readonly consentNotice: ConsentNotice;
  readonly reservedSlot2: unknown;
  readonly startRoute: string;
  readonly pingService: PingServiceConfig;
  readonly analyticsKey1: string;
  readonly analyticsKey2: string;
  readonly rateDialog: RateDialogConfig;
  readonly reservedSlot3: unknown;
  readonly crashReport: CrashReportConfig;
  readonly adsAccount: AdsAccountConfig;
  readonly reservedSlot4: unknown;
  readonly reservedSlot5: unknown;
  readonly storeConfig: StoreConfig | null;
  readonly reservedFlag2: boolean;

  /**
   * Copies references one by one, without cloning or validating. A forgotten line for a reserved
   * slot would not be reported by the compiler, because unknown also admits undefined.
   */
  constructor(fields: AppConfigFields) {
    this.title = fields.title;
    this.version = fields.version;
    this.buildNumber = fields.buildNumber;
    this.packageId = fields.packageId;
    this.builderVersion = fields.builderVersion;
    this.screens = fields.screens;
    this.theme = fields.theme;
    this.drawerMenu = fields.drawerMenu;
    this.interstitialAdUnits = fields.interstitialAdUnits;
    this.bannerAdUnits = fields.bannerAdUnits;
    this.nativeAdUnits = fields.nativeAdUnits;
    this.interstitialIntervalMs = fields.interstitialIntervalMs;
    this.reservedFlag1 = fields.reservedFlag1;
    this.options = fields.options;
    this.reservedSlot1 = fields.reservedSlot1;
    this.consentNotice = fields.consentNotice;
    this.reservedSlot2 = fields.reservedSlot2;
    this.startRoute = fields.startRoute;
    this.pingService = fields.pingService;
    this.analyticsKey1 = fields.analyticsKey1;
    this.analyticsKey2 = fields.analyticsKey2;
    this.rateDialog = fields.rateDialog;
    this.reservedSlot3 = fields.reservedSlot3;
    this.crashReport = fields.crashReport;
    this.adsAccount = fields.adsAccount;
    this.reservedSlot4 = fields.reservedSlot4;
    this.reservedSlot5 = fields.reservedSlot5;
    this.storeConfig = fields.storeConfig;
    this.reservedFlag2 = fields.reservedFlag2;
  }
}

/**
 * Used both for the app's own packageId and for the rate dialog's storePackageId, which keeps the
 * two equal.
 */
const PACKAGE_ID = 'com.orvaldpique.wallpaper';

/**
 * To change the text, encode it as UTF-8 bytes first and then as base64. Calling btoa on the text
 * directly throws, because its typographic apostrophe, U+2019, lies outside the one-byte range
 * that btoa accepts.
 */
export const CONSENT_NOTICE = new ConsentNotice(
  'GDPR Compliant',
  // The notice's text, ending in the ad partner's page on how it uses data from partner sites.
  'V2UgY2FyZSBhYm91dCB5b3VyIHByaXZhY3kgYW5kIGRhdGEgc2VjdXJpdHkuIFdlIGtlZXAgdGhpcyBhcHAgZnJlZSBieSBzaG93aW5nIGFkcy4gV2XigJlsbCBwYXJ0bmVyIHdpdGggR29vZ2xlIGFuZCB1c2UgYSB1bmlxdWUgaWRlbnRpZmllciBvbiB5b3VyIGRldmljZSB0byBzZXJ2ZSBvbmx5IG5vbi1wZXJzb25hbGl6ZWQgYWRzLiBGb3IgaW5mb3JtYXRpb24gYWJvdXQgaG93IEdvb2dsZSB1c2VzIHlvdXIgbW9iaWxlIGlkZW50aWZpZXIgcGxlYXNlIHZpc2l0OiBodHRwczovL3BvbGljaWVzLmdvb2dsZS5jb20vdGVjaG5vbG9naWVzL3BhcnRuZXItc2l0ZXM=',
);

/**
 * Created when the module is first imported, so the settings are read at that moment and every
 * AppConfig built later shares this object.
 */
export const CRASH_REPORT_CONFIG = new CrashReportConfig(PROJECT_NUMBER, buildSettings.crashDsn);

export const ADS_ACCOUNT_CONFIG = new AdsAccountConfig(PUBLISHER_ID, PRIVACY_POLICY_URL);

export const APP_CONFIG_OPTIONS = new AppConfigOptions(0, 0, false);

/** The notice body as text: standard base64, then UTF-8. */
export function decodeConsentBody(notice: ConsentNotice): string {
  // atob returns one character per byte, with codes from 0 to 255, not the finished text. It
  // throws if the string is not valid base64.
  const binary = atob(notice.bodyBase64);
  // Each character code becomes one byte again. The apostrophe U+2019, for example, arrives as the
  // three codes 0xE2, 0x80 and 0x99, which only the UTF-8 step joins into one character.
  const bytes = Uint8Array.from(binary, (char) => char.charCodeAt(0));
  // With fatal set, invalid UTF-8 throws a TypeError instead of being replaced by U+FFFD, so a
  // damaged notice cannot pass as readable text.
  return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
}

/**
 * Returns a new record on each call. The result reaches the app through the rateDialog part of
 * buildAppConfig.
 */
export function buildRateDialogConfig(): RateDialogConfig {
  // The two ones are minDays and remindDays: one day from the first launch, and one more day after
  // each time the user puts the prompt off.
  return new RateDialogConfig(
    true,
    1,
    1,
    PACKAGE_ID,
    "If you enjoy this app, would you mind taking a moment to rate it? It won't take more than a minute. Thanks for your support!",
  );
}

/** The compiled values that start-up reads before building the app configuration. */
export interface AppConfigParts {
  screens: readonly ScreenEntry[];
  theme: AppTheme;
  drawerMenu: DrawerMenuConfig;
  bannerAdUnits: readonly BannerAdUnit[];
  interstitialAdUnits: readonly InterstitialAdUnit[];
  nativeAdUnits: readonly NativeAdUnit[];
  pingService: PingServiceConfig;
  rateDialog: RateDialogConfig;
  /** The store demo's shop; none in the shipped build. */
  storeConfig?: StoreConfig | null;
}

/**
 * Joins the parts read at start-up with the values fixed in this file. Each call makes a new
 * AppConfig, but the lists and records in it are shared with the caller or with this module's
 * constants, not copied. Fields are matched by name, so the different order of AppConfigParts does
 * no harm.
 */
export function buildAppConfig(parts: AppConfigParts): AppConfig {
  return new AppConfig({
    title: 'Orvald Pique Wallpaper HD',
    version: '1.0.0',
    buildNumber: 1001,
    packageId: PACKAGE_ID,
    builderVersion: '2.40.1',
    screens: parts.screens,
    theme: parts.theme,
    drawerMenu: parts.drawerMenu,
    interstitialAdUnits: parts.interstitialAdUnits,
    bannerAdUnits: parts.bannerAdUnits,
    nativeAdUnits: parts.nativeAdUnits,
    interstitialIntervalMs: 120000,
    reservedFlag1: false,
    options: APP_CONFIG_OPTIONS,
    reservedSlot1: null,
    consentNotice: CONSENT_NOTICE,
    reservedSlot2: null,
    startRoute: START_DASHBOARD_ROUTE,
    pingService: parts.pingService,
    analyticsKey1: ANALYTICS_KEY_1,
    analyticsKey2: ANALYTICS_KEY_2,
    rateDialog: parts.rateDialog,
    reservedSlot3: null,
    crashReport: CRASH_REPORT_CONFIG,
    adsAccount: ADS_ACCOUNT_CONFIG,
    reservedSlot4: null,
    reservedSlot5: null,
    storeConfig: parts.storeConfig ?? null,
    reservedFlag2: true,
  });
}
