/*
 * Runs reachedScrollEnd over single scroll samples, each row giving the offset, the previous
 * offset, the largest offset and the expected answer; with a tolerance of 1, 999.4 of 1000 already
 * counts as the end, while 1040 is overscroll.
 */
import { describe, expect, it } from 'vitest';
import { reachedScrollEnd } from './galleryScroll';

describe('the end of the grid', () => {
  it.each([
    ['reached while scrolling down', 1000, 990, 1000, true],
    ['reached at a fractional offset just short of it', 999.4, 990, 1000, true],
    ['not reached yet', 900, 890, 1000, false],
    ['left while scrolling back up', 1000, 1001, 1000, false],
    ['in the bounce past the end', 1040, 1030, 1000, false],
    ['in the bounce above the top of a short grid', -20, -10, 0, false],
    ['not moved at all', 1000, 1000, 1000, false],
  ])('%s', (_, offset, previousOffset, maxExtent, reached) => {
    expect(reachedScrollEnd({ offset, previousOffset, maxExtent })).toBe(reached);
  });
});
