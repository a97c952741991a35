/*
 * Calls the browser's wallpaper channel through a MethodChannel, as app code would, with a fake
 * file system and recorded downloads in place of the real ones. A valid call must turn the stored
 * picture into one named download and answer 1. Bad calls must reject with a fitting code and
 * download nothing, and a native host that serves the channel takes precedence.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MethodChannel, PlatformException } from './channels';
import { writeFile } from './files';
import { type FakeFileSystem, installFakeFileSystem } from './files.testing';
import { overrideNativeHost } from './nativeHost';
import { bytesOf, recordDownloads } from './shareSheet.testing';
import { registerWallpaperChannel } from './wallpaperChannel';

const channel = new MethodChannel('wallpaper_manager');
const picture = new Uint8Array([0xff, 0xd8, 7, 7]);

let fs: FakeFileSystem;
let unregister: () => void;
beforeEach(async () => {
  fs = installFakeFileSystem();
  unregister = registerWallpaperChannel();
  // Needs the fake file system installed above; the cases read the picture back from this path.
  await writeFile('/tmp/cropped_image.jpg', picture);
});
afterEach(() => {
  unregister();
  fs.uninstall();
});

describe('the browser wallpaper_manager', () => {
  it.each([
    [1, 'wallpaper-home-screen.jpg'],
    [2, 'wallpaper-lock-screen.jpg'],
    [3, 'wallpaper-both.jpg'],
  ])('location %i hands the file over as %s and answers 1', async (location, name) => {
    // Recording has to start before the call, or the download would go unnoticed.
    const downloads = recordDownloads();
    const answer = await channel.invokeMethod('setWallpaperFromFile', {
      filePath: '/tmp/cropped_image.jpg',
      wallpaperLocation: location,
    });
    expect(answer).toBe(1);
    expect(downloads.map((download) => download.name)).toEqual([name]);
    expect(downloads[0]?.blob.type).toBe('image/jpeg');
    // Compares the content as well as the name and type, so the picture must arrive byte for byte.
    expect(await bytesOf(downloads[0]!.blob)).toEqual(picture);
  });

  it.each([
    [
      'an unknown method',
      'setWallpaper',
      { filePath: '/tmp/cropped_image.jpg', wallpaperLocation: 1 },
      'unimplemented',
    ],
    [
      'a location out of range',
      'setWallpaperFromFile',
      { filePath: '/tmp/cropped_image.jpg', wallpaperLocation: 4 },
      'bad-args',
    ],
    ['no path', 'setWallpaperFromFile', { wallpaperLocation: 1 }, 'bad-args'],
    [
      'a missing file',
      'setWallpaperFromFile',
      { filePath: '/tmp/none.jpg', wallpaperLocation: 1 },
      'error',
    ],
  ])('%s raises a PlatformException and downloads nothing', async (_, method, args, code) => {
    const downloads = recordDownloads();
    // The promise is kept so that both assertions look at one call rather than invoking the method
    // twice.
    const call = channel.invokeMethod(method, args);
    await expect(call).rejects.toBeInstanceOf(PlatformException);
    await expect(call).rejects.toMatchObject({ code });
    expect(downloads).toEqual([]);
  });

  it("gives way to a native host's handler", async () => {
    const downloads = recordDownloads();
    // Answers 0 where the browser handler answers 1, so the result shows which of the two ran.
    const host = vi.fn(() => 0);
    overrideNativeHost({ channels: { wallpaper_manager: host } });
    const args = { filePath: '/tmp/cropped_image.jpg', wallpaperLocation: 2 };
    expect(await channel.invokeMethod('setWallpaperFromFile', args)).toBe(0);
    // The host must get the method name and arguments unchanged, and just once.
    expect(host).toHaveBeenCalledExactlyOnceWith('setWallpaperFromFile', args);
    expect(downloads).toEqual([]);
  });
});
