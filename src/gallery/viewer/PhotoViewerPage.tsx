// The photo viewer: the gallery's photos full screen, one zoomable page each, under a header with
// the photo's title and beside the action buttons; a tap on the photo shows or hides them. The
// page hosts the wallpaper flow: a progress indicator while the picture is prepared, and the crop
// mode once its bytes are loaded.
import { Box } from '@mui/material';
import { useEffect, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import type { GalleryPhoto } from '../../app/config/records/gallery';
import type { PhotoGalleryScreenConfig } from '../../app/config/records/screenConfig';
import { useAppConfig } from '../../app/config/viewContext';
import { hasModifier, listenToKeyDown } from '../../platform/keyboard';
import { useNavigator, useRoute, type LocalHistoryEntry } from '../../platform/navigator';
import { HeaderLeading } from '../../shell/header/HeaderBar';
import { BannerAdSlot } from '../../shell/scaffold/BannerAdSlot';
import { ProgressIndicator } from '../../shell/views/ProgressIndicator';
import { BAR_HEIGHT } from '../../ui/bar';
import { ThemeScope } from '../../ui/ThemeScope';
import { CloseCropButton } from '../wallpaper/CloseCropButton';
import { CropAndSetButton } from '../wallpaper/CropAndSetButton';
import { CropController } from '../wallpaper/cropController';
import { CropWallpaperScreen } from '../wallpaper/CropWallpaperScreen';
import {
  WallpaperScope,
  useWallpaperController,
  useWallpaperSelection,
  type WallpaperControllers,
} from '../wallpaper/WallpaperScope';
import {
  WallpaperLoaded,
  WallpaperLoading,
  type WallpaperState,
} from '../wallpaper/wallpaperStates';
import type { PhotoFlight } from './photoFlight';
import { PhotoPager, type PhotoPagerHandle } from './PhotoPager';
import './photoFlight.css';
import { controlsVisibleAfter, type ControlsEvent } from './viewerControls';
import { ViewerActions } from './ViewerActions';
import { ViewerHeaderBar } from './ViewerHeaderBar';
import { INDICATOR_BACKDROP, VIEWER_FRAME, actionButtonColours } from './viewerStyle';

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

/** Keys of a desktop window: the arrows move between photos, Escape is the back action. */
function useViewerKeys(pager: RefObject<PhotoPagerHandle | null>, cropMode: boolean): void {
  const navigator = useNavigator();
  const route = useRoute();
  const latestCropMode = useRef(cropMode);
  useLayoutEffect(() => {
    latestCropMode.current = cropMode;
  });
  useEffect(
    () =>
      listenToKeyDown((event) => {
        // A dialog over the page answers its own keys.
        if (event.defaultPrevented || hasModifier(event) || !route.isCurrent) return;
        const step = event.key === 'ArrowRight' ? 1 : event.key === 'ArrowLeft' ? -1 : 0;
        if (step !== 0 && !latestCropMode.current) {
          event.preventDefault();
          pager.current?.step(step);
        } else if (event.key === 'Escape') {
          event.preventDefault();
          void navigator.maybePop();
        }
      }),
    [navigator, route, pager],
  );
}

/**
 * While the crop mode is open, a back action closes it (as its close button does) rather than
 * the page.
 */
function useCropModeBack(cropMode: boolean): void {
  const route = useRoute();
  const wallpaperController = useWallpaperController();
  useEffect(() => {
    if (!cropMode || !route.isActive) return undefined;
    let withdrawn = false;
    const entry: LocalHistoryEntry = {
      onRemove: () => {
        if (withdrawn || !(wallpaperController.state instanceof WallpaperLoaded)) return;
        wallpaperController.closeCrop();
      },
    };
    route.addLocalHistoryEntry(entry);
    // The crop mode was left otherwise (closed, or cropped): the entry goes without closing it.
    return () => {
      withdrawn = true;
      route.removeLocalHistoryEntry(entry);
    };
  }, [cropMode, route, wallpaperController]);
}

const loadedOrNull = (state: WallpaperState) => (state instanceof WallpaperLoaded ? state : null);
const isWaiting = (state: WallpaperState) => state instanceof WallpaperLoading;

/**
 * The indicator over the page while the picture is prepared. It stays mounted, hidden between
 * waits, and alone follows the waiting state: the tap that starts a wait then redraws this box
 * only, with styles already in the page.
 */
function WallpaperProgress() {
  const waiting = useWallpaperSelection(isWaiting);
  return (
    <Box
      data-wallpaper-progress=""
      style={{ display: waiting ? 'flex' : 'none' }}
      sx={{
        position: 'absolute',
        inset: 0,
        zIndex: 3,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Box
        sx={(theme) => ({
          display: 'flex',
          p: '12px',
          borderRadius: '50%',
          bgcolor: INDICATOR_BACKDROP,
          color: actionButtonColours(theme).background,
        })}
      >
        <ProgressIndicator strokeWidth={4} color="inherit" />
      </Box>
    </Box>
  );
}

function PhotoViewerContent({ initialIndex, photos, config, flight = null }: PhotoViewerPageProps) {
  const [cropController] = useState(() => new CropController());
  const [currentIndex, setCurrentIndex] = useState(initialIndex);
  const [controlsVisible, setControlsVisible] = useState(true);
  const pager = useRef<PhotoPagerHandle>(null);
  // The page follows the crop mode alone; the waiting state is the indicator's own.
  const loaded = useWallpaperSelection(loadedOrNull, Object.is);
  const cropMode = loaded !== null;
  useCropModeBack(cropMode);
  useViewerKeys(pager, cropMode);

  const controls = (event: ControlsEvent) =>
    setControlsVisible((visible) => controlsVisibleAfter(visible, event));
  const title = photos[currentIndex]?.title ?? '';

  // One tree for both modes: the pager, the header and the banner stay mounted, and the crop
  // mode lays its picture over the pager below the header, so switching modes rebuilds nothing
  // but what differs.
  return (
    <Box
      data-photo-viewer={cropMode ? 'crop' : 'viewer'}
      data-flown-in={flight ? '' : undefined}
      sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: VIEWER_FRAME }}
    >
      {/* The photos (or the crop) are the viewer's main content; its header and buttons lie over them. */}
      <Box
        component="main"
        sx={{ flex: 1, minHeight: 0, position: 'relative', overflow: 'hidden' }}
      >
        <PhotoPager
          handle={pager}
          photos={photos}
          initialIndex={currentIndex}
          flight={flight}
          background={VIEWER_FRAME}
          hidden={cropMode}
          onIndexChanged={setCurrentIndex}
          onTap={() => controls('photoTapped')}
          onZoomedOut={() => controls('zoomedOut')}
        />
        {(cropMode || controlsVisible) && (
          <ViewerHeaderBar
            overlay
            leading={cropMode ? <CloseCropButton /> : <HeaderLeading showLeading />}
            title={title}
          />
        )}
        {!cropMode && controlsVisible && (
          <ViewerActions
            photos={photos}
            currentIndex={currentIndex}
            onZoom={() => {
              pager.current?.zoomToCover();
              controls('zoomPressed');
            }}
          />
        )}
        {cropMode && (
          // The crop mode's body is not behind the header.
          <Box
            data-crop-mode=""
            sx={{ position: 'absolute', top: BAR_HEIGHT, left: 0, right: 0, bottom: 0, zIndex: 1 }}
          >
            <CropWallpaperScreen cropController={cropController} bytes={loaded.bytes} />
            <CropAndSetButton cropController={cropController} />
          </Box>
        )}
        <WallpaperProgress />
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
    <ThemeScope theme={theme}>
      <WallpaperScope createControllers={createWallpaperControllers}>
        <PhotoViewerContent {...props} />
      </WallpaperScope>
    </ThemeScope>
  );
}
