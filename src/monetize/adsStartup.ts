// The ads start-up: everything advertising needs before the first screen exists. The pacing
// state and the ad-settings client come first, so the first ping goes out even where no ad is
// shown afterwards; then the platform checks, consent, the SDK and the holders.
import type { AppConfig } from '../app/config/appConfig';
import type { AdUnit, InterstitialAdUnit } from '../app/config/records/adUnits';
import { adsSdk } from '../platform/ads';
import type { AdapterStatus, AdsSdk, InitializationStatus } from '../platform/ads/adsSdk';
import { print } from '../platform/console';
import { readPlatformInfo, type DeviceInfo } from '../platform/device';
import type { HttpClient } from '../platform/http';
import { withTimeout } from '../platform/time';
import { requestTrackingAuthorization, type TrackingStatus } from '../platform/tracking';
import {
  initAdSettingsService,
  type AdSettingsService,
  type LifecycleSource,
} from './adSettingsService';
import { InterstitialController } from './interstitialController';
import { NATIVE_CALL_TIMEOUT_MS } from './nativeCallTimeout';
import type { MonetizeServices } from './monetizeServices';

const SDK_INIT_TIMEOUT_MS = 3000;
// Android releases below this level get no ads at all.
const MIN_ANDROID_SDK_LEVEL = 20;

export interface AdsStartupDeps {
  /** The consent flow; its result is not used. */
  runConsentFlow: () => Promise<unknown>;
  sdk?: () => AdsSdk;
  readDeviceInfo?: () => Promise<Pick<DeviceInfo, 'platform' | 'androidSdkLevel'>>;
  requestTrackingAuthorization?: () => Promise<TrackingStatus>;
  /** Milliseconds since the epoch, for the pacing and the ad-settings service. */
  now?: () => number;
  createHttpClient?: () => HttpClient;
  lifecycle?: LifecycleSource;
}

/** The run's services that the ads start-up fills and registers on the bus. */
export type AdsStartupServices = Pick<
  MonetizeServices,
  'routeEventBus' | 'bannerAdManager' | 'nativeAdManager'
>;

/** What the ads start-up created: the interstitial pacing and the ad-settings client. */
export interface StartedAds {
  readonly interstitialController: InterstitialController;
  readonly adSettingsService: AdSettingsService;
}

/** The two console lines of one adapter's initialisation status. */
export function logAdapterStatus(name: string, status: AdapterStatus): void {
  print(':::Admob adapters:::');
  print(name + '::' + status.state);
}

/** Initialises the ads SDK, waiting at most 3 seconds; answers true whatever happened. */
export async function initAdMobWithTimeout(sdk: AdsSdk): Promise<boolean> {
  try {
    const status: InitializationStatus = await withTimeout(
      Promise.resolve().then(() => sdk.initialize()),
      SDK_INIT_TIMEOUT_MS,
      'The ads SDK initialisation',
    );
    for (const [name, adapter] of status.adapterStatuses) logAdapterStatus(name, adapter);
  } catch {
    print(':::Admob initialize timeout:::');
  }
  return true;
}

/** Initialises the unit's ad network; true means the network is ready and others may be skipped. */
export function initNetwork(_unit: AdUnit, sdk: AdsSdk): Promise<boolean> {
  // Every unit kind of this app belongs to the one network.
  return initAdMobWithTimeout(sdk);
}

export function attachInterstitialUnit(
  unit: InterstitialAdUnit,
  controller: InterstitialController,
): void {
  unit.owner = controller;
  controller.loadInterstitial(unit);
}

/** Hands the controller's units to it and starts each unit's first load. */
export function attachInterstitialUnits(controller: InterstitialController): void {
  for (const unit of controller.units) attachInterstitialUnit(unit, controller);
}

export async function startAds(
  config: AppConfig,
  services: AdsStartupServices,
  deps: AdsStartupDeps,
): Promise<StartedAds> {
  const sdk = deps.sdk ?? adsSdk;
  const bus = services.routeEventBus;

  // The controller reads the service only when an ad is shown, long after both exist.
  const controller = new InterstitialController({ sdk, settings: () => settings, now: deps.now });
  // The configured pacing holds until the maker's service sends its own. It is set before the
  // first ping goes out, so a served value is never overwritten, however early it arrives.
  controller.setInterstitialDelay(config.interstitialIntervalMs);
  const settings = initAdSettingsService(controller, config.pingService, {
    now: deps.now,
    createHttpClient: deps.createHttpClient,
    lifecycle: deps.lifecycle,
  });
  const started: StartedAds = { interstitialController: controller, adSettingsService: settings };

  // Each native call counts as failed when it gives no answer in time; the start-up then fails,
  // and the app starts without ads.
  const device = await withTimeout(
    (deps.readDeviceInfo ?? readPlatformInfo)(),
    NATIVE_CALL_TIMEOUT_MS,
    'The device-information read',
  );
  if (
    device.platform === 'android' &&
    device.androidSdkLevel !== null &&
    device.androidSdkLevel < MIN_ANDROID_SDK_LEVEL
  ) {
    return started;
  }

  const { nativeAdUnits, bannerAdUnits, interstitialAdUnits } = config;
  const allUnits: readonly AdUnit[] = [...nativeAdUnits, ...bannerAdUnits, ...interstitialAdUnits];
  if (device.platform === 'ios' && allUnits.length > 0) {
    // The answer does not matter: the SDK reads the permission itself.
    await withTimeout(
      (deps.requestTrackingAuthorization ?? requestTrackingAuthorization)(),
      NATIVE_CALL_TIMEOUT_MS,
      'The tracking-authorisation request',
    );
  }

  if (allUnits.length > 0) {
    await deps.runConsentFlow();
    for (const unit of allUnits) {
      if (await initNetwork(unit, sdk())) break;
    }
  }

  if (nativeAdUnits.length > 0) services.nativeAdManager.units.push(...nativeAdUnits);

  if (interstitialAdUnits.length > 0) {
    controller.units.push(...interstitialAdUnits);
    bus.addListener(controller);
    attachInterstitialUnits(controller);
  }

  if (bannerAdUnits.length > 0) {
    const banners = services.bannerAdManager;
    banners.units.push(...bannerAdUnits);
    bus.addListener(banners);
    for (const unit of bannerAdUnits) unit.owner = banners;
  }
  return started;
}
