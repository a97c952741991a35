// The product's pictures full screen on black, one zoomable page each, opening on the page the
// carousel showed. A single tap closes it; a double tap or a pinch zooms.
import { Box, CircularProgress } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import type { Swiper as SwiperClass } from 'swiper';
import { Zoom } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import 'swiper/css/zoom';
import './fullScreenGallery.css';
import { SingleTapFilter } from './singleTap';
import { containedSize, maxScale, MIN_SCALE, type Size } from './zoomScale';

const PROGRESS_SIZE = 36;

export interface FullScreenGalleryProps {
  imageUrls: readonly string[];
  initialIndex: number;
  /** Set to the first page's picture when it is laid out, for the flight to land on. */
  landingRef?: { current: HTMLImageElement | null };
  /** The picture flew in, so the page does not come up as well. */
  flownIn?: boolean;
  /** Closes the gallery showing page `index`, whose picture is `image`. */
  onClose: (index: number, image: HTMLImageElement | null) => void;
}

function viewSizeOf(swiper: SwiperClass): Size {
  return { width: swiper.el.clientWidth, height: swiper.el.clientHeight };
}

export function FullScreenGallery({
  imageUrls,
  initialIndex,
  landingRef,
  flownIn = false,
  onClose,
}: FullScreenGalleryProps) {
  const [view, setView] = useState<Size | null>(null);
  const [natural, setNatural] = useState<ReadonlyMap<number, Size>>(new Map());
  const [loaded, setLoaded] = useState<ReadonlySet<number>>(new Set());
  const images = useRef(new Map<number, HTMLImageElement>());
  const swiperRef = useRef<SwiperClass | null>(null);
  const latestClose = useRef(onClose);
  useEffect(() => {
    latestClose.current = onClose;
  });
  const [taps] = useState(
    // eslint-disable-next-line react-hooks/refs -- the filter reads the refs only when a tap fires
    () =>
      new SingleTapFilter(() => {
        const index = swiperRef.current?.activeIndex ?? initialIndex;
        latestClose.current(index, images.current.get(index) ?? null);
      }),
  );
  useEffect(() => () => taps.cancel(), [taps]);

  return (
    <Box
      data-full-screen-gallery=""
      data-flown-in={flownIn ? '' : undefined}
      sx={{ position: 'absolute', inset: 0, bgcolor: '#000', color: '#fff' }}
    >
      <Swiper
        modules={[Zoom]}
        zoom={{ maxRatio: 2, minRatio: MIN_SCALE, toggle: true }}
        initialSlide={initialIndex}
        slidesPerView={1}
        style={{ width: '100%', height: '100%' }}
        onSwiper={(swiper) => {
          swiperRef.current = swiper;
          setView(viewSizeOf(swiper));
        }}
        onResize={(swiper) => setView(viewSizeOf(swiper))}
        onTap={() => taps.tap()}
        onDoubleTap={() => taps.doubleTap()}
      >
        {imageUrls.map((url, index) => {
          const size = natural.get(index);
          const laidOut = size && view ? containedSize(size, view) : null;
          return (
            <SwiperSlide key={`${index}:${url}`} data-gallery-page={index}>
              {/* The slide's own zoom limit, which the zoom reads when a zoom begins. */}
              <div
                className="swiper-zoom-container"
                data-swiper-zoom={size && view ? maxScale(size, view) : undefined}
              >
                <img
                  src={url}
                  alt=""
                  draggable={false}
                  decoding="async"
                  ref={(image) => {
                    if (image) images.current.set(index, image);
                    else images.current.delete(index);
                    if (landingRef && index === initialIndex) landingRef.current = image;
                  }}
                  onLoad={(event) => {
                    const { naturalWidth: width, naturalHeight: height } = event.currentTarget;
                    setNatural((current) => new Map(current).set(index, { width, height }));
                    setLoaded((current) => new Set(current).add(index));
                  }}
                  onError={() => setLoaded((current) => new Set(current).add(index))}
                  style={
                    laidOut
                      ? { width: laidOut.width, height: laidOut.height, maxWidth: 'none' }
                      : { maxWidth: '100%', maxHeight: '100%' }
                  }
                />
              </div>
              {!loaded.has(index) && (
                <Box
                  sx={{
                    position: 'absolute',
                    inset: 0,
                    display: 'flex',
                    alignItems: 'center',
                    justifyContent: 'center',
                    pointerEvents: 'none',
                  }}
                >
                  <CircularProgress
                    color="inherit"
                    size={PROGRESS_SIZE}
                    thickness={(4 * 44) / PROGRESS_SIZE}
                  />
                </Box>
              )}
            </SwiperSlide>
          );
        })}
      </Swiper>
    </Box>
  );
}
