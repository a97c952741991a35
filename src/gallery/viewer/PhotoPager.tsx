// The viewer's pager: one zoomable page per photo, swiped sideways. Each photo is laid out
// contained in the view (zoom 1) and zooms up to twice the zoom at which it covers the view.
// Neighbouring photos are a tenth of the view's width apart, as if each page were 1.1 views wide.
import { Box } from '@mui/material';
import {
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type CSSProperties,
  type Ref,
} from 'react';
import type { Swiper as SwiperClass } from 'swiper';
import { Zoom } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import 'swiper/css/zoom';
import type { GalleryPhoto } from '../../app/config/records/gallery';
import { assetUrl } from '../../platform/assets';
import { FLIGHT_NAME, type PhotoFlight } from './photoFlight';
import { SingleTapFilter } from './viewerControls';
import { containedSize, coverRatio, maxZoomRatio, type Size } from './zoomBounds';

/** Each page is this many views wide: the photo fills one view, the rest is space between. */
export const VIEWPORT_FRACTION = 1.1;
const SPACE_BETWEEN = `${Math.round((VIEWPORT_FRACTION - 1) * 100)}%`;

export interface PhotoPagerHandle {
  /** Zooms the photo on screen until it covers the view. */
  zoomToCover(): void;
}

export interface PhotoPagerProps {
  photos: readonly GalleryPhoto[];
  /** The page shown first. */
  initialIndex: number;
  /** The photo flying in from the grid, or none. */
  flight: PhotoFlight | null;
  background: string;
  onIndexChanged: (index: number) => void;
  /** A single tap on a photo (a double tap zooms instead). */
  onTap: () => void;
  /** The photo on screen is back at (or below) its contained size. */
  onZoomedOut: () => void;
  handle?: Ref<PhotoPagerHandle>;
}

function viewSizeOf(swiper: SwiperClass): Size | null {
  const { clientWidth: width, clientHeight: height } = swiper.el;
  return width > 0 && height > 0 ? { width, height } : null;
}

function sameSize(a: Size | null, b: Size | null): boolean {
  return a === b || (a !== null && b !== null && a.width === b.width && a.height === b.height);
}

/** Tells the flight when its photo is in place, and drops the transition name after it. */
function useFlightLanding(flight: PhotoFlight | null, inPlace: boolean): boolean {
  const [flying, setFlying] = useState(flight !== null && !flight.isOver);
  useEffect(() => {
    if (flight && inPlace) flight.land();
  }, [flight, inPlace]);
  useEffect(() => {
    if (!flight) return undefined;
    let live = true;
    void flight.ended.then(() => {
      if (live) setFlying(false);
    });
    return () => {
      live = false;
    };
  }, [flight]);
  return flying;
}

export function PhotoPager({
  photos,
  initialIndex,
  flight,
  background,
  onIndexChanged,
  onTap,
  onZoomedOut,
  handle,
}: PhotoPagerProps) {
  const [swiper, setSwiper] = useState<SwiperClass | null>(null);
  const [view, setView] = useState<Size | null>(null);
  // The photos' own sizes, known once each has loaded; a photo that failed is marked null.
  const [natural, setNatural] = useState<ReadonlyMap<number, Size | null>>(new Map());
  const latestOnTap = useRef(onTap);
  useEffect(() => {
    latestOnTap.current = onTap;
  });
  // eslint-disable-next-line react-hooks/refs -- the filter reads the ref when a tap arrives, never during render
  const [taps] = useState(() => new SingleTapFilter(() => latestOnTap.current()));
  useEffect(() => () => taps.cancel(), [taps]);

  const measure = (instance: SwiperClass) => {
    const next = viewSizeOf(instance);
    setView((current) => (sameSize(current, next) ? current : next));
  };

  useImperativeHandle(
    handle,
    () => ({
      zoomToCover() {
        if (!swiper || !view) return;
        const index = swiper.activeIndex;
        const size = natural.get(index);
        if (!size) return;
        swiper.zoom.in(coverRatio(size, view));
        // A zoom asked for without a touch point would pan to the photo's corner: keep it centred.
        const container =
          swiper.slides[index]?.querySelector<HTMLElement>('.swiper-zoom-container');
        if (container) container.style.transform = 'translate3d(0px, 0px, 0px)';
      },
    }),
    [swiper, view, natural],
  );

  const flightIndex = flight?.index ?? -1;
  const flightSize = natural.get(flightIndex);
  const flying = useFlightLanding(
    flight,
    flightSize === null || (flightSize !== undefined && view !== null),
  );

  return (
    // The photos are the viewer's main content; its header and buttons lie over them.
    <Box
      component="main"
      data-photo-pager=""
      sx={{ position: 'absolute', inset: 0, bgcolor: background }}
    >
      <Swiper
        modules={[Zoom]}
        zoom={{ maxRatio: 2, minRatio: 1, toggle: true }}
        initialSlide={initialIndex}
        slidesPerView={1}
        spaceBetween={SPACE_BETWEEN}
        lazyPreloadPrevNext={1}
        style={{ width: '100%', height: '100%' }}
        onSwiper={(instance) => {
          setSwiper(instance);
          measure(instance);
        }}
        onResize={measure}
        onSlideChange={(instance) => onIndexChanged(instance.activeIndex)}
        onTap={() => taps.tap()}
        onDoubleTap={() => taps.doubleTap()}
        onZoomChange={(_, scale) => {
          if (scale <= 1) onZoomedOut();
        }}
      >
        {photos.map((photo, index) => {
          const size = natural.get(index);
          const laidOut = size && view ? containedSize(size, view) : null;
          const style: CSSProperties = laidOut
            ? { width: laidOut.width, height: laidOut.height, maxWidth: 'none', maxHeight: 'none' }
            : {};
          if (flying && index === flightIndex) style.viewTransitionName = FLIGHT_NAME;
          return (
            <SwiperSlide key={photo.image} data-photo-index={index}>
              {/* The slide's own zoom limit, which the zoom reads when a zoom begins. */}
              <div
                className="swiper-zoom-container"
                data-swiper-zoom={size && view ? maxZoomRatio(size, view) : undefined}
              >
                <img
                  src={assetUrl(photo.image)}
                  alt={photo.title}
                  data-transition-tag={String(index)}
                  decoding="async"
                  loading={index === initialIndex ? 'eager' : 'lazy'}
                  draggable={false}
                  style={style}
                  onLoad={(event) => {
                    const { naturalWidth: width, naturalHeight: height } = event.currentTarget;
                    if (width > 0 && height > 0) {
                      setNatural((current) => new Map(current).set(index, { width, height }));
                    }
                  }}
                  onError={() => setNatural((current) => new Map(current).set(index, null))}
                />
              </div>
            </SwiperSlide>
          );
        })}
      </Swiper>
    </Box>
  );
}
