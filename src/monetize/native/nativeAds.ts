// Which native unit a card uses, and the request it sends: the app's native-ad factory with the
// style options that colour the ad like the rest of the app.
import { AD_MOB_NATIVE, type NativeAdUnit } from '../../app/config/records/adUnits';
import type { DashboardScreenConfig } from '../../app/config/records/screenConfig';
import type { AppThemeExtras } from '../../app/config/theme';
import {
  adsSdk,
  DEFAULT_AD_REQUEST,
  NATIVE_AD_FACTORY_ID,
  type AdListener,
  type NativeAd,
  type NativeAdStyleOptions,
} from '../../platform/ads';
import type { NativeAdManager } from '../adHolders';
import { shuffled, type RandomSource } from '../banner/shuffle';

/**
 * The unit a native ad card on `dashboard` uses, or null when the card stays empty. Each call
 * shuffles afresh.
 */
export function chooseNativeAdUnit(
  manager: NativeAdManager,
  dashboard: DashboardScreenConfig,
  random: RandomSource = Math.random,
): NativeAdUnit | null {
  const kinds = dashboard.nativeAdKinds;
  if (kinds === null || manager.units.length === 0) return null;
  const candidates = kinds.kinds.includes(AD_MOB_NATIVE) ? manager.units : [];
  return shuffled(candidates, random)[0] ?? null;
}

/** The theme colours (ARGB) a native ad is drawn in. */
export interface NativeAdColours {
  /** The text of the ad and of the card's failure view. */
  readonly text: number;
  readonly buttonForeground: number;
  readonly buttonBackground: number;
}

/** The ad sits on the card's surface, and its call to action looks like the app's buttons. */
export function nativeAdColours(theme: AppThemeExtras): NativeAdColours {
  const scheme = theme.colorScheme;
  return {
    text: scheme.onSurface,
    buttonForeground: scheme.onPrimary,
    buttonBackground: scheme.primary,
  };
}

/** A colour as the platform side reads it: "#" and the ARGB value in lower-case hex, unpadded. */
export function colourText(argb: number): string {
  return `#${(argb >>> 0).toString(16)}`;
}

export function nativeAdStyleOptions(colours: NativeAdColours): NativeAdStyleOptions {
  const color = colourText(colours.text);
  return {
    headlineTextStyle: { fontSize: 16, color },
    advertiserTextStyle: { fontSize: 14, color },
    bodyTextStyle: { fontSize: 12, color },
    storeTextStyle: { fontSize: 12, color },
    priceTextStyle: { fontSize: 12, color },
    callToActionStyle: {
      fontSize: 13,
      color: colourText(colours.buttonForeground),
      backgroundColor: colourText(colours.buttonBackground),
    },
  };
}

/** Creates the native ad of `unit` and starts loading it; the caller does not wait for it. */
export function requestNativeAd(
  unit: NativeAdUnit,
  styleOptions: NativeAdStyleOptions,
  listener: AdListener<NativeAd>,
): NativeAd {
  const ad = adsSdk().createNativeAd(
    unit.unitId,
    NATIVE_AD_FACTORY_ID,
    DEFAULT_AD_REQUEST,
    listener,
    styleOptions,
  );
  // A load that cannot start is an error of the SDK's; it goes to the guarded zone unhandled.
  void ad.load();
  return ad;
}
