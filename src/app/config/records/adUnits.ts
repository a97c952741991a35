// Ad units of the three lists of the app configuration. The ads start-up sets each unit's owner
// and the interstitial pacing drives the interstitial unit's flags; nothing else changes them.

/** The ad network that serves every unit kind of this app, by the name its switch and reports use. */
export const AD_MOB_NETWORK = 'admob';

export const AD_MOB_BANNER = 'adMobBanner';
export const AD_MOB_INTERSTITIAL = 'adMobInterstitial';
export const AD_MOB_NATIVE = 'adMobNative';
export const FACEBOOK_NATIVE = 'facebookNative';
export const STARTIO_NATIVE = 'startioNative';

export abstract class AdUnit {
  /** The ad network kind the unit serves. */
  abstract readonly kind: string;
  abstract readonly unitId: string;
}

export class BannerAdUnit extends AdUnit {
  readonly kind = AD_MOB_BANNER;
  /** The banner ad holder; set once by the ads start-up. */
  owner: unknown = null;

  constructor(readonly unitId: string) {
    super();
  }
}

export class InterstitialAdUnit extends AdUnit {
  readonly kind = AD_MOB_INTERSTITIAL;
  /** The interstitial controller; set once by the ads start-up. */
  owner: unknown = null;
  isLoaded = false;
  isLoading = false;
  loadedAd: unknown = null;

  constructor(readonly unitId: string) {
    super();
  }
}

export class NativeAdUnit extends AdUnit {
  readonly kind = AD_MOB_NATIVE;

  constructor(readonly unitId: string) {
    super();
  }
}
