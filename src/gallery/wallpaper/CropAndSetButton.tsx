// "Crop and set as wallpaper": the page waits while the crop view cuts and saves the crop.
import { Box, Fab } from '@mui/material';
import { materialIcon } from '../../platform/icons/glyphs';
import { Icon } from '../../platform/icons/Icon';
import { extendedActionButtonSx } from '../viewer/viewerStyle';
import type { CropController } from './cropController';
import { useWallpaperController } from './WallpaperScope';

export interface CropAndSetButtonProps {
  cropController: CropController;
}

export function CropAndSetButton({ cropController }: CropAndSetButtonProps) {
  const wallpaperController = useWallpaperController();
  const onPress = () => {
    // The crop view reads the picture and its area at once, before the waiting state takes the
    // crop mode off the page.
    const cropping = cropController.crop();
    wallpaperController.beginCrop();
    cropping.catch((error: unknown) => wallpaperController.cropFailed(error));
  };
  return (
    <Box
      sx={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'flex-end',
        justifyContent: 'center',
        pb: '16px',
        pointerEvents: 'none',
      }}
    >
      <Fab
        variant="extended"
        onClick={onPress}
        sx={(theme) => ({ ...extendedActionButtonSx(theme), pointerEvents: 'auto' })}
      >
        <Icon icon={materialIcon(0xe1a3)} />
        Crop and set as wallpaper
      </Fab>
    </Box>
  );
}
