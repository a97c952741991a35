// The product's pictures, one page each, turning every 4 seconds. A tap opens the full-screen
// gallery on the page shown, the picture flying into it; choosing another variant turns the
// carousel to that variant's picture.
import { Box, ButtonBase } from '@mui/material';
import { useEffect, useRef, useState, type CSSProperties, type Ref } from 'react';
import { flushSync } from 'react-dom';
import type { Swiper as SwiperClass } from 'swiper';
import { Autoplay } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import { PageRoute, useNavigator, type NavigatorState } from '../../platform/navigator';
import type { CarouselController } from './carouselController';
import { FullScreenGallery } from './FullScreenGallery';
import { flightNameOf, heroTag } from './heroTag';
import { flyImage } from './imageFlight';
import { NetworkImage } from './NetworkImage';
import { CAROUSEL_HEIGHT } from './carouselGeometry';

export const AUTO_PLAY_INTERVAL_MS = 4000;
export const PAGE_ANIMATION_MS = 800;
export const PAGE_ANIMATION_CURVE = 'cubic-bezier(0.4, 0, 0.2, 1)';

export interface CarouselImageTileProps {
  imageUrl: string;
  onTap: () => void;
  alt?: string;
  imageRef?: Ref<HTMLImageElement>;
}

/**
 * The 5px of padding on either side leaves 10px between neighbouring pictures during a turn.
 * `imageRef` hands the picture's element up to the carousel, which needs it as the start or end of
 * a flight.
 */
export function CarouselImageTile({ imageUrl, onTap, alt, imageRef }: CarouselImageTileProps) {
  return (
    <Box sx={{ px: '5px', height: '100%', boxSizing: 'border-box' }}>
      <ButtonBase
        onClick={onTap}
        aria-label={alt}
        sx={{ width: '100%', height: '100%', display: 'flex', justifyContent: 'center' }}
      >
        <NetworkImage url={imageUrl} fit="fitHeight" alt={alt} imageRef={imageRef} />
      </ButtonBase>
    </Box>
  );
}

export interface ImageCarouselProps {
  controller: CarouselController;
  imageUrls: readonly string[];
  currentImageUrl: string;
  /** Accessible names of the pictures, by index. */
  imageAlts?: readonly string[];
}

/**
 * `index` and `tileImage` are fixed at the tap, but the tile lookup and the carousel's index come
 * as functions: the carousel can turn while the gallery is open, so closing must read them afresh.
 */
function openFullScreen(
  navigator: NavigatorState,
  imageUrls: readonly string[],
  index: number,
  tileImage: HTMLImageElement | null,
  tileImageOf: (index: number) => HTMLImageElement | null,
  carouselIndex: () => number,
): void {
  const url = imageUrls[index];
  if (url === undefined) return;
  const landing: { current: HTMLImageElement | null } = { current: null };
  let flownIn = false;
  // `shown` is the gallery's page at closing, which may differ from `index`. Opened on page 1 and
  // swiped to page 3 with the carousel still on 1, the comparison 3 === 1 fails, so both source
  // and target of the flight are null.
  const close = (shown: number, shownImage: HTMLImageElement | null) => {
    const shownUrl = imageUrls[shown];
    // The picture flies back only to its own tile, when the carousel still shows it.
    const flies = shownUrl !== undefined && shown === carouselIndex();
    flyImage({
      source: flies ? shownImage : null,
      name: flightNameOf(heroTag(shownUrl ?? '')),
      change: () => {
        // `flushSync` commits the pop before the tile is returned, so the flight's target is taken
        // from the page as it stands without the gallery.
        flushSync(() => navigator.pop());
        return flies ? tileImageOf(shown) : null;
      },
    });
  };
  // The builder reads `flownIn` when it runs, not when the route is created, which is why the
  // variable can still be set in `change` below.
  const route = new PageRoute({
    builder: () => (
      <FullScreenGallery
        imageUrls={imageUrls}
        initialIndex={index}
        landingRef={landing}
        flownIn={flownIn}
        onClose={close}
      />
    ),
  });
  flyImage({
    source: tileImage,
    name: flightNameOf(heroTag(url)),
    change: (flying) => {
      // Must come before the push: the gallery is rendered inside it and takes the value as a
      // prop. Assigning a plain variable afterwards would cause no new render.
      flownIn = flying;
      // The synchronous render runs the gallery's ref callback, which fills `landing.current`.
      // Without `flushSync` the next line could still return null and the flight would have
      // nowhere to land.
      flushSync(() => void navigator.push(route));
      return landing.current;
    },
  });
}

