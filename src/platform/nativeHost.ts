// The native host: what a native shell or a test harness puts on `window.__NATIVE_HOST__` before
// the app's script runs, to replace native services. Without one, browser implementations serve.

import type { AdsSdk } from './ads/adsSdk';

export type NativeChannelHandler = (method: string, args: unknown) => unknown | Promise<unknown>;

export type TestAdKind = 'banner' | 'interstitial' | 'native';

/** Steers the built-in test ads. */
export interface TestAdsBehaviour {
  failToLoad?: TestAdKind[];
  loadDelayMs?: number;
  initDelayMs?: number;
}

export interface NativeHost {
  /** Defaults to 'web'. */
  platform?: 'android' | 'ios' | 'web';
  /** Meaningful with platform 'android'. */
  androidSdkLevel?: number;
  channels?: Record<string, NativeChannelHandler>;
  /** Replaces the built-in test ads. */
  ads?: AdsSdk;
  testAds?: TestAdsBehaviour;
}

declare global {
  interface Window {
    __NATIVE_HOST__?: NativeHost;
  }
}

let hostOverride: NativeHost | undefined;

/** The native host of this page, or an empty one when the page has none. */
export function nativeHost(): NativeHost {
  if (hostOverride) return hostOverride;
  if (typeof window === 'undefined') return {};
  return window.__NATIVE_HOST__ ?? {};
}

/**
 * Makes `nativeHost()` answer `host` (undefined: read the page's host again); for tests, and put
 * back after each one by `resetPlatformState`.
 */
export function overrideNativeHost(host: NativeHost | undefined): void {
  hostOverride = host;
}
