/*
 * Checks how a device reading is assembled from the native host, the user-agent string and the
 * browser's client hints. Cases set a host through window.__NATIVE_HOST__ or overrideNativeHost,
 * replace what navigator reveals where the OS version matters, and then call a reader. The
 * synchronous reading is checked first, then the user-agent parser alone, then the asynchronous
 * readers that may consult client hints.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { deviceInfo, osVersionFromUserAgent, readDeviceInfo, readPlatformInfo } from './device';
import { overrideNativeHost, type NativeHost } from './nativeHost';

const MAC_UA =
  'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Safari/537.36';

afterEach(() => {
  delete window.__NATIVE_HOST__;
});

describe('deviceInfo', () => {
  it('reads Android with its SDK level from the native host', () => {
    window.__NATIVE_HOST__ = { platform: 'android', androidSdkLevel: 19 };
    expect(deviceInfo()).toEqual({
      platform: 'android',
      androidSdkLevel: 19,
      osVersion: '19',
      isIOS: false,
      isAndroid: true,
    });
  });

  // The iOS row carries level 30 to show that a level is dropped unless the platform is Android.
  // Android without a level gives "" and does not fall back to the user agent's version.
  it.each<[string, NativeHost, Partial<ReturnType<typeof deviceInfo>>]>([
    ['no host', {}, { platform: 'web', isIOS: false, isAndroid: false }],
    ['an iOS host', { platform: 'ios' }, { platform: 'ios', isIOS: true, isAndroid: false }],
    ['an SDK level without Android', { platform: 'ios', androidSdkLevel: 30 }, { platform: 'ios' }],
    ['Android without a level', { platform: 'android' }, { osVersion: '', isAndroid: true }],
  ])('answers %s without an SDK level', (_, host, expected) => {
    overrideNativeHost(host);
    expect(deviceInfo()).toMatchObject({ androidSdkLevel: null, ...expected });
  });

  it('takes the web OS version from the user agent', () => {
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(MAC_UA);
    // The platform is not Android here, so the version comes from the user agent: "10_15_7" is
    // captured and its underscores become dots.
    expect(deviceInfo().osVersion).toBe('10.15.7');
  });
});

describe('osVersionFromUserAgent', () => {
  it.each([
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_4_1 like Mac OS X) AppleWebKit/605.1.15', '17.4.1'],
    ['Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36', '14'],
    ['Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36', '10.0'],
    [MAC_UA, '10.15.7'],
    ['Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36', ''],
  ])('reads %s as %j', (userAgent, version) => {
    expect(osVersionFromUserAgent(userAgent)).toBe(version);
  });
});

describe('readDeviceInfo', () => {
  // Defined as configurable so that the returned function can delete the property again. Callers
  // run it in a finally block, so a failed expectation does not leave the stub for later tests.
  function stubClientHints(getHighEntropyValues: () => Promise<{ platformVersion?: string }>) {
    Object.defineProperty(navigator, 'userAgentData', {
      configurable: true,
      value: { platform: 'macOS', getHighEntropyValues },
    });
    return () => Reflect.deleteProperty(navigator, 'userAgentData');
  }

  it('answers the synchronous reading for Android', async () => {
    overrideNativeHost({ platform: 'android', androidSdkLevel: 33 });
    await expect(readDeviceInfo()).resolves.toEqual(deviceInfo());
  });

  it('prefers the client hints version and falls back when they are refused', async () => {
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(MAC_UA);
    let unstub = stubClientHints(() => Promise.resolve({ platformVersion: '14.5.0' }));
    try {
      await expect(readDeviceInfo()).resolves.toMatchObject({
        platform: 'web',
        osVersion: '14.5.0',
      });
    } finally {
      unstub();
    }
    // The rejection is caught inside readDeviceInfo, which then answers the version already read
    // from the user agent.
    unstub = stubClientHints(() => Promise.reject(new Error('NotAllowedError')));
    try {
      await expect(readDeviceInfo()).resolves.toMatchObject({ osVersion: '10.15.7' });
    } finally {
      unstub();
    }
  });

  it('reads the platform alone without waiting for the client hints', async () => {
    // This promise never settles, so a reader that awaited it would hang until the test timed out.
    // The final expectation also catches a call made without waiting.
    const getHighEntropyValues = vi.fn(() => new Promise<never>(() => {}));
    const unstub = stubClientHints(getHighEntropyValues);
    try {
      overrideNativeHost({ platform: 'android', androidSdkLevel: 19 });
      await expect(readPlatformInfo()).resolves.toEqual({
        platform: 'android',
        androidSdkLevel: 19,
      });
      // The web platform is the case where readDeviceInfo would ask for hints, so it is tried
      // under the same stub.
      overrideNativeHost({});
      await expect(readPlatformInfo()).resolves.toEqual({ platform: 'web', androidSdkLevel: null });
      expect(getHighEntropyValues).not.toHaveBeenCalled();
    } finally {
      unstub();
    }
  });
});
