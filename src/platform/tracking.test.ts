/*
 * Installs a fake native host for the tracking channel and checks how its reply comes back: a
 * known status unchanged, a missing service as 'notSupported', and a failure or unknown value as a
 * rejection.
 */
import { describe, expect, it } from 'vitest';
import { PlatformException } from './channels';
import { overrideNativeHost } from './nativeHost';
import { requestTrackingAuthorization } from './tracking';

function hostAnswering(answer: () => unknown) {
  const calls: string[] = [];
  overrideNativeHost({
    channels: {
      app_tracking_transparency: (method) => {
        calls.push(method);
        return answer();
      },
    },
  });
  // The array is live: calls made after this return still show up in it.
  return calls;
}

describe('requestTrackingAuthorization', () => {
  it.each(['notDetermined', 'restricted', 'denied', 'authorized', 'notSupported'])(
    "answers the host's %s",
    async (status) => {
      const calls = hostAnswering(() => status);
      expect(await requestTrackingAuthorization()).toBe(status);
      expect(calls).toEqual(['requestTrackingAuthorization']);
    },
  );

  it('answers notSupported when nobody serves the channel', async () => {
    overrideNativeHost({ channels: {} });
    expect(await requestTrackingAuthorization()).toBe('notSupported');
  });

  it("passes the host's error on and rejects an answer that is no status", async () => {
    hostAnswering(() => {
      // Thrown as a plain object, yet the caller must receive a PlatformException.
      throw { code: 'busy', message: 'prompt already open' };
    });
    await expect(requestTrackingAuthorization()).rejects.toBeInstanceOf(PlatformException);
    // Replaces the failing host; 3 is not in the status list, so the error text quotes it.
    hostAnswering(() => 3);
    await expect(requestTrackingAuthorization()).rejects.toThrow(/answered 3/);
  });
});
