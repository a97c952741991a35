// The browser implementations of native services that are reached over method channels. Start-up
// registers them once; a native host that serves a channel itself still takes precedence.

import { registerWallpaperChannel } from './wallpaperChannel';

let registered = false;

/** Registers every browser channel implementation; later calls do nothing. */
export function registerBrowserServices(): void {
  if (registered) return;
  registered = true;
  registerWallpaperChannel();
}
