// Leaves the crop mode without saving anything.
import { IconButton } from '@mui/material';
import { materialIcon } from '../../platform/icons/glyphs';
import { Icon } from '../../platform/icons/Icon';
import { useWallpaperController } from './WallpaperScope';

/**
 * Takes the controller from the wallpaper scope, not from a prop. Closing sets its state back to
 * idle, and the page drops the crop view on that change.
 */
export function CloseCropButton() {
  const wallpaperController = useWallpaperController();
  return (
    <IconButton
      aria-label="Close"
      color="inherit"
      onClick={() => wallpaperController.closeCrop()}
      sx={{ p: '8px' }}
    >
      <Icon icon={materialIcon(0xe16a)} />
    </IconButton>
  );
}
