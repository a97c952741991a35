// The viewer's action buttons, in the bottom-right corner: zoom, share and, where the platform
// lets an app set the wallpaper, "SET AS WALLPAPER".
import { Box, Fab } from '@mui/material';
import type { GalleryPhoto } from '../../app/config/records/gallery';
import { materialIcon } from '../../platform/icons/glyphs';
import { Icon } from '../../platform/icons/Icon';
import { ShareButton } from '../share/ShareButton';
import { SetWallpaperButton, showsSetWallpaperButton } from '../wallpaper/SetWallpaperButton';
import { useShowPageSnack } from '../wallpaper/WallpaperScope';
import { actionButtonSx } from './viewerStyle';

const EDGE_MARGIN = 16;
const BUTTON_GAP = 8;
const ZOOM_ICON = materialIcon(0xe6ff);
/** Where the browser has no share sheet for a photo, the photo is saved as a download instead. */
const PHOTO_DOWNLOADED_TEXT = 'Photo saved to your downloads';

export interface ViewerActionsProps {
  photos: readonly GalleryPhoto[];
  currentIndex: number;
  onZoom: () => void;
}

export function ViewerActions({ photos, currentIndex, onZoom }: ViewerActionsProps) {
  const photo = photos[currentIndex];
  const showSnack = useShowPageSnack();
  return (
    <Box
      data-viewer-actions=""
      sx={{
        position: 'absolute',
        top: EDGE_MARGIN,
        right: EDGE_MARGIN,
        bottom: EDGE_MARGIN,
        zIndex: 1,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'flex-end',
        alignItems: 'flex-end',
        gap: `${BUTTON_GAP}px`,
        pointerEvents: 'none',
        '& > *': { pointerEvents: 'auto' },
      }}
    >
      <Fab aria-label="Zoom" data-transition-tag="zoom" onClick={onZoom} sx={actionButtonSx}>
        <Icon icon={ZOOM_ICON} />
      </Fab>
      <ShareButton
        photos={photos}
        currentIndex={currentIndex}
        onDownloaded={() => showSnack({ kind: 'success', message: PHOTO_DOWNLOADED_TEXT })}
      />
      {showsSetWallpaperButton() && photo && <SetWallpaperButton image={photo.image} />}
    </Box>
  );
}
