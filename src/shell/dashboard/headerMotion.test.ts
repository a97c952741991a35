/*
 * Drives the header motion with a hand-moved clock and frame queue, so each tick's value is exact
 * and leftover callbacks can be counted.
 */
import { describe, expect, it } from 'vitest';
import { HeaderMotion, headerHeightAt, type FrameSource } from './headerMotion';

function fakeFrames() {
  let now = 0;
  let pending: Array<() => void> = [];
  const frames: FrameSource = {
    now: () => now,
    afterFrame: (callback) => pending.push(callback),
  };
  return {
    frames,
    /** Advances the clock and runs the callbacks of one frame. */
    frame(ms: number) {
      now += ms;
      // The queue is swapped out before it runs, so a tick that schedules the next one waits for
      // the next frame instead of running in this one.
      const callbacks = pending;
      pending = [];
      callbacks.forEach((callback) => callback());
    },
    get pending() {
      return pending.length;
    },
  };
}

describe('HeaderMotion', () => {
  it('runs forward over 400 ms and back, telling its listeners on every tick', () => {
    const clock = fakeFrames();
    const motion = new HeaderMotion(400, clock.frames);
    const seen: number[] = [];
    motion.addListener(() => seen.push(motion.value));
    motion.forward();
    // 100 of 400 ms gives 0.25, and 300 more completes the run.
    clock.frame(100);
    clock.frame(300);
    expect(seen).toEqual([0.25, 1]);
    expect(motion.isAnimating).toBe(false);
    expect(clock.pending).toBe(0);
    motion.reverse();
    clock.frame(200);
    expect(motion.value).toBe(0.5);
  });

  it('stops ticking when disposed mid-run', () => {
    const clock = fakeFrames();
    const motion = new HeaderMotion(400, clock.frames);
    let ticks = 0;
    motion.addListener(() => ticks++);
    motion.forward();
    clock.frame(100);
    motion.dispose();
    // The tick queued before disposal still runs here, but returns without notifying or queuing
    // another.
    clock.frame(100);
    clock.frame(100);
    expect(ticks).toBe(1);
    expect(clock.pending).toBe(0);
    expect(() => motion.forward()).toThrow(/after being disposed/);
  });

  it('keeps the configured dashboards at 56 all along', () => {
    expect([0, 0.5, 1].map((value) => headerHeightAt(value))).toEqual([56, 56, 56]);
    // Halfway from 56 to 100: 56 + 44 * 0.5 = 78.
    expect(headerHeightAt(0.5, 56, 100)).toBe(78);
  });
});
