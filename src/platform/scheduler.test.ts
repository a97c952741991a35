/*
 * Tests the after-frame and idle callbacks by stepping through the browser's part by hand: a queue
 * holds the requested animation frames and fake timers stand for the tasks that follow them. A
 * normal frame therefore takes two steps, running the queue and then advancing the timers by zero,
 * and checks between the two show which step released a callback. Failures are observed through a
 * handler registered with the zone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  addPostFrameCallback,
  endOfFrame,
  resetScheduler,
  runWhenIdle,
  scheduleWarmUpFrame,
} from './scheduler';
import { runGuarded } from './zone';

let frameRequests: FrameRequestCallback[] = [];

/**
 * The queue is emptied before the callbacks run, so frames they request are left for the next
 * call.
 */
function runAnimationFrame(): void {
  const callbacks = frameRequests;
  frameRequests = [];
  callbacks.forEach((callback) => callback(0));
}

/**
 * Defines the property on the document object itself, hiding the inherited one; being
 * configurable, it can be deleted after the test to bring the inherited one back.
 */
function setVisibility(state: DocumentVisibilityState): void {
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
}

beforeEach(() => {
  // Only these two timer functions are faked, and requestAnimationFrame is stubbed separately, so
  // advancing the timers never runs a frame.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  frameRequests = [];
  vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => {
    frameRequests.push(callback);
    return frameRequests.length;
  });
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  delete (document as { visibilityState?: unknown }).visibilityState;
});

describe('addPostFrameCallback', () => {
  it('runs callbacks in order in the task after the animation frame, with one frame request', () => {
    const order: string[] = [];
    addPostFrameCallback(() => order.push('a'));
    addPostFrameCallback(() => order.push('b'));
    expect(frameRequests).toHaveLength(1);

    // Time alone releases nothing here: the frame has not run and the 250 ms watchdog is still far
    // off.
    vi.advanceTimersByTime(0);
    expect(order).toEqual([]);
    runAnimationFrame();
    expect(order).toEqual([]);
    vi.advanceTimersByTime(0);
    expect(order).toEqual(['a', 'b']);
  });

  it('runs a callback added by a callback after the following frame', () => {
    const order: string[] = [];
    // The scheduler clears its frame flag and takes the pending list before running callbacks, so
    // this inner call requests a new frame and cannot join the current batch.
    addPostFrameCallback(() => {
      order.push('first');
      addPostFrameCallback(() => order.push('second'));
    });
    runAnimationFrame();
    vi.advanceTimersByTime(0);
    expect(order).toEqual(['first']);
    runAnimationFrame();
    vi.advanceTimersByTime(0);
    expect(order).toEqual(['first', 'second']);
  });

  it.each([
    ['the page is hidden', () => setVisibility('hidden')],
    ['requestAnimationFrame is missing', () => vi.stubGlobal('requestAnimationFrame', undefined)],
  ])('falls back to a timer when %s', (_label, arrange) => {
    arrange();
    const callback = vi.fn();
    addPostFrameCallback(callback);
    expect(frameRequests).toHaveLength(0);
    // 16 ms is the length the scheduler gives a frame when it does not ask the browser for one.
    vi.advanceTimersByTime(16);
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('does not starve when the animation frame never comes', () => {
    const callback = vi.fn();
    addPostFrameCallback(callback);
    // Well past the 250 ms watchdog, which runs the callbacks in place of the frame.
    vi.advanceTimersByTime(1000);
    expect(callback).toHaveBeenCalledTimes(1);
    // The late frame does not run anything twice.
    runAnimationFrame();
    // The late frame still sets its zero timer, but the finish step was already marked done and
    // returns at once.
    vi.advanceTimersByTime(0);
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('hands a throwing callback to the zone and still runs the rest', () => {
    const onError = vi.fn();
    // The guarded body is empty because only the handler matters: it receives errors from
    // callbacks that run later.
    runGuarded(() => {}, onError);
    const after = vi.fn();
    addPostFrameCallback(() => {
      throw new Error('callback failed');
    });
    addPostFrameCallback(after);
    runAnimationFrame();
    vi.advanceTimersByTime(0);
    expect(onError).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'callback failed' }),
      expect.any(String),
    );
    expect(after).toHaveBeenCalledTimes(1);
  });
});

describe('endOfFrame and scheduleWarmUpFrame', () => {
  it('endOfFrame resolves after the frame; the warm-up frame is the one it waits for', async () => {
    scheduleWarmUpFrame();
    expect(frameRequests).toHaveLength(1);
    let done = false;
    // Joins the frame already requested by the warm-up, so the number of requests stays at one.
    void endOfFrame().then(() => (done = true));
    expect(frameRequests).toHaveLength(1);
    runAnimationFrame();
    // The async variant also lets promise reactions run, which the then() above needs.
    await vi.advanceTimersByTimeAsync(0);
    expect(done).toBe(true);
  });
});

describe('runWhenIdle', () => {
  it('runs the callback when the browser says it is idle, handing a failure to the zone', () => {
    const idle: IdleRequestCallback[] = [];
    vi.stubGlobal('requestIdleCallback', (callback: IdleRequestCallback) => idle.push(callback));
    const onError = vi.fn();
    runGuarded(() => {}, onError);
    const ran = vi.fn(() => {
      throw new Error('idle work failed');
    });

    runWhenIdle(ran);
    // The stub ignores the timeout option, so even past the 2000 ms limit nothing runs until the
    // test calls the idle callback itself.
    vi.advanceTimersByTime(5_000);
    expect(ran).not.toHaveBeenCalled();
    idle.forEach((callback) => callback({ didTimeout: false, timeRemaining: () => 10 }));
    expect(ran).toHaveBeenCalledTimes(1);
    expect(onError).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'idle work failed' }),
      expect.any(String),
    );
  });

  it('falls back to a timer without idle callbacks; a reset drops what is pending', () => {
    vi.stubGlobal('requestIdleCallback', undefined);
    const ran = vi.fn();
    runWhenIdle(ran);
    vi.advanceTimersByTime(100);
    expect(ran).toHaveBeenCalledTimes(1);

    // The reset cancels this second timer before it fires, so the count stays at the one call made
    // earlier.
    runWhenIdle(ran);
    resetScheduler();
    vi.advanceTimersByTime(100);
    expect(ran).toHaveBeenCalledTimes(1);
  });
});
