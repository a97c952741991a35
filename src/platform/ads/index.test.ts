/*
 * Checks which SDK adsSdk() answers: an override first, then the host's, then one built-in test
 * SDK that is kept once built. That choice lives in module state, so each case sets the host or
 * the override it needs before asking.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { adsSdk, overrideAdsSdk, TestAdsSdk, type AdsSdk } from '.';
import { overrideNativeHost } from '../nativeHost';

const hostSdk: AdsSdk = {
  initialize: vi.fn(),
  loadInterstitial: vi.fn(),
  createBanner: vi.fn(),
  createNativeAd: vi.fn(),
};

afterEach(() => {
  vi.useRealTimers();
});

describe('adsSdk', () => {
  it("answers the native host's SDK over the built-in one", () => {
    overrideNativeHost({ ads: hostSdk, testAds: { failToLoad: ['banner'] } });
    expect(adsSdk()).toBe(hostSdk);
  });

  it("builds one test SDK on first use, steered by the host's testAds", async () => {
    vi.useFakeTimers();
    overrideNativeHost({ testAds: { failToLoad: ['interstitial'], loadDelayMs: 10 } });
    const sdk = adsSdk();
    expect(sdk).toBeInstanceOf(TestAdsSdk);
    expect(adsSdk()).toBe(sdk);

    const onAdFailedToLoad = vi.fn();
    await sdk.loadInterstitial('unit', {}, { onAdLoaded: vi.fn(), onAdFailedToLoad });
    // The load promise settles before the outcome is known; the 10 ms set above must pass for the
    // callback to run.
    await vi.advanceTimersByTimeAsync(10);
    expect(onAdFailedToLoad).toHaveBeenCalledTimes(1);
  });

  it('answers the test override until it is cleared, then builds afresh', () => {
    const first = adsSdk();
    overrideAdsSdk(hostSdk);
    expect(adsSdk()).toBe(hostSdk);
    overrideAdsSdk(undefined);
    const second = adsSdk();
    expect(second).toBeInstanceOf(TestAdsSdk);
    expect(second).not.toBe(first);
  });

  it('rejects a host SDK that lacks the port operations', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    // Only initialize is a function here, so the message names the other three operations; the
    // report reaches the console before the throw.
    overrideNativeHost({ ads: { initialize: () => {} } as unknown as AdsSdk });
    expect(() => adsSdk()).toThrow(/createBanner/);
    expect(error).toHaveBeenCalledOnce();
  });
});
