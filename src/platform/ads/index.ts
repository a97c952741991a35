// The ads SDK the app talks to: the native host's own when it brings one, else the built-in test
// ads steered by the host's `testAds`.

import { nativeHost } from '../nativeHost';
import type { AdsSdk } from './adsSdk';
import { TestAdsSdk } from './testAds';

export * from './adsSdk';
export { TestAdsSdk, TEST_ADAPTER_NAME, TEST_NATIVE_AD_FACTORY_ID } from './testAds';
export { AdView, type AdViewProps } from './AdView';
export type { TestAdKind, TestAdsBehaviour } from '../nativeHost';

let override: AdsSdk | undefined;
let builtIn: TestAdsSdk | undefined;

function isAdsSdk(value: unknown): value is AdsSdk {
  if (typeof value !== 'object' || value === null) return false;
  const sdk = value as Partial<Record<keyof AdsSdk, unknown>>;
  return (
    typeof sdk.initialize === 'function' &&
    typeof sdk.loadInterstitial === 'function' &&
    typeof sdk.createBanner === 'function' &&
    typeof sdk.createNativeAd === 'function'
  );
}

/** The app's ads SDK. */
export function adsSdk(): AdsSdk {
  if (override) return override;
  const host = nativeHost();
  if (host.ads !== undefined) {
    if (!isAdsSdk(host.ads)) {
      throw new TypeError(
        'The native host’s ads must offer initialize, loadInterstitial, createBanner and createNativeAd',
      );
    }
    return host.ads;
  }
  builtIn ??= new TestAdsSdk(host.testAds);
  return builtIn;
}

/**
 * Makes `adsSdk()` answer `sdk`; undefined goes back to the host's choice and forgets the built-in
 * SDK, so the next one reads the host's `testAds` again. For tests; `resetPlatformState` puts it
 * back after each one.
 */
export function overrideAdsSdk(sdk: AdsSdk | undefined): void {
  override = sdk;
  builtIn = undefined;
}
