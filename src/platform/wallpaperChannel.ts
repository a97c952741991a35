// The browser's "wallpaper_manager" channel. Its implementation (wallpaperDownload.ts, with the
// file reads and downloads it needs) is loaded on the first call, which no first screen makes.
import { registerBrowserChannel } from './channels';

export const WALLPAPER_CHANNEL = 'wallpaper_manager';

/** Registers the browser's "wallpaper_manager"; the answered function unregisters it. */
export function registerWallpaperChannel(): () => void {
  return registerBrowserChannel(WALLPAPER_CHANNEL, async (method, args) => {
    const { handleWallpaperCall } = await import('./wallpaperDownload');
    return handleWallpaperCall(method, args);
  });
}
