/*
 * Drives PullToRefreshGesture with plain numbers for the finger's position and the grid's scroll
 * offset, so no page is rendered. Each case makes its own gesture, so no travel or refresh state
 * carries over.
 */
import { describe, expect, it } from 'vitest';
import { PULL_MAX, PULL_TRIGGER, PullToRefreshGesture } from './pullToRefresh';

/**
 * Plays one whole touch. The properties are evaluated in order, and end() puts the travel back to
 * 0, so offset and phase must be read before it.
 */
function pull(gesture: PullToRefreshGesture, from: number, to: number, scrollTop = 0) {
  gesture.start(from, scrollTop);
  const taken = gesture.move(to);
  return { taken, offset: gesture.offset, phase: gesture.phase, refresh: gesture.end() };
}

describe('pulling the grid down', () => {
  it('refreshes once the indicator has travelled far enough, following the finger at half speed', () => {
    const gesture = new PullToRefreshGesture();
    // A drag of 128 px at half speed gives 64 px of travel, exactly PULL_TRIGGER, which is enough
    // because the limit is inclusive.
    expect(pull(gesture, 100, 100 + 2 * PULL_TRIGGER)).toEqual({
      taken: true,
      offset: PULL_TRIGGER,
      phase: 'pulling',
      refresh: true,
    });
    expect(gesture.phase).toBe('idle');
  });

  // The short pull drags 126 px for 63 px of travel: taken from the grid, yet one short of
  // refreshing.
  it.each([
    ['a short pull', 100, 100 + 2 * PULL_TRIGGER - 2, 0, true],
    ['a drag upward (a scroll)', 300, 100, 0, false],
    ['a pull while the grid is scrolled down', 100, 400, 12, false],
  ])('does not refresh on %s', (_, from, to, scrollTop, taken) => {
    const result = pull(new PullToRefreshGesture(), from, to, scrollTop);
    expect({ taken: result.taken, refresh: result.refresh }).toEqual({ taken, refresh: false });
  });

  it('stops the indicator at its limit and reports the progress toward the trigger', () => {
    const gesture = new PullToRefreshGesture();
    gesture.start(0, 0);
    gesture.move(PULL_TRIGGER);
    expect(gesture.progress).toBeCloseTo(0.5);
    gesture.move(10_000);
    expect(gesture.offset).toBe(PULL_MAX);
    expect(gesture.progress).toBe(1);
  });

  it('ignores pulls while a refresh runs, and takes them again after it', () => {
    const gesture = new PullToRefreshGesture();
    gesture.refreshStarted();
    expect(pull(gesture, 0, 1000)).toMatchObject({
      taken: false,
      refresh: false,
      phase: 'refreshing',
    });
    gesture.refreshEnded();
    expect(pull(gesture, 0, 1000)).toMatchObject({ taken: true, refresh: true });
  });
});