export function ImageCarousel({
  controller,
  imageUrls,
  currentImageUrl,
  imageAlts = [],
}: ImageCarouselProps) {
  const navigator = useNavigator();
  // The page index is held twice. The state renders `data-current-index`; the ref lets callbacks
  // that run later, such as closing the gallery, read the present page rather than the one of
  // their render.
  const [currentIndex, setCurrentIndex] = useState(0);
  const indexRef = useRef(0);
  const tiles = useRef(new Map<number, HTMLImageElement>());
  const shownUrl = useRef(currentImageUrl);

  // The first build stays on page 0; a later change of the chosen picture turns to it.
  useEffect(() => {
    // The effect also runs when `imageUrls` or `controller` changes. This check keeps such a run
    // from pulling the carousel back to the variant's picture after the user has swiped away.
    if (shownUrl.current === currentImageUrl) return;
    // Recorded before the lookup, so a picture that isn't found is not tried again when the list
    // changes later.
    shownUrl.current = currentImageUrl;
    // With duplicate URLs the first one wins: in a list of a, b, a, choosing a turns to page 0.
    const index = imageUrls.indexOf(currentImageUrl);
    // A picture that is not among the product's images leaves the carousel where it is.
    if (index < 0) return;
    indexRef.current = index;
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the carousel follows a picture chosen elsewhere
    setCurrentIndex(index);
    controller.jumpToPage(index);
  }, [currentImageUrl, imageUrls, controller]);

  // Swiper takes the easing of its page turns from this custom property, and `speed` sets just
  // their duration. The cast is there because `CSSProperties` has no custom properties.
  const style = {
    height: CAROUSEL_HEIGHT,
    width: '100%',
    '--swiper-wrapper-transition-timing-function': PAGE_ANIMATION_CURVE,
  } as CSSProperties;

  return (
    <Box data-image-carousel="" data-current-index={currentIndex} sx={{ width: '100%' }}>
      <Swiper
        modules={[Autoplay]}
        slidesPerView={1}
        initialSlide={0}
        speed={PAGE_ANIMATION_MS}
        autoplay={{ delay: AUTO_PLAY_INTERVAL_MS, disableOnInteraction: false }}
        style={style}
        onSwiper={(swiper: SwiperClass) => controller.attach(swiper)}
        onDestroy={(swiper: SwiperClass) => controller.detach(swiper)}
        onSlideChange={(swiper: SwiperClass) => {
          // Swipes and automatic turns arrive here, so ref and state are updated together; a tap
          // then opens the gallery on the page Swiper reports as active.
          indexRef.current = swiper.activeIndex;
          setCurrentIndex(swiper.activeIndex);
        }}
      >
        {imageUrls.map((url, index) => (
          <SwiperSlide key={`${index}:${url}`} data-carousel-page={index}>
            <CarouselImageTile
              imageUrl={url}
              alt={imageAlts[index]}
              imageRef={(image) => {
                // React passes null when the element goes away. Dropping the entry then keeps a
                // detached picture from becoming the source or target of a flight.
                if (image) tiles.current.set(index, image);
                else tiles.current.delete(index);
              }}
              onTap={() =>
                openFullScreen(
                  navigator,
                  imageUrls,
                  indexRef.current,
                  tiles.current.get(indexRef.current) ?? null,
                  (shown) => tiles.current.get(shown) ?? null,
                  () => indexRef.current,
                )
              }
            />
          </SwiperSlide>
        ))}
      </Swiper>
    </Box>
  );
}
