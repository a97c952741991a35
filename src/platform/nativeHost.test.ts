/*
 * Checks where `nativeHost()` takes its answer from, and what the readers of the host do when
 * parts of it are malformed. The page's host is set through `window.__NATIVE_HOST__`, the test's
 * through `overrideNativeHost`, which wins while it is set. Each malformed row runs its reader
 * against a bad value and expects a fallback or a clear error, plus a single console line.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { adsSdk, type AdsSdk } from './ads';
import { MethodChannel, MissingPluginException } from './channels';
import { deviceInfo } from './device';
import { nativeHost, overrideNativeHost, type NativeHost } from './nativeHost';

describe('nativeHost', () => {
  afterEach(() => {
    delete window.__NATIVE_HOST__;
  });

  it('answers an empty host without a page host, the page host when set, and a test host over both', () => {
    expect(nativeHost()).toEqual({});
    window.__NATIVE_HOST__ = { platform: 'android', androidSdkLevel: 33 };
    expect(nativeHost()).toEqual({ platform: 'android', androidSdkLevel: 33 });
    overrideNativeHost({ platform: 'ios' });
    expect(nativeHost()).toEqual({ platform: 'ios' });
    overrideNativeHost(undefined);
    // Lifting the override uncovers the page's host, which was there all along.
    expect(nativeHost().platform).toBe('android');
  });
});

describe('a malformed native host', () => {
  // A function, so that the channel is called only once the row's host is in place.
  const channelAnswer = () =>
    new MethodChannel('gdpr_dialog').invokeMethod('gdpr.getConsentStatus', []);

  // `host` is unknown so that a row can hold values the type forbids; `line` must match the
  // console text, and `check` states what the reader does without the bad part.
  it.each<{ name: string; host: unknown; line: RegExp; check: () => unknown }>([
    {
      name: 'a host that is no object',
      host: 42,
      line: /native host 42 is not an object/,
      check: () => expect(nativeHost()).toEqual({}),
    },
    {
      name: 'an unknown platform',
      host: { platform: 'symbian' },
      line: /platform "symbian" is not one of "android", "ios", "web"/,
      check: () => expect(deviceInfo().platform).toBe('web'),
    },
    {
      name: 'an SDK level that is no number',
      host: { platform: 'android', androidSdkLevel: 'nineteen' },
      line: /androidSdkLevel "nineteen" is not a whole number/,
      // The platform is still honoured; only the bad level is dropped.
      check: () => expect(deviceInfo()).toMatchObject({ isAndroid: true, androidSdkLevel: null }),
    },
    {
      name: 'a fractional SDK level',
      host: { platform: 'android', androidSdkLevel: 19.5 },
      line: /androidSdkLevel 19\.5 /,
      check: () => expect(deviceInfo().androidSdkLevel).toBeNull(),
    },
    {
      name: 'a channel that is no handler',
      host: { channels: { gdpr_dialog: 'yes' } },
      line: /channel "gdpr_dialog" is "yes", not a handler/,
      // A handler that cannot be called ends like a channel without one, not as a TypeError from
      // calling a string.
      check: () => expect(channelAnswer()).rejects.toBeInstanceOf(MissingPluginException),
    },
    {
      name: 'channels that are no map',
      host: { channels: 7 },
      line: /channels 7 are not a map/,
      check: () => expect(channelAnswer()).rejects.toBeInstanceOf(MissingPluginException),
    },
    {
      name: 'ads without the port operations',
      host: { ads: {} },
      line: /ads \{\} lack initialize, loadInterstitial, createBanner, createNativeAd; no ads/,
      check: () => expect(() => adsSdk()).toThrow(/no ads are shown/),
    },
    {
      name: 'test ads that fail an unknown kind',
      host: { testAds: { failToLoad: ['video'] } },
      line: /testAds are malformed: .*"video"/,
      check: () => expect(() => adsSdk()).toThrow(/no ads are shown/),
    },
  ])('with $name: one console line naming the value, and the reader goes on', async (row) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    window.__NATIVE_HOST__ = row.host as NativeHost;
    try {
      // Run twice on purpose: the second read meets the same bad value and must not write its line
      // again.
      await row.check();
      await row.check();
    } finally {
      delete window.__NATIVE_HOST__;
    }
    // Compares the whole list of calls, so a second line or an extra argument fails the row too.
    expect(error.mock.calls).toEqual([[expect.stringMatching(row.line)]]);
  });

  it('takes a well-formed SDK of the host as it is', () => {
    // Only the four operations whose absence is reported above; the cast covers the rest of the
    // type.
    const sdk = {
      initialize: vi.fn(),
      loadInterstitial: vi.fn(),
      createBanner: vi.fn(),
      createNativeAd: vi.fn(),
    } as unknown as AdsSdk;
    const error = vi.spyOn(console, 'error');
    overrideNativeHost({ ads: sdk });
    // Identity, not equality: the host's object must come back unwrapped.
    expect(adsSdk()).toBe(sdk);
    expect(error).not.toHaveBeenCalled();
  });
});
