/*
 * Wraps each ad unit id from the settings in a one-element list, created on first read and shared
 * by later readers.
 */
import { BannerAdUnit, InterstitialAdUnit, NativeAdUnit } from '../records/adUnits';
import { BANNER_AD_UNIT_ID, INTERSTITIAL_AD_UNIT_ID, NATIVE_AD_UNIT_ID } from '../settings';
import { lazy } from './lazy';

export const readBannerAdUnits = lazy(() => [new BannerAdUnit(BANNER_AD_UNIT_ID)]);

export const readInterstitialAdUnits = lazy(() => [
  new InterstitialAdUnit(INTERSTITIAL_AD_UNIT_ID),
]);

export const readNativeAdUnits = lazy(() => [new NativeAdUnit(NATIVE_AD_UNIT_ID)]);
