import { afterEach, describe, expect, it } from 'vitest';
import { nativeHost, overrideNativeHost } from './nativeHost';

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
    expect(nativeHost().platform).toBe('android');
  });
});
