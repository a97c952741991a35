// A tile of the grid: the photo covering the square (a small square copy the browser picks by the
// tile's size, never the full picture), a progress indicator while it loads and the error glyph
// when it fails. A tap opens the photo viewer on it.
import { Box, ButtonBase, useTheme } from '@mui/material';
import { useRef, useState, type Ref } from 'react';
import type { GalleryPhoto } from '../../app/config/records/gallery';
import type { PhotoGalleryScreenConfig } from '../../app/config/records/screenConfig';
import { argbToCss } from '../../app/config/theme';
import { useRouteEventBus } from '../../monetize/MonetizeServicesProvider';
import { assetUrl } from '../../platform/assets';
import { materialIcon } from '../../platform/icons/glyphs';
import { Icon } from '../../platform/icons/Icon';
import { useNavigator } from '../../platform/navigator';
import { ProgressIndicator } from '../../shell/views/ProgressIndicator';
import { openPhotoViewer } from './openPhotoViewer';
import { tileSrcSet } from './tileRenditions';

const FAILED_ICON = materialIcon(0xe237);
/** A tile spans the app's column: the window, or 480 px on a wide window. */
export const TILE_SIZES = '(min-width: 601px) 480px, 100vw';

type LoadStatus = 'loading' | 'loaded' | 'failed';

const centred = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
} as const;

export interface GalleryTileImageProps {
  index: number;
  photo: GalleryPhoto;
  imageRef?: Ref<HTMLImageElement>;
  /** A new value asks a picture that failed to load to try again. */
  retryGeneration?: number;
}

/**
 * The tile's load status, and the attempt its picture element is keyed by: when the retry
 * generation moves on while the picture has failed, a fresh element loads it again (the browser
 * does not retry a failed picture by itself).
 */
function useLoadAttempt(retryGeneration: number) {
  const [status, setStatus] = useState<LoadStatus>('loading');
  const [attempt, setAttempt] = useState(0);
  const [seenGeneration, setSeenGeneration] = useState(retryGeneration);
  if (seenGeneration !== retryGeneration) {
    setSeenGeneration(retryGeneration);
    if (status === 'failed') {
      setStatus('loading');
      setAttempt(attempt + 1);
    }
  }
  return { status, setStatus, attempt };
}

export function GalleryTileImage({
  index,
  photo,
  imageRef,
  retryGeneration = 0,
}: GalleryTileImageProps) {
  const theme = useTheme();
  const { status, setStatus, attempt } = useLoadAttempt(retryGeneration);
  return (
    <Box
      data-transition-tag={String(index)}
      data-load-status={status}
      sx={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}
    >
      <img
        key={attempt}
        ref={imageRef}
        src={assetUrl(photo.image)}
        srcSet={tileSrcSet(photo.image, assetUrl)}
        sizes={TILE_SIZES}
        alt=""
        loading="lazy"
        decoding="async"
        onLoad={() => setStatus('loaded')}
        onError={() => setStatus('failed')}
        style={{
          display: 'block',
          width: '100%',
          height: '100%',
          objectFit: 'cover',
          // Lazy pictures load only while laid out, so the picture is hidden but never removed.
          opacity: status === 'loaded' ? 1 : 0,
          // Never 'visible': that would show the tile through a covered page's hidden layer.
          visibility: status === 'failed' ? 'hidden' : undefined,
          transition: 'opacity 200ms ease-out',
        }}
      />
      {status === 'loading' && (
        <Box sx={centred}>
          <ProgressIndicator strokeWidth={4} />
        </Box>
      )}
      {status === 'failed' && (
        <Box sx={centred}>
          <Icon icon={FAILED_ICON} color={argbToCss(theme.appTheme.colorRoles.error)} />
        </Box>
      )}
    </Box>
  );
}

export interface GalleryTileProps {
  photos: readonly GalleryPhoto[];
  index: number;
  config: PhotoGalleryScreenConfig;
  /** Moves on with each refresh, so that a failed picture loads again. */
  retryGeneration?: number;
}

export function GalleryTile({ photos, index, config, retryGeneration }: GalleryTileProps) {
  const navigator = useNavigator();
  const bus = useRouteEventBus();
  const image = useRef<HTMLImageElement>(null);
  const photo = photos[index];
  if (!photo) {
    throw new RangeError(`No photo ${index} in a gallery of ${photos.length}.`);
  }
  return (
    <ButtonBase
      aria-label={photo.title}
      onClick={() =>
        openPhotoViewer({ bus, navigator, config, photos, index, tileImage: image.current })
      }
      sx={{ display: 'block', width: '100%', height: '100%' }}
    >
      <GalleryTileImage
        key={index}
        index={index}
        photo={photo}
        imageRef={image}
        retryGeneration={retryGeneration}
      />
    </ButtonBase>
  );
}
