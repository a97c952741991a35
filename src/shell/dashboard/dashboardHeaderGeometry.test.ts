/*
 * Checks the header's scroll arithmetic as plain functions of offset, inset and height, with
 * nothing rendered.
 */
import { describe, expect, it } from 'vitest';
import {
  dashboardHeaderElevation,
  dashboardHeaderExtent,
  dashboardHeaderFrame,
} from './dashboardHeaderGeometry';

describe('the dashboard header as the content scrolls', () => {
  // For offset 40 under an inset of 40 the extent is 96, so the opacity is (96 - 40 - 40) / 56 =
  // 0.2857.
  it.each([
    // offset, top inset, shift, toolbar opacity
    [0, 0, 0, 1],
    [14, 0, 14, 0.75],
    [56, 0, 56, 0],
    [300, 0, 56, 0],
    [-40, 0, 0, 1],
    // Under a 24 status bar the header is 80 high and the toolbar is gone after 56 of it.
    [28, 24, 28, 0.5],
    [56, 24, 56, 0],
    [80, 24, 80, 0],
    // A notch of 40: the header travels 96, all of it, before it is gone.
    [40, 40, 40, 0.2857],
    [96, 40, 96, 0],
    [300, 40, 96, 0],
  ])(
    'at offset %d with top inset %d moves up %d with opacity %d',
    (offset, inset, shift, opacity) => {
      const frame = dashboardHeaderFrame(offset, inset, 56);
      expect(frame.shift).toBe(shift);
      expect(frame.toolbarOpacity).toBeCloseTo(opacity);
      // The extent stays whole even after the header has left, as only the shift follows the
      // scroll.
      expect(frame.currentExtent).toBe(56 + inset);
    },
  );

  it('takes the larger of the collapsed height and the configured height as its extent', () => {
    expect(dashboardHeaderExtent(0, 56)).toBe(56);
    // The inset counts on both sides: max(56 + 24, 24 + 40) = 80, so a configured height below 56
    // changes nothing.
    expect(dashboardHeaderExtent(24, 40)).toBe(80);
    expect(dashboardHeaderExtent(24, 100)).toBe(124);
  });

  it('reports the content scrolled under only once the header has left', () => {
    // The comparison is strict: at exactly the extent the content only touches the edge.
    expect(dashboardHeaderFrame(56, 0, 56).contentScrolledUnder).toBe(false);
    expect(dashboardHeaderFrame(57, 0, 56).contentScrolledUnder).toBe(true);
    expect(dashboardHeaderFrame(96, 40, 56).contentScrolledUnder).toBe(false);
    expect(dashboardHeaderFrame(97, 40, 56).contentScrolledUnder).toBe(true);
  });
});

describe('header elevation', () => {
  // A given 0 is kept, since only null falls back to 4.
  it.each([
    [null, false, false, 0],
    [null, true, false, 4],
    [null, false, true, 4],
    [2, true, false, 2],
    [0, true, true, 0],
  ])('given %s, forced %s, overlapping %s is %d', (given, forced, overlaps, expected) => {
    expect(dashboardHeaderElevation(given, forced, overlaps)).toBe(expected);
  });
});
