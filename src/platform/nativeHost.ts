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
const reported = new Set<string>();

/** A value as a console line shows it: JSON where it has a JSON form, else its text. */
export function describeHostValue(value: unknown): string {
  if (typeof value === 'function') return 'a function';
  try {
    const shown = (_key: string, member: unknown) =>
      typeof member === 'function' ? '[function]' : member;
    return JSON.stringify(value, shown) ?? String(value);
  } catch {
    return Object.prototype.toString.call(value);
  }
}

/**
 * Writes a malformed part of the native host to the console, once per text. The part that reads
 * it then goes on without it: a bad value from outside must be easy to find and must never keep
 * the app from running.
 */
export function reportNativeHostProblem(text: string): void {
  if (reported.has(text)) return;
  reported.add(text);
  console.error(text);
}

/** The native host of this page, or an empty one when the page has none. */
export function nativeHost(): NativeHost {
  if (hostOverride) return hostOverride;
  if (typeof window === 'undefined') return {};
  const host: unknown = window.__NATIVE_HOST__;
  if (host === undefined) return {};
  if (typeof host !== 'object' || host === null || Array.isArray(host)) {
    reportNativeHostProblem(
      `The native host ${describeHostValue(host)} is not an object; the browser's services serve.`,
    );
    return {};
  }
  return host as NativeHost;
}

/**
 * Makes `nativeHost()` answer `host` (undefined: read the page's host again); for tests, and put
 * back after each one by `resetPlatformState`.
 */
export function overrideNativeHost(host: NativeHost | undefined): void {
  hostOverride = host;
  reported.clear();
}
