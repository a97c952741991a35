// The page's holder of the "set the wallpaper" step: from the chosen target to the service's answer.
import { StateHolder } from '../../platform/state/stateHolder';
import {
  SET_WALLPAPER_ERROR_TEXT,
  setWallpaperFromPath,
  type WallpaperLocation,
} from './setWallpaper';
import {
  SetWallpaperIdle,
  WallpaperSetDone,
  WallpaperSetFailed,
  WallpaperSetting,
  type PictureFile,
  type SetWallpaperState,
} from './wallpaperStates';

/** Sets a picture file as wallpaper; answers the result text and never fails. */
export type SetWallpaperFromPath = (
  file: PictureFile,
  location: WallpaperLocation,
) => Promise<string>;

export class SetWallpaperController extends StateHolder<SetWallpaperState> {
  readonly #setWallpaper: SetWallpaperFromPath;

  constructor(setWallpaper: SetWallpaperFromPath = setWallpaperFromPath) {
    super(new SetWallpaperIdle());
    this.#setWallpaper = setWallpaper;
  }

  /**
   * Sets `file` at `location` and reports the outcome. No location (the target dialog was
   * dismissed) does nothing. Every run passes through `WallpaperSetting`, so the same outcome
   * twice in a row is reported twice.
   */
  async setWallpaperWithFeedback(
    file: PictureFile,
    location: WallpaperLocation | null | undefined,
  ): Promise<void> {
    if (location == null) return;
    this.emit(new WallpaperSetting());
    const answer = await this.#setWallpaper(file, location);
    this.emit(
      answer === SET_WALLPAPER_ERROR_TEXT
        ? new WallpaperSetFailed(SET_WALLPAPER_ERROR_TEXT)
        : new WallpaperSetDone(answer),
    );
  }
}
