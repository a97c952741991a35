// The wallpaper flow of a photo page: its holders and states, the target dialog, the crop mode's
// views and the channel calls.
export { CloseCropButton } from './CloseCropButton';
export { CropAndSetButton, type CropAndSetButtonProps } from './CropAndSetButton';
export { CropController } from './cropController';
export { CropWallpaperScreen, type CropWallpaperScreenProps } from './CropWallpaperScreen';
export {
  SetWallpaperButton,
  showsSetWallpaperButton,
  type SetWallpaperButtonProps,
} from './SetWallpaperButton';
export {
  applyWallpaper,
  invokeSetWallpaper,
  setWallpaperFromPath,
  WallpaperLocation,
  type ChannelLocation,
} from './setWallpaper';
export { SetWallpaperController } from './setWallpaperController';
export { WallpaperController, CROPPED_IMAGE_FILE } from './wallpaperController';
export {
  onSetWallpaperStateChanged,
  onWallpaperStateChanged,
  showErrorSnack,
} from './wallpaperListeners';
export { WallpaperLocationDialog } from './WallpaperLocationDialog';
export {
  WallpaperScope,
  useSetWallpaperController,
  useWallpaperController,
  useWallpaperControllers,
  useWallpaperSelection,
  type WallpaperControllers,
} from './WallpaperScope';
export {
  PictureFile,
  SetWallpaperIdle,
  WallpaperCropped,
  WallpaperError,
  WallpaperIdle,
  WallpaperLoaded,
  WallpaperLoading,
  WallpaperSetDone,
  WallpaperSetFailed,
  WallpaperSetting,
  type SetWallpaperState,
  type WallpaperState,
} from './wallpaperStates';
