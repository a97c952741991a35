// Handing a picture file to the platform's wallpaper service over the "wallpaper_manager" channel.
import { MethodChannel } from '../../platform/channels';
import { debugPrint } from '../../platform/console';
import type { PictureFile } from './wallpaperStates';

/** Where the wallpaper goes. The member names double as the values' text form. */
export const WallpaperLocation = {
  homeScreen: 'homeScreen',
  lockScreen: 'lockScreen',
  both: 'both',
} as const;

export type WallpaperLocation = (typeof WallpaperLocation)[keyof typeof WallpaperLocation];

/** The channel's location numbers. */
export type ChannelLocation = 1 | 2;

/** The answer text of a successful call. */
export const WALLPAPER_SET_TEXT = 'Wallpaper set';
/** The answer text of a failed call, and the failure snack's text. */
export const SET_WALLPAPER_ERROR_TEXT = 'There was an error.';

const wallpaperChannel = new MethodChannel('wallpaper_manager');

/** One call of the wallpaper service: answers its result text. */
export type SetWallpaperCall = (path: string, location: ChannelLocation) => Promise<string>;

/**
 * Asks the wallpaper service to set the picture at `path`. The service answers an int; more than
 * 0 (or no answer at all) is a success.
 */
export async function invokeSetWallpaper(path: string, location: ChannelLocation): Promise<string> {
  const answer = await wallpaperChannel.invokeMethod<unknown>('setWallpaperFromFile', {
    filePath: path,
    wallpaperLocation: location,
  });
  const result = answer ?? 1;
  if (typeof result !== 'number') {
    throw new Error(`The wallpaper service answered ${String(result)}, which is not an int.`);
  }
  return result > 0 ? WALLPAPER_SET_TEXT : SET_WALLPAPER_ERROR_TEXT;
}

/**
 * Sets the wallpaper at `location` through `call`. Both screens take two calls, home then lock,
 * one after the other; the lock-screen call runs whatever the first answered, and its answer is
 * the result.
 */
export async function applyWallpaper(
  path: string,
  location: WallpaperLocation,
  call: SetWallpaperCall,
): Promise<string> {
  switch (location) {
    case WallpaperLocation.homeScreen:
      return call(path, 1);
    case WallpaperLocation.lockScreen:
      return call(path, 2);
    case WallpaperLocation.both:
      await call(path, 1);
      return call(path, 2);
    default:
      throw new Error(`Unknown wallpaper location '${String(location)}'.`);
  }
}

/** `applyWallpaper` over the channel; never fails: any failure answers the error text. */
export async function setWallpaperFromPath(
  file: PictureFile,
  location: WallpaperLocation,
  call: SetWallpaperCall = invokeSetWallpaper,
): Promise<string> {
  try {
    return await applyWallpaper(file.path, location, call);
  } catch (error) {
    debugPrint(String(error));
    return SET_WALLPAPER_ERROR_TEXT;
  }
}
