// The browser's side of the "wallpaper_manager" channel. A page cannot set the system's
// wallpaper, so it hands the picture to the user as a download named after the screen it was
// meant for, and reports success as the native service does (1). A native host that serves the
// channel is called instead (see channels.ts).

import { PlatformException } from './channels';
import { readFile } from './files';
import { downloadFile } from './shareSheet';
import { WALLPAPER_CHANNEL } from './wallpaperChannel';

/** The channel's location values: 1 home screen, 2 lock screen, 3 both. */
export const wallpaperDownloadNames: Readonly<Record<number, string>> = {
  1: 'wallpaper-home-screen.jpg',
  2: 'wallpaper-lock-screen.jpg',
  3: 'wallpaper-both.jpg',
};

interface SetWallpaperArgs {
  readonly filePath: string;
  readonly wallpaperLocation: number;
}

function checkArgs(args: unknown): SetWallpaperArgs {
  const { filePath, wallpaperLocation } = (args ?? {}) as Partial<Record<string, unknown>>;
  if (typeof filePath !== 'string' || filePath === '') {
    throw new PlatformException('bad-args', 'setWallpaperFromFile needs a filePath text.');
  }
  if (typeof wallpaperLocation !== 'number' || !(wallpaperLocation in wallpaperDownloadNames)) {
    throw new PlatformException(
      'bad-args',
      `setWallpaperFromFile needs a wallpaperLocation of 1, 2 or 3; got ${String(wallpaperLocation)}.`,
    );
  }
  return { filePath, wallpaperLocation };
}

/** Serves one call of the channel. */
export async function handleWallpaperCall(method: string, args: unknown): Promise<number> {
  if (method !== 'setWallpaperFromFile') {
    throw new PlatformException('unimplemented', `${WALLPAPER_CHANNEL} has no method ${method}.`);
  }
  const { filePath, wallpaperLocation } = checkArgs(args);
  const bytes = await readFile(filePath);
  downloadFile(
    new Blob([bytes], { type: 'image/jpeg' }),
    wallpaperDownloadNames[wallpaperLocation] as string,
  );
  return 1;
}
