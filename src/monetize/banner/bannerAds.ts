// Which banner a screen shows, how it is requested, and the impression line it logs.
import { AD_MOB_BANNER, type BannerAdUnit } from '../../app/config/records/adUnits';
import type { ScreenConfig } from '../../app/config/records/screenConfig';
import {
  adsSdk,
  BANNER_SIZE,
  DEFAULT_AD_REQUEST,
  type Ad,
  type BannerAd,
} from '../../platform/ads';
import { print } from '../../platform/console';
import type { BannerAdManager } from '../adHolders';
import { shuffled, type RandomSource } from './shuffle';

/**
 * The unit whose banner `screen` shows, or null when it shows none (its slot is then 0 by 0).
 * Each call shuffles afresh, so the unit varies from one view to the next.
 */
export function buildBannerView(
  manager: BannerAdManager,
  screen: ScreenConfig,
  random: RandomSource = Math.random,
): BannerAdUnit | null {
  if (manager.units.length === 0 || screen.bannerEnabled !== true) return null;
  const candidates = screen.bannerAdKinds.includes(AD_MOB_BANNER) ? manager.units : [];
  return shuffled(candidates, random)[0] ?? null;
}

/** The impression callback of every banner. */
export function logBannerImpression(ad: Ad): void {
  print(`Admob banner imp ${String(ad)} loaded: ${String(ad.responseInfo?.responseId ?? null)}`);
}

/** Creates a standard banner for `unit` and starts loading it; the caller does not wait for it. */
export function buildBannerAd(unit: BannerAdUnit): BannerAd {
  const ad = adsSdk().createBanner(unit.unitId, BANNER_SIZE, DEFAULT_AD_REQUEST, {
    onAdImpression: logBannerImpression,
  });
  // A load that cannot start is an error of the SDK's; it goes to the guarded zone unhandled.
  void ad.load();
  return ad;
}
