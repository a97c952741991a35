/*
 * Follows a picture path from the chosen target down to the arguments and answers of the
 * "wallpaper_manager" channel. The tests go layer by layer: first the order of calls with a plain
 * function in place of the service, then one channel call and its answer text, then the wrapper
 * that turns failures into the error text. The channel is served by a fake host that is put in
 * place before each call that reaches it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setDebugPrint } from '../../platform/console';
import { overrideNativeHost, type NativeChannelHandler } from '../../platform/nativeHost';
import {
  applyWallpaper,
  invokeSetWallpaper,
  setWallpaperFromPath,
  WallpaperLocation,
  type ChannelLocation,
} from './setWallpaper';
import { PictureFile } from './wallpaperStates';

const PATH = '/tmp/cropped_image.jpg';
const FILE = new PictureFile(PATH);

/** Serves "wallpaper_manager" with `answer` and records each call. */
function serveWallpaperChannel(answer: NativeChannelHandler) {
  const calls: Array<{ method: string; args: unknown }> = [];
  // The handler looks up nothing itself: it records first and then passes on to `answer`, so a
  // call is listed even when the answer is a failure.
  overrideNativeHost({
    channels: {
      wallpaper_manager: (method, args) => {
        calls.push({ method, args });
        return answer(method, args);
      },
    },
  });
  return calls;
}

// The wrapper prints each error it catches, so the printer is silenced for the failure cases.
beforeEach(() => setDebugPrint(() => {}));

describe('applyWallpaper', () => {
  it.each([
    [WallpaperLocation.homeScreen, [1]],
    [WallpaperLocation.lockScreen, [2]],
    [WallpaperLocation.both, [1, 2]],
  ] as const)('%s calls the service for locations %j', async (location, expected) => {
    const locations: ChannelLocation[] = [];
    await applyWallpaper(PATH, location, async (path, channelLocation) => {
      expect(path).toBe(PATH);
      locations.push(channelLocation);
      return 'Wallpaper set';
    });
    expect(locations).toEqual(expected);
  });

  it('for both, runs the lock-screen call after the home-screen call settled and answers its result', async () => {
    const events: string[] = [];
    const answer = await applyWallpaper(PATH, WallpaperLocation.both, async (_path, location) => {
      events.push(`start ${location}`);
      // Gives way once between start and end. Were the second call begun without awaiting the
      // first, 'start 2' would land before 'end 1'.
      await Promise.resolve();
      events.push(`end ${location}`);
      // The home screen answers a failure and the lock screen a success, so the final text shows
      // whose answer was returned.
      return location === 1 ? 'There was an error.' : 'Wallpaper set';
    });
    expect(events).toEqual(['start 1', 'end 1', 'start 2', 'end 2']);
    expect(answer).toBe('Wallpaper set');
  });
});

describe('invokeSetWallpaper over "wallpaper_manager"', () => {
  it('sends "setWallpaperFromFile" with the file path and the location', async () => {
    const calls = serveWallpaperChannel(() => 1);
    await invokeSetWallpaper(PATH, 2);
    expect(calls).toEqual([
      { method: 'setWallpaperFromFile', args: { filePath: PATH, wallpaperLocation: 2 } },
    ]);
    // `toEqual` ignores the order of keys, so the order is compared on its own.
    expect(Object.keys(calls[0]!.args as object)).toEqual(['filePath', 'wallpaperLocation']);
  });

  // Null and undefined are replaced by 1 and so count as success, while 0 is not nullish, stays 0
  // and fails the test for more than 0.
  it.each([
    [1, 'Wallpaper set'],
    [null, 'Wallpaper set'],
    [undefined, 'Wallpaper set'],
    [0, 'There was an error.'],
    [-1, 'There was an error.'],
  ])('an answer of %s reads "%s"', async (answer, text) => {
    serveWallpaperChannel(() => answer);
    expect(await invokeSetWallpaper(PATH, 1)).toBe(text);
  });
});

describe('setWallpaperFromPath', () => {
  it.each([
    ['the service throws', () => Promise.reject({ code: 'denied', message: 'no' })],
    ['the service answers no int', () => 'yes'],
  ])('answers the error text when %s', async (_case, answer) => {
    serveWallpaperChannel(answer);
    expect(await setWallpaperFromPath(FILE, WallpaperLocation.homeScreen)).toBe(
      'There was an error.',
    );
  });

  it('answers the error text when nobody serves the channel', async () => {
    // A missing handler must not pass for an empty answer, which would read as success.
    overrideNativeHost({});
    expect(await setWallpaperFromPath(FILE, WallpaperLocation.lockScreen)).toBe(
      'There was an error.',
    );
  });

  it('for both, still sets the lock screen after the home screen failed', async () => {
    const calls = serveWallpaperChannel((_method, args) => {
      // An answer of 0 becomes the error text without throwing, so the lock-screen call still
      // runs. A throw from the first call would skip the second.
      if ((args as { wallpaperLocation: number }).wallpaperLocation === 1) return 0;
      return 1;
    });
    expect(await setWallpaperFromPath(FILE, WallpaperLocation.both)).toBe('Wallpaper set');
    expect(
      calls.map((call) => (call.args as { wallpaperLocation: number }).wallpaperLocation),
    ).toEqual([1, 2]);
  });
});
