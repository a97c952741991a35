// The run's services of advertising, consent and the rate prompt. The app's composition creates
// one set at start-up and hands it down; a test creates its own, so nothing outlives a test.
import { BannerAdManager, NativeAdManager } from './adHolders';
import { ConsentManager } from './consent/consentManager';
import { RateAppController } from './rate/rateAppController';
import { RouteEventBus } from './routeEventBus';

export interface MonetizeServices {
  /** The bus through which a tap announces the screen it opens. */
  readonly routeEventBus: RouteEventBus;
  /** Filled by the ads start-up; read by the banner slots. */
  readonly bannerAdManager: BannerAdManager;
  /** Filled by the ads start-up; read by the native ad cards. */
  readonly nativeAdManager: NativeAdManager;
  readonly consentManager: ConsentManager;
  readonly rateAppController: RateAppController;
}

/** A fresh set of services; `parts` replaces any of them. */
export function createMonetizeServices(parts: Partial<MonetizeServices> = {}): MonetizeServices {
  return {
    routeEventBus: parts.routeEventBus ?? new RouteEventBus(),
    bannerAdManager: parts.bannerAdManager ?? new BannerAdManager(),
    nativeAdManager: parts.nativeAdManager ?? new NativeAdManager(),
    consentManager: parts.consentManager ?? new ConsentManager(),
    rateAppController: parts.rateAppController ?? new RateAppController(),
  };
}
