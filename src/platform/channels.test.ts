/*
 * Covers how a channel call finds its handler and what its caller sees when that handler fails.
 * The tests put handlers in the native host, the browser registry or both, call invokeMethod, and
 * check the answer or the rejection. The browser registry is one module-level map, so handlers
 * added through browserImpl are taken out again after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  MethodChannel,
  MissingPluginException,
  PlatformException,
  registerBrowserChannel,
} from './channels';
import { overrideNativeHost } from './nativeHost';

const unregisters: Array<() => void> = [];
function browserImpl(name: string, handler: (method: string, args: unknown) => unknown) {
  unregisters.push(registerBrowserChannel(name, handler));
}

// Emptying the list with splice(0) keeps a later test from running the same unregister functions
// again.
afterEach(() => {
  unregisters.splice(0).forEach((unregister) => unregister());
});

describe('MethodChannel resolution', () => {
  it('prefers the native host, then the browser implementation', async () => {
    browserImpl('wallpaper_manager', () => 'browser');
    const channel = new MethodChannel('wallpaper_manager');
    expect(await channel.invokeMethod('setWallpaper')).toBe('browser');

    const calls: unknown[] = [];
    overrideNativeHost({
      channels: {
        wallpaper_manager: async (method, args) => {
          calls.push([method, args]);
          return 1;
        },
      },
    });
    // The channel object predates the host override: the handler is looked up on every call, so
    // the host takes over without a new MethodChannel.
    expect(await channel.invokeMethod<number>('setWallpaper', { location: 1 })).toBe(1);
    expect(calls).toEqual([['setWallpaper', { location: 1 }]]);
  });

  it('reads the page global when no test host is set', async () => {
    window.__NATIVE_HOST__ = { channels: { page: () => 'from page' } };
    try {
      expect(await new MethodChannel('page').invokeMethod('x')).toBe('from page');
    } finally {
      // Done in finally so that a failed expectation does not leave the global behind for later
      // tests.
      delete window.__NATIVE_HOST__;
    }
  });

  it('rejects with MissingPluginException naming channel and method when nobody serves it', async () => {
    overrideNativeHost({ channels: { other: () => 1 } });
    const unregister = registerBrowserChannel('gdpr_dialog', () => 1);
    unregister();
    const call = new MethodChannel('gdpr_dialog').invokeMethod('showConsent');
    await expect(call).rejects.toBeInstanceOf(MissingPluginException);
    // Awaiting the same promise twice checks one rejection in two ways without a second call.
    await expect(call).rejects.toThrow(/showConsent.*gdpr_dialog/);
  });

  it('keeps a newer registration when an older one unregisters', async () => {
    const first = registerBrowserChannel('share', () => 'first');
    browserImpl('share', () => 'second');
    // The map now holds the second handler. An unregister function deletes only its own handler,
    // so this call changes nothing.
    first();
    expect(await new MethodChannel('share').invokeMethod('x')).toBe('second');
  });

  it('calls the handler asynchronously, never throwing synchronously', async () => {
    let called = false;
    browserImpl('sync', () => {
      called = true;
      throw new Error('boom');
    });
    const call = new MethodChannel('sync').invokeMethod('x');
    expect(called).toBe(false);
    await expect(call).rejects.toBeInstanceOf(PlatformException);
    expect(called).toBe(true);
  });
});

describe('MethodChannel errors', () => {
  // A string or number code is kept; anything else gets the code 'error' and its text as the
  // message, so 42 becomes '42'.
  it.each([
    [
      'thrown { code, message }',
      () => {
        throw { code: 'E1', message: 'denied' };
      },
      'E1',
      'denied',
    ],
    [
      'rejected { code, message }',
      () => Promise.reject({ code: 'E2', message: 'nope' }),
      'E2',
      'nope',
    ],
    [
      'thrown Error',
      () => {
        throw new Error('broken');
      },
      'error',
      'broken',
    ],
    [
      'thrown text',
      () => {
        throw 'plain text';
      },
      'error',
      'plain text',
    ],
    ['rejected number', () => Promise.reject(42), 'error', '42'],
  ])('%s becomes a PlatformException', async (_label, handler, code, message) => {
    browserImpl('errors', handler);
    // Turning the rejection into a value lets one error be checked for both class and fields; a
    // call that succeeded would fail the class check.
    const error = await new MethodChannel('errors').invokeMethod('x').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(PlatformException);
    expect(error).toMatchObject({ code, message });
  });

  it('keeps details of a { code, message, details } error', async () => {
    overrideNativeHost({
      channels: {
        consent: () => {
          throw { code: 'CONSENT', message: 'failed', details: { form: 'gdpr' } };
        },
      },
    });
    await expect(new MethodChannel('consent').invokeMethod('x')).rejects.toMatchObject({
      code: 'CONSENT',
      details: { form: 'gdpr' },
    });
  });
});
