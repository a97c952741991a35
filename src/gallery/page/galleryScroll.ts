// When the grid's scroll has reached its end: the offset is at (or past) the largest one, the
// position is not in an overscroll bounce, and the user is scrolling toward the end.

export interface ScrollSample {
  readonly offset: number;
  readonly previousOffset: number;
  /** The largest offset the content allows: content height less viewport height. */
  readonly maxExtent: number;
}

// Scroll offsets are fractional on zoomed or high-density screens and may stop just short of
// the largest one.
const END_TOLERANCE = 1;

export function reachedScrollEnd({ offset, previousOffset, maxExtent }: ScrollSample): boolean {
  const outOfRange = offset < 0 || offset > maxExtent + END_TOLERANCE;
  return !outOfRange && offset >= maxExtent - END_TOLERANCE && offset > previousOffset;
}
