// The grid of a gallery: one column of square tiles, 4 px apart, in a scroll area that a pull
// from its top refreshes. The scroll area is the page's to reach (to jump to the top) and reports
// when its end is reached.
import { Box, CircularProgress, Paper } from '@mui/material';
import { useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { reachedScrollEnd } from './galleryScroll';
import { PullToRefreshGesture } from './pullToRefresh';

/** Between tiles, along both axes. */
export const TILE_GAP = 4;
/**
 * Also the distance the indicator is lifted: it is moved by its travel minus this size, so at zero
 * travel it sits wholly above the grid's top, clipped by the surrounding box.
 */
const INDICATOR_SIZE = 40;
/** Where the indicator rests while the refresh runs, below the grid's top. */
const REFRESH_REST = 40;

export interface GalleryGridProps {
  /** Runs the refresh; the indicator shows until it completes. */
  onRefresh: () => Promise<void>;
  /**
   * Attached to the scroll area here and also read by the touch listeners, the scroll handler and
   * the page, so the object must stay the same for the grid's lifetime.
   */
  scrollRef: RefObject<HTMLDivElement | null>;
  photoCount: number;
  itemBuilder: (index: number) => ReactNode;
  /** The scroll reached the grid's end while moving toward it. */
  onEndReached: () => void;
}

/**
 * A snapshot of the mutable gesture, copied into state because React does not see changes made
 * inside the gesture object.
 */
interface PullView {
  readonly offset: number;
  readonly progress: number;
  readonly refreshing: boolean;
}

const AT_REST: PullView = { offset: 0, progress: 0, refreshing: false };

/**
 * A pull of 25 px gives a shift of 25 - 40 = -15, leaving the lower 25 px of the indicator in
 * view. While refreshing the shift is 40 - 40 = 0, whatever offset the finger reached.
 */
function RefreshIndicator({ offset, progress, refreshing }: PullView) {
  if (!refreshing && offset === 0) return null;
  const travel = refreshing ? REFRESH_REST : offset;
  return (
    <Paper
      data-refresh-indicator={refreshing ? 'refreshing' : 'pulling'}
      elevation={2}
      sx={{
        position: 'absolute',
        zIndex: 1,
        top: 0,
        left: '50%',
        width: INDICATOR_SIZE,
        height: INDICATOR_SIZE,
        borderRadius: '50%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        pointerEvents: 'none',
        transform: `translate(-50%, ${travel - INDICATOR_SIZE}px)`,
        // Follows the finger without lag; settles smoothly when let go.
        transition: refreshing ? 'transform 150ms ease-out' : 'none',
      }}
    >
      <CircularProgress
        size={24}
        thickness={(2.5 * 44) / 24}
        variant={refreshing ? 'indeterminate' : 'determinate'}
        value={refreshing ? undefined : progress * 100}
        aria-label={refreshing ? 'Refreshing' : 'Pull to refresh'}
      />
    </Paper>
  );
}

/** Touch handlers of the pull: listened to directly, as a pull must cancel the move's scroll. */
function usePullToRefresh(
  scrollRef: RefObject<HTMLDivElement | null>,
  onRefresh: () => Promise<void>,
): PullView {
  const [view, setView] = useState<PullView>(AT_REST);
  // The touch listeners are attached once and would keep the first render's callback. This ref,
  // renewed after each render, lets them call the current one without being attached again.
  const latestRefresh = useRef(onRefresh);
  useEffect(() => {
    latestRefresh.current = onRefresh;
  });
  useEffect(() => {
    const element = scrollRef.current;
    if (!element) return undefined;
    const gesture = new PullToRefreshGesture();
    const show = () =>
      setView({
        offset: gesture.offset,
        progress: gesture.progress,
        refreshing: gesture.phase === 'refreshing',
      });
    const onStart = (event: TouchEvent) => {
      // A second finger ends a pull in progress, and what `end` returns is dropped, so no refresh
      // starts from it.
      const touch = event.touches.length === 1 ? event.touches[0] : undefined;
      if (touch) gesture.start(touch.clientY, element.scrollTop);
      else gesture.end();
    };
    const onMove = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (!touch) return;
      // Read before `move`, which may change the phase: a move that leaves the pull needs one more
      // redraw, or the indicator would stay where it last was.
      const wasPulling = gesture.phase === 'pulling';
      if (gesture.move(touch.clientY)) {
        // Cancelling keeps the browser from scrolling while the pull follows the finger. Once a
        // scroll is under way its moves can no longer be cancelled, hence the check.
        if (event.cancelable) event.preventDefault();
        show();
      } else if (wasPulling) {
        show();
      }
    };
    // The gesture is marked as refreshing before the callback runs, so the `show` at the end
    // already draws the resting indicator. `finally` takes it away again whether the refresh
    // resolves or rejects.
    const onEnd = () => {
      const refresh = gesture.end();
      if (refresh) {
        gesture.refreshStarted();
        void latestRefresh.current().finally(() => {
          gesture.refreshEnded();
          show();
        });
      }
      show();
    };
    // A touch taken over by the browser is no release: the answer of `end` is ignored and no
    // refresh runs.
    const onCancel = () => {
      gesture.end();
      show();
    };
    element.addEventListener('touchstart', onStart, { passive: true });
    // Must not be passive, since `preventDefault` has no effect in a passive listener.
    element.addEventListener('touchmove', onMove, { passive: false });
    element.addEventListener('touchend', onEnd);
    element.addEventListener('touchcancel', onCancel);
    return () => {
      element.removeEventListener('touchstart', onStart);
      element.removeEventListener('touchmove', onMove);
      element.removeEventListener('touchend', onEnd);
      element.removeEventListener('touchcancel', onCancel);
    };
  }, [scrollRef]);
  return view;
}

export function GalleryGrid({
  onRefresh,
  scrollRef,
  photoCount,
  itemBuilder,
  onEndReached,
}: GalleryGridProps) {
  const pull = usePullToRefresh(scrollRef, onRefresh);
  const previousOffset = useRef(0);
  const onScroll = () => {
    const element = scrollRef.current;
    if (!element) return;
    const offset = element.scrollTop;
    // The largest possible `scrollTop` is the content's height less the visible height: 4000 - 600
    // = 3400.
    const sample = {
      offset,
      previousOffset: previousOffset.current,
      maxExtent: element.scrollHeight - element.clientHeight,
    };
    // Stored only after the sample has taken the old value; the other way round both offsets would
    // be equal and the direction of the scroll lost.
    previousOffset.current = offset;
    if (reachedScrollEnd(sample)) onEndReached();
  };
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ flex: 1, minHeight: 0, position: 'relative', overflow: 'hidden' }}>
        <RefreshIndicator {...pull} />
        <Box
          ref={scrollRef}
          data-gallery-grid=""
          role="list"
          onScroll={onScroll}
          sx={{
            height: '100%',
            overflowY: 'auto',
            overscrollBehaviorY: 'contain',
            display: 'grid',
            gridTemplateColumns: 'minmax(0, 1fr)',
            gap: `${TILE_GAP}px`,
            alignContent: 'start',
          }}
        >
          {Array.from({ length: photoCount }, (_, index) => (
            <Box key={index} role="listitem" sx={{ aspectRatio: '1 / 1', minWidth: 0 }}>
              {itemBuilder(index)}
            </Box>
          ))}
        </Box>
      </Box>
    </Box>
  );
}
