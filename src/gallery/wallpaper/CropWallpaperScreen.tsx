// The crop mode's picture: the loaded picture under a crop area fixed to the view's shape, with one
// handle at the bottom-right corner. Asked through the page's crop controller, it cuts the area
// out of the picture at full resolution and hands the JPEG to the page's wallpaper controller.
import { Box, useTheme } from '@mui/material';
import { useEffect, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import ReactCrop, { type PercentCrop } from 'react-image-crop';
import 'react-image-crop/dist/ReactCrop.css';
import { argbToCss } from '../../app/config/theme';
import { resolveGlyph } from '../../platform/icons/glyphs';
import { imageCodec, type ImageCodec } from '../../platform/imageCodec/imageCodec';
import { addPostFrameCallback } from '../../platform/scheduler';
import type { CropController } from './cropController';
import { CROP_HANDLE_ICON } from './cropHandle';
import { CropJobs } from './cropJobs';
import {
  initialCropArea,
  percentToPixels,
  scaleCropToNatural,
  type PercentRect,
  type PixelRect,
  type Size,
} from './cropGeometry';
import { useWallpaperController } from './WallpaperScope';

/** Black at alpha 200 of 255. */
const STRIP_COLOUR = argbToCss(0xc8000000);
const TOP_STRIP_HEIGHT = 16;
const BOTTOM_STRIP_HEIGHT = 80;

const HANDLE_RADIUS = 13;
const HANDLE_GLYPH_SIZE = 20;
const HANDLE_ROTATION = '-30deg';
const handleGlyph = resolveGlyph(CROP_HANDLE_ICON);

export interface CropWallpaperScreenProps {
  cropController: CropController;
  /** The encoded picture of the loaded state. */
  bytes: Uint8Array;
  /** Decodes the picture and encodes the crop; the browser's unless a test hands in another. */
  codec?: ImageCodec;
}

interface CropPicture {
  /** The address the view shows the picture from; undefined until the picture is open. */
  readonly url: string | undefined;
  readonly jobs: RefObject<CropJobs | null>;
}

/** The picture opened for showing and cropping, for as long as the view shows it. */
function useCropPicture(bytes: Uint8Array, codec: ImageCodec): CropPicture {
  const jobs = useRef<CropJobs | null>(null);
  const [shown, setShown] = useState<{ bytes: Uint8Array; codec: ImageCodec; url: string }>();
  useEffect(() => {
    // Opened once the crop mode's first frame is out: copying the bytes and giving them an
    // address would otherwise add to the task that mounts the crop mode. Opening starts the
    // full-size decode, off the page's thread where the browser can, while the user is still
    // choosing the area.
    let active = true;
    let created: CropJobs | null = null;
    addPostFrameCallback(() => {
      if (!active) return;
      const picture = codec.open(bytes);
      created = new CropJobs(picture);
      jobs.current = created;
      setShown({ bytes, codec, url: picture.url });
    });
    return () => {
      active = false;
      if (!created) return;
      if (jobs.current === created) jobs.current = null;
      created.dispose();
    };
  }, [bytes, codec]);
  const url = shown?.bytes === bytes && shown.codec === codec ? shown.url : undefined;
  return { url, jobs };
}

function sizeOf(element: Element | null | undefined): Size | undefined {
  if (!element) return undefined;
  const { width, height } = element.getBoundingClientRect();
  return width > 0 && height > 0 ? { width, height } : undefined;
}

/** The area shown on `image`, in the picture's own pixels. */
function cropRectOf(image: HTMLImageElement, area: PercentRect, natural: Size): PixelRect {
  // A picture that has not been laid out yet is cut as if shown at its own size.
  const displayed = sizeOf(image) ?? natural;
  return scaleCropToNatural(percentToPixels(area, displayed), displayed, natural);
}

/** The size of `ref`'s element (or, with `ofView`, of the view that holds the page), kept current. */
function useMeasuredSize(ref: RefObject<HTMLElement | null>, ofView: boolean): Size | undefined {
  const [size, setSize] = useState<Size>();
  useEffect(() => {
    const element = ref.current;
    if (!element) return undefined;
    const target = ofView
      ? (element.closest('[data-navigator]') ?? document.documentElement)
      : element;
    const measure = () => {
      const measured =
        sizeOf(target) ??
        (ofView ? { width: window.innerWidth, height: window.innerHeight } : undefined);
      setSize((old) =>
        old && measured && old.width === measured.width && old.height === measured.height
          ? old
          : measured,
      );
    };
    // Read once the view's first frame is laid out: reading it now would force the layout of
    // the whole crop mode into the task that mounts it.
    let active = true;
    addPostFrameCallback(() => {
      if (active) measure();
    });
    const observer = typeof ResizeObserver === 'function' ? new ResizeObserver(measure) : null;
    observer?.observe(target);
    return () => {
      active = false;
      observer?.disconnect();
    };
  }, [ref, ofView]);
  return size;
}

export function CropWallpaperScreen({
  cropController,
  bytes,
  codec = imageCodec,
}: CropWallpaperScreenProps) {
  const wallpaperController = useWallpaperController();
  const theme = useTheme();
  const rootRef = useRef<HTMLDivElement>(null);
  const areaRef = useRef<HTMLDivElement>(null);
  const imageRef = useRef<HTMLImageElement>(null);
  const { url, jobs } = useCropPicture(bytes, codec);
  const viewSize = useMeasuredSize(rootRef, true);
  const areaSize = useMeasuredSize(areaRef, false);
  const pictureMaxHeight = areaSize && Math.max(areaSize.height - 2 * HANDLE_RADIUS, 0);
  const aspect = viewSize ? viewSize.width / viewSize.height : undefined;
  const [natural, setNatural] = useState<{ url: string; size: Size }>();
  const naturalSize = natural && natural.url === url ? natural.size : undefined;
  // The user's area, kept with the aspect it was made for; a new view shape starts afresh.
  const [moved, setMoved] = useState<{ aspect: number; area: PercentRect }>();
  const area =
    aspect === undefined || !naturalSize
      ? undefined
      : moved && moved.aspect === aspect
        ? moved.area
        : initialCropArea(aspect, naturalSize);

  const latest = useRef({ area, naturalSize });
  useLayoutEffect(() => {
    latest.current = { area, naturalSize };
  });

  useEffect(
    () =>
      cropController.attach(async () => {
        const image = imageRef.current;
        const { area: shown, naturalSize: picture } = latest.current;
        if (!image || !shown || !picture || !jobs.current) {
          throw new Error('The picture to crop is not shown yet.');
        }
        const cropped = await jobs.current.crop(image, cropRectOf(image, shown, picture));
        await wallpaperController.saveCroppedImage(cropped);
      }),
    [cropController, wallpaperController, jobs],
  );

  const crop: PercentCrop | undefined = area && { unit: '%', ...area };

  return (
    <Box ref={rootRef} sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <Box sx={{ height: TOP_STRIP_HEIGHT, flexShrink: 0, bgcolor: STRIP_COLOUR }} />
      <Box
        ref={areaRef}
        sx={{
          flex: 1,
          minHeight: 0,
          boxSizing: 'border-box',
          // Room for the corner handle, which stands half outside the crop area.
          p: `${HANDLE_RADIUS}px`,
          bgcolor: '#ffffff',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          overflow: 'hidden',
          '& .ReactCrop__drag-handle:not(.ord-se)': { display: 'none' },
          '& .ReactCrop__drag-handle.ord-se': {
            width: HANDLE_RADIUS * 2,
            height: HANDLE_RADIUS * 2,
            borderRadius: '50%',
            border: 'none',
            bgcolor: '#ffffff',
            // Rotating the handle itself turns its hit area with the glyph.
            transform: `translate(50%, 50%) rotate(${HANDLE_ROTATION})`,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          },
          '& .ReactCrop__drag-handle.ord-se::after': {
            content: `"\\${(handleGlyph.text.codePointAt(0) ?? 0).toString(16)}"`,
            fontFamily: handleGlyph.cssFamily,
            fontWeight: handleGlyph.fontWeight,
            fontSize: HANDLE_GLYPH_SIZE,
            lineHeight: 1,
            color: theme.palette.primary.main,
            pointerEvents: 'none',
          },
        }}
      >
        {url && (
          <ReactCrop
            crop={crop}
            aspect={aspect}
            keepSelection
            onChange={(_pixels, percent) => {
              if (aspect !== undefined) setMoved({ aspect, area: percent });
            }}
            // The first area, and each one the user lets go of, is encoded ahead of the tap.
            onComplete={(_pixels, percent) => {
              const image = imageRef.current;
              if (image && naturalSize && percent.width > 0 && percent.height > 0) {
                jobs.current?.prepare(image, cropRectOf(image, percent, naturalSize));
              }
            }}
            style={pictureMaxHeight === undefined ? undefined : { maxHeight: pictureMaxHeight }}
          >
            <img
              ref={imageRef}
              src={url}
              alt=""
              draggable={false}
              onLoad={(event) => {
                const image = event.currentTarget;
                if (image.naturalWidth > 0 && image.naturalHeight > 0) {
                  setNatural({
                    url,
                    size: { width: image.naturalWidth, height: image.naturalHeight },
                  });
                }
              }}
              style={pictureMaxHeight === undefined ? undefined : { maxHeight: pictureMaxHeight }}
            />
          </ReactCrop>
        )}
      </Box>
      <Box sx={{ height: BOTTOM_STRIP_HEIGHT, flexShrink: 0, bgcolor: STRIP_COLOUR }} />
    </Box>
  );
}
