/*
 * Checks the timers against fake time and the clock against a replacement function. The timers
 * look up the global functions when called, so installing the fakes before each case is enough,
 * and time moves only when a case advances it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Timer, clock, delay, overrideClock } from './time';

describe('timers on fake time', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('Timer.run fires once after its delay and is then inactive', () => {
    const callback = vi.fn();
    const timer = Timer.run(100, callback);
    // Stops one millisecond short, so the next step of 1 pins the firing to exactly 100.
    vi.advanceTimersByTime(99);
    expect(callback).not.toHaveBeenCalled();
    expect(timer.isActive).toBe(true);
    vi.advanceTimersByTime(1);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(timer.isActive).toBe(false);
    vi.advanceTimersByTime(1000);
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('a cancelled Timer.run never fires', () => {
    const callback = vi.fn();
    const timer = Timer.run(100, callback);
    timer.cancel();
    vi.advanceTimersByTime(1000);
    expect(callback).not.toHaveBeenCalled();
    expect(timer.isActive).toBe(false);
  });

  it('Timer.periodic repeats until cancelled, also from inside its callback', () => {
    const ticks: number[] = [];
    const timer = Timer.periodic(50, (self) => {
      ticks.push(clock.now());
      if (ticks.length === 3) self.cancel();
    });
    const start = clock.now();
    // Leaves room for ten ticks of 50; the cancel inside the third one must stop the rest.
    vi.advanceTimersByTime(500);
    expect(ticks.map((t) => t - start)).toEqual([50, 100, 150]);
    expect(timer.isActive).toBe(false);
  });

  it('delay resolves after its time', async () => {
    let done = false;
    void delay(200).then(() => (done = true));
    // The async variant also lets promise callbacks run, which the `then` above depends on.
    await vi.advanceTimersByTimeAsync(199);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
  });
});

describe('clock', () => {
  it('answers the replacement while one is set, then the real time', () => {
    overrideClock(() => 1234);
    expect(clock.now()).toBe(1234);
    // The override is module state and would outlast this case if it were not cleared.
    overrideClock(undefined);
    expect(Math.abs(clock.now() - Date.now())).toBeLessThan(1000);
  });
});
