// The ads SDK the app talks to: the native host's own when it brings one, else the built-in test
// ads steered by the host's `testAds`.

import { describeHostValue, nativeHost, reportNativeHostProblem } from '../nativeHost';
import type { AdsSdk } from './adsSdk';
import { loadTestAdViews, TestAdsSdk } from './testAds';

export * from './adsSdk';
export { TestAdsSdk, TEST_ADAPTER_NAME, TEST_NATIVE_AD_FACTORY_ID } from './testAds';
export { AdView, type AdViewProps } from './AdView';
export type { TestAdKind, TestAdsBehaviour } from '../nativeHost';

let override: AdsSdk | undefined;
let builtIn: TestAdsSdk | undefined;

const PORT_OPERATIONS = [
  'initialize',
  'loadInterstitial',
  'createBanner',
  'createNativeAd',
] as const;

/** The port operations that `value` lacks; all of them when it is no object. */
function missingOperations(value: unknown): string[] {
  if (typeof value !== 'object' || value === null) return [...PORT_OPERATIONS];
  const sdk = value as Partial<Record<keyof AdsSdk, unknown>>;
  return PORT_OPERATIONS.filter((name) => typeof sdk[name] !== 'function');
}

/** Reports a malformed ads member of the native host, then fails: no ads serve in this run. */
function malformed(text: string): never {
  const message = `${text}; no ads are shown in this run.`;
  reportNativeHostProblem(message);
  throw new TypeError(message);
}

/** The app's ads SDK. Throws (after a console line) when the native host's ads are malformed. */
export function adsSdk(): AdsSdk {
  if (override) return override;
  const host = nativeHost();
  if (host.ads !== undefined) {
    const missing = missingOperations(host.ads);
    if (missing.length > 0) {
      malformed(`The native host's ads ${describeHostValue(host.ads)} lack ${missing.join(', ')}`);
    }
    return host.ads;
  }
  if (!builtIn) {
    try {
      builtIn = new TestAdsSdk(host.testAds);
    } catch (error) {
      malformed(`The native host's testAds are malformed: ${(error as Error).message}`);
    }
  }
  return builtIn;
}

/**
 * Fetches what the built-in test ads draw, ahead of the first ad that draws it; nothing when
 * another SDK serves.
 */
export function prefetchTestAdViews(): Promise<unknown> {
  return builtIn ? loadTestAdViews() : Promise.resolve();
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
