/*
 * Covers the rule that decides whether the controls show, as a table of state, event and result,
 * and then the filter that holds a tap back in case it opens a double tap. The filter's tests run
 * on fake timers, so its wait can be stepped through exactly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DOUBLE_TAP_MS, SingleTapFilter, controlsVisibleAfter } from './viewerControls';

describe('the viewer controls', () => {
  it.each([
    [true, 'photoTapped', false],
    [false, 'photoTapped', true],
    [true, 'zoomPressed', false],
    [false, 'zoomPressed', false],
    [false, 'zoomedOut', true],
    [true, 'zoomedOut', true],
  ] as const)('shown %s, after %s: shown %s', (visible, event, after) => {
    expect(controlsVisibleAfter(visible, event)).toBe(after);
  });
});

describe('single taps', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('pass once no second tap can follow', () => {
    const onTap = vi.fn();
    const filter = new SingleTapFilter(onTap);
    filter.tap();
    // At 299 of the 300 ms the tap is still held; the last millisecond lets it through.
    vi.advanceTimersByTime(DOUBLE_TAP_MS - 1);
    expect(onTap).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(onTap).toHaveBeenCalledTimes(1);
    filter.tap();
    vi.advanceTimersByTime(DOUBLE_TAP_MS);
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it('never pass the taps of a double tap, nor a tap cancelled with the view', () => {
    const onTap = vi.fn();
    const filter = new SingleTapFilter(onTap);
    // The pager reports tap, tap, then the double tap.
    filter.tap();
    vi.advanceTimersByTime(100);
    filter.tap();
    filter.doubleTap();
    // The double tap has emptied the filter, so this tap starts a wait of its own for cancel() to
    // end.
    filter.tap();
    filter.cancel();
    vi.advanceTimersByTime(DOUBLE_TAP_MS * 2);
    expect(onTap).not.toHaveBeenCalled();
  });
});
