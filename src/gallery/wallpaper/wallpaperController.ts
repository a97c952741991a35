// The page's holder of the wallpaper flow up to the saved crop: loading the picture, the crop
// mode, and saving the cropped picture for the target dialog.
import { rootAssetBundle, type AssetBundle } from '../../platform/assets';
import { debugPrint } from '../../platform/console';
import { temporaryDirectory, writeFile } from '../../platform/files';
import { NetworkError } from '../../platform/http';
import { StateHolder } from '../../platform/state/stateHolder';
import { handleUncaughtError } from '../../platform/zone';
import {
  PictureFile,
  WallpaperCropped,
  WallpaperError,
  WallpaperIdle,
  WallpaperLoaded,
  WallpaperLoading,
  wallpaperStatesEqual,
  type WallpaperState,
} from './wallpaperStates';

export const DOWNLOAD_FAILED_TEXT =
  'Could not download the wallpaper. Please, check the internet connection.';
export const SET_WALLPAPER_FAILED_TEXT = 'An error has occurred while trying to set wallpaper.';

/** The name of the cropped picture in the temporary directory; every crop replaces it. */
export const CROPPED_IMAGE_FILE = '/cropped_image.jpg';

/** What the controller needs of the platform. */
export interface WallpaperPorts {
  readonly assetBundle: AssetBundle;
  readonly temporaryDirectory: () => Promise<{ readonly path: string }>;
  readonly writeFile: (path: string, bytes: Uint8Array) => Promise<void>;
}

/** The browser's asset bundle and origin-private file system. */
export const platformWallpaperPorts: WallpaperPorts = {
  assetBundle: rootAssetBundle,
  temporaryDirectory,
  writeFile,
};

/** No answer, or no whole answer in time: what the network's absence explains. */
function isNetworkFailure(error: unknown): boolean {
  return error instanceof NetworkError && (error.kind === 'failed' || error.kind === 'timeout');
}

export class WallpaperController extends StateHolder<WallpaperState> {
  readonly #ports: WallpaperPorts;

  constructor(ports: WallpaperPorts = platformWallpaperPorts) {
    super(new WallpaperIdle(), wallpaperStatesEqual);
    this.#ports = ports;
  }

  /** Loads the picture at `assetPath`; on success the page switches to the crop mode. */
  async loadWallpaperBytes(
    assetPath: string,
    bundle: AssetBundle = this.#ports.assetBundle,
  ): Promise<void> {
    this.emit(new WallpaperLoading());
    try {
      const bytes = await bundle.load(assetPath);
      this.emit(new WallpaperLoaded(bytes));
    } catch (error) {
      debugPrint(String(error));
      this.emit(
        new WallpaperError(
          isNetworkFailure(error) ? DOWNLOAD_FAILED_TEXT : SET_WALLPAPER_FAILED_TEXT,
        ),
      );
    }
  }

  /** The crop was asked for: the page waits while the picture is cropped and saved. */
  beginCrop(): void {
    this.emit(new WallpaperLoading());
  }

  /** Leaves the crop mode without saving anything. */
  closeCrop(): void {
    this.emit(new WallpaperIdle());
  }

  /**
   * Writes the cropped picture to the temporary directory, replacing the previous crop, and asks
   * for the target. A failure to write goes to the guarded zone, and the page leaves its waiting
   * state with the error message instead of waiting for ever.
   */
  async saveCroppedImage(bytes: Uint8Array): Promise<void> {
    try {
      const directory = await this.#ports.temporaryDirectory();
      const path = directory.path + CROPPED_IMAGE_FILE;
      await this.#ports.writeFile(path, bytes);
      this.emit(new WallpaperCropped(new PictureFile(path)));
    } catch (error) {
      this.cropFailed(error);
    }
  }

  /** Cropping or saving failed: report it and give up the wait with the error message. */
  cropFailed(error: unknown): void {
    handleUncaughtError(error);
    this.emit(new WallpaperError(SET_WALLPAPER_FAILED_TEXT));
  }
}
