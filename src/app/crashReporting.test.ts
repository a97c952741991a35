/*
 * Checks what the crash SDK is told, using plain objects in place of the SDK. Options and scope
 * are filled by side effect, so those tests inspect the object or the recorded calls afterwards.
 * The hook tests also check identity, since the hook changes an event in place in one case and
 * copies it in another.
 */
import { describe, expect, it } from 'vitest';
import type { CrashEvent, CrashOptions } from '../platform/crash';
import type { AppConfig } from './config/appConfig';
import {
  configureCrashOptions,
  configureCrashScope,
  releaseText,
  tagActivityBeforeSend,
} from './crashReporting';

/**
 * Holds just the fields that the crash-reporting functions read; the cast hides the rest, so a
 * function that starts reading another field gets undefined here.
 */
const config = {
  packageId: 'com.orvaldpique.wallpaper',
  version: '1.0.0',
  buildNumber: 1001,
  builderVersion: '2.40.1',
  crashReport: { projectNumber: '4821937', dsn: 'https://abc@crash.example/42' },
} as unknown as AppConfig;

describe('crash-report options', () => {
  it('builds the release from package id, version, build number and builder version', () => {
    expect(releaseText(config)).toBe('com.orvaldpique.wallpaper+1.0.0+1001@2.40.1');
  });

  it('fills the DSN, release, hook and a one-in-ten sample rate', () => {
    // Every field starts at a value other than the expected one, so an assignment that is left out
    // shows up below.
    const options: CrashOptions = {
      dsn: undefined,
      release: undefined,
      beforeSend: undefined,
      sampleRate: 1,
    };
    configureCrashOptions(config, options);
    expect(options).toEqual({
      dsn: 'https://abc@crash.example/42',
      release: 'com.orvaldpique.wallpaper+1.0.0+1001@2.40.1',
      beforeSend: tagActivityBeforeSend,
      sampleRate: 0.1,
    });
  });
});

describe('before-send hook', () => {
  const event = (tags?: Record<string, string>): CrashEvent =>
    ({ type: undefined, message: 'boom', ...(tags ? { tags } : {}) }) as CrashEvent;

  // Only a text hint counts. The last row has an `activity` property to show that the hook doesn't
  // look inside an object.
  it.each([
    ['no hint', undefined],
    ['a number', 42],
    ['an object', { activity: 'x' }],
  ])('leaves the event unchanged with %s', (_label, hint) => {
    const original = event({ screen: 'a' });
    const sent = tagActivityBeforeSend(original, hint);
    expect(sent).toBe(original);
    expect(sent.tags).toEqual({ screen: 'a' });
  });

  it('gives an event without tags a copy holding only the activity', () => {
    const original = event();
    const sent = tagActivityBeforeSend(original, 'GalleryPage');
    // Without tags the hook spreads the event into a new object, so the caller's event stays
    // untagged.
    expect(sent).not.toBe(original);
    expect(sent.tags).toEqual({ activity: 'GalleryPage' });
    expect(original.tags).toBeUndefined();
  });

  it('adds the activity to existing tags, replacing an earlier one', () => {
    const original = event({ screen: 'a', activity: 'old' });
    const sent = tagActivityBeforeSend(original, 'new');
    // With tags present the hook writes into them, so the same event comes back and 'old' becomes
    // 'new'.
    expect(sent).toBe(original);
    expect(sent.tags).toEqual({ screen: 'a', activity: 'new' });
  });
});

describe('report scope', () => {
  it('sets the user, then the four identity tags in order', () => {
    // One shared list for both setters, so the order between the user and the tags is checked too.
    // The build number 1001 arrives as text.
    const calls: string[] = [];
    configureCrashScope(config, {
      setUser: (user) => calls.push(`user ${user?.id}`),
      setTag: (key, value) => calls.push(`${key}=${value}`),
    });
    expect(calls).toEqual([
      'user 4821937',
      'builderVersion=2.40.1',
      'appId=com.orvaldpique.wallpaper',
      'appVersion=1.0.0',
      'versionCode=1001',
    ]);
  });
});
