// The photo page's one-time reactions to the wallpaper holders' states: the target dialog and the
// snack messages. The page hands in what they act on, so they run without a view.
import type { SetWallpaperController } from './setWallpaperController';
import type { WallpaperLocation } from './setWallpaper';
import {
  WallpaperCropped,
  WallpaperError,
  WallpaperSetDone,
  WallpaperSetFailed,
  type SetWallpaperState,
  type WallpaperState,
} from './wallpaperStates';

/** How long a wallpaper snack stays up. */
export const WALLPAPER_SNACK_DURATION_MS = 4000;

export type WallpaperSnackKind = 'success' | 'error';

export interface WallpaperSnack {
  readonly kind: WallpaperSnackKind;
  readonly message: string;
}

/** What the listeners act on: the page's dialog, messenger and holder. */
export interface WallpaperPageContext {
  /** Shows the target dialog; answers the chosen location, or undefined when it was dismissed. */
  chooseLocation(): Promise<WallpaperLocation | undefined>;
  /** Whether the page is still on screen. */
  isOnScreen(): boolean;
  readonly setWallpaperController: SetWallpaperController;
  showSnack(snack: WallpaperSnack): void;
}

/** Shows a failure message on the page's messenger. */
export function showErrorSnack(context: WallpaperPageContext, message: string): void {
  context.showSnack({ kind: 'error', message });
}

/** Reacts to the page's `WallpaperController`. */
export async function onWallpaperStateChanged(
  state: WallpaperState,
  context: WallpaperPageContext,
): Promise<void> {
  if (state instanceof WallpaperCropped) {
    const location = await context.chooseLocation();
    if (!context.isOnScreen()) return;
    await context.setWallpaperController.setWallpaperWithFeedback(state.file, location);
  } else if (state instanceof WallpaperError) {
    if (context.isOnScreen()) showErrorSnack(context, state.message);
  }
}

/** Reacts to the page's `SetWallpaperController`; nothing shows while the service runs. */
export function onSetWallpaperStateChanged(
  state: SetWallpaperState,
  context: WallpaperPageContext,
): void {
  if (state instanceof WallpaperSetDone) {
    context.showSnack({ kind: 'success', message: state.message });
  } else if (state instanceof WallpaperSetFailed) {
    showErrorSnack(context, state.message);
  }
}
