// "SET AS WALLPAPER": loads the photo's picture and opens the page's crop mode.
import { Fab } from '@mui/material';
import { deviceInfo } from '../../platform/device';
import { materialIcon } from '../../platform/icons/glyphs';
import { loadGlyphFont } from '../../platform/icons/glyphFont';
import { Icon } from '../../platform/icons/Icon';
import { addPostFrameCallback } from '../../platform/scheduler';
import { extendedActionButtonSx } from '../viewer/viewerStyle';
import { CROP_HANDLE_ICON } from './cropHandle';
import { useWallpaperController } from './WallpaperScope';

/** iOS lets no app set the wallpaper, so the photo page leaves the button out there. */
export function showsSetWallpaperButton(): boolean {
  return !deviceInfo().isIOS;
}

export interface SetWallpaperButtonProps {
  /** Asset path of the photo on screen. */
  image: string;
}

export function SetWallpaperButton({ image }: SetWallpaperButtonProps) {
  const wallpaperController = useWallpaperController();
  return (
    <Fab
      variant="extended"
      onClick={(event) => {
        const button = event.currentTarget;
        void wallpaperController.loadWallpaperBytes(image);
        // Fetched with the picture, the handle's font arrives while the page waits, rather than
        // after the crop mode shows, when its arrival would lay the crop mode out again.
        void loadGlyphFont(CROP_HANDLE_ICON);
        // The crop mode takes this button off the page, and taking its focus with it would
        // lengthen that change: the focus goes once the waiting state is drawn.
        addPostFrameCallback(() => button.blur());
      }}
      sx={extendedActionButtonSx}
    >
      {/* Laid out right to left: the icon stands to the right of the label. */}
      SET AS WALLPAPER
      <Icon icon={materialIcon(0xe6ca)} />
    </Fab>
  );
}
