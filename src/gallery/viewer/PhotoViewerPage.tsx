// The photo viewer: the gallery's photos full screen, one zoomable page each, under a header with
// the photo's title and beside the action buttons; a tap on the photo shows or hides them. The
// page hosts the wallpaper flow: a progress indicator while the picture is prepared, and the crop
// mode once its bytes are loaded.
import { Box, ThemeProvider } from '@mui/material';
import { useRef, useState } from 'react';
import type { GalleryPhoto } from '../../app/config/records/gallery';
import type { PhotoGalleryScreenConfig } from '../../app/config/records/screenConfig';
import { argbToCss } from '../../app/config/theme';
import { useAppConfig } from '../../app/config/viewContext';
import { HeaderLeading } from '../../shell/header/HeaderBar';
import { BannerAdSlot } from '../../shell/scaffold/BannerAdSlot';
import { ProgressIndicator } from '../../shell/views/ProgressIndicator';
import { CloseCropButton } from '../wallpaper/CloseCropButton';
import { CropAndSetButton } from '../wallpaper/CropAndSetButton';
import { CropController } from '../wallpaper/cropController';
import { CropWallpaperScreen } from '../wallpaper/CropWallpaperScreen';
import {
  WallpaperScope,
  useWallpaperState,
  type WallpaperControllers,
} from '../wallpaper/WallpaperScope';
import { WallpaperLoaded, WallpaperLoading } from '../wallpaper/wallpaperStates';
import type { PhotoFlight } from './photoFlight';
import { PhotoPager, type PhotoPagerHandle } from './PhotoPager';
import './photoFlight.css';
import { controlsVisibleAfter, type ControlsEvent } from './viewerControls';
import { ViewerActions } from './ViewerActions';
import { ViewerHeaderBar } from './ViewerHeaderBar';

export interface PhotoViewerPageProps {
  /** The tapped photo. */
  initialIndex: number;
  photos: readonly GalleryPhoto[];
  /** The gallery's screen, for the banner slot. */
  config: PhotoGalleryScreenConfig;
  /** The tapped photo's flight from the grid, when it flies. */
  flight?: PhotoFlight | null;
  /** Makes the page's wallpaper holders; for tests. */
  createWallpaperControllers?: () => WallpaperControllers;
}

function BottomBar({ config }: { config: PhotoGalleryScreenConfig }) {
  return (
    <Box data-bottom-area="" sx={{ flex: 'none', display: 'flex', flexDirection: 'column' }}>
      <BannerAdSlot config={config} />
    </Box>
  );
}

function PhotoViewerContent({ initialIndex, photos, config, flight = null }: PhotoViewerPageProps) {
  const { theme } = useAppConfig();
  const [cropController] = useState(() => new CropController());
  const [currentIndex, setCurrentIndex] = useState(initialIndex);
  const [controlsVisible, setControlsVisible] = useState(true);
  const pager = useRef<PhotoPagerHandle>(null);
  const wallpaper = useWallpaperState();

  const controls = (event: ControlsEvent) =>
    setControlsVisible((visible) => controlsVisibleAfter(visible, event));
  const title = photos[currentIndex]?.title ?? '';
  const page = {
    height: '100%',
    display: 'flex',
    flexDirection: 'column',
    bgcolor: argbToCss(theme.appTheme.colorRoles.background),
  } as const;

  if (wallpaper instanceof WallpaperLoaded) {
    return (
      <Box data-photo-viewer="crop" data-flown-in={flight ? '' : undefined} sx={page}>
        <ViewerHeaderBar leading={<CloseCropButton />} title={title} />
        <Box
          component="main"
          sx={{ flex: 1, minHeight: 0, position: 'relative', overflow: 'hidden' }}
        >
          <CropWallpaperScreen cropController={cropController} bytes={wallpaper.bytes} />
          <CropAndSetButton cropController={cropController} />
        </Box>
        <BottomBar config={config} />
      </Box>
    );
  }

  return (
    <Box data-photo-viewer="viewer" data-flown-in={flight ? '' : undefined} sx={page}>
      <Box sx={{ flex: 1, minHeight: 0, position: 'relative', overflow: 'hidden' }}>
        <PhotoPager
          handle={pager}
          photos={photos}
          initialIndex={currentIndex}
          flight={flight}
          background={controlsVisible ? argbToCss(theme.appTheme.colorRoles.background) : '#000'}
          onIndexChanged={setCurrentIndex}
          onTap={() => controls('photoTapped')}
          onZoomedOut={() => controls('zoomedOut')}
        />
        {controlsVisible && (
          <ViewerHeaderBar overlay leading={<HeaderLeading showLeading />} title={title} />
        )}
        {controlsVisible && (
          <ViewerActions
            photos={photos}
            currentIndex={currentIndex}
            onZoom={() => {
              pager.current?.zoomToCover();
              controls('zoomPressed');
            }}
          />
        )}
        {wallpaper instanceof WallpaperLoading && (
          <Box
            sx={{
              position: 'absolute',
              inset: 0,
              zIndex: 3,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <ProgressIndicator strokeWidth={4} />
          </Box>
        )}
      </Box>
      <BottomBar config={config} />
    </Box>
  );
}

/** One page per photo of a gallery, opened from its grid on `initialIndex`. */
export function PhotoViewerPage({ createWallpaperControllers, ...props }: PhotoViewerPageProps) {
  // The viewer wears the app's theme, not the gallery screen's.
  const { theme } = useAppConfig();
  return (
    <ThemeProvider theme={theme}>
      <WallpaperScope createControllers={createWallpaperControllers}>
        <PhotoViewerContent {...props} />
      </WallpaperScope>
    </ThemeProvider>
  );
}
