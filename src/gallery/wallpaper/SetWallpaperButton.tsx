// "SET AS WALLPAPER": loads the photo's picture and opens the page's crop mode.
import { Fab } from '@mui/material';
import { deviceInfo } from '../../platform/device';
import { materialIcon } from '../../platform/icons/glyphs';
import { Icon } from '../../platform/icons/Icon';
import { extendedActionButtonSx } from '../viewer/viewerStyle';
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
      onClick={() => void wallpaperController.loadWallpaperBytes(image)}
      sx={extendedActionButtonSx}
    >
      {/* Laid out right to left: the icon stands to the right of the label. */}
      SET AS WALLPAPER
      <Icon icon={materialIcon(0xe6ca)} />
    </Fab>
  );
}
