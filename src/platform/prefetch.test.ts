/*
 * Checks when background chunk loading may begin and in what order it runs, with frames, timers
 * and the page's ready state all driven by hand. Requested frame callbacks collect in a queue
 * until a test paints, timers are fake, and the ready state is a variable read through a getter on
 * document. The queue and the ready state are reset before each test, because the tests change
 * both as they go.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { prefetchAfterFirstScreen } from './prefetch';

let frameRequests: FrameRequestCallback[] = [];
let readyState: DocumentReadyState = 'loading';

/**
 * The queue is swapped out before its callbacks run, so a frame requested by one of them waits for
 * the next call. The zero advance then fires the timer with which the scheduler defers its
 * post-frame work.
 */
function paintFrame(): void {
  const callbacks = frameRequests;
  frameRequests = [];
  callbacks.forEach((callback) => callback(0));
  vi.advanceTimersByTime(0);
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  frameRequests = [];
  readyState = 'loading';
  vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => {
    frameRequests.push(callback);
    return frameRequests.length;
  });
  Object.defineProperty(document, 'readyState', { configurable: true, get: () => readyState });
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  delete (document as { readyState?: unknown }).readyState;
});

describe('prefetchAfterFirstScreen', () => {
  it('waits for the painted frame and the page load, then loads one chunk after another', async () => {
    const started: string[] = [];
    const finish: Record<string, () => void> = {};
    const loader = (name: string) => () =>
      new Promise<void>((resolve) => {
        started.push(name);
        finish[name] = resolve;
      });
    const done = prefetchAfterFirstScreen([loader('a'), loader('b')]);

    // 100 ms stays below the scheduler's 250 ms watchdog, so no callback can run without a painted
    // frame.
    await vi.advanceTimersByTimeAsync(100);
    paintFrame();
    // One microtask is enough for the prefetch to move past the frame and start listening for the
    // load event.
    await Promise.resolve();
    expect(started).toEqual([]);

    readyState = 'complete';
    window.dispatchEvent(new Event('load'));
    await vi.waitFor(() => expect(started).toEqual(['a']));
    // The second loader is called only once the first promise settles, so 'b' cannot appear before
    // this.
    finish.a!();
    await vi.waitFor(() => expect(started).toEqual(['a', 'b']));
    finish.b!();
    await done;
  });

  it('waits for the frame on a loaded page; logs a chunk that fails and goes on with the next', async () => {
    readyState = 'complete';
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const next = vi.fn(() => Promise.resolve());
    const done = prefetchAfterFirstScreen([() => Promise.reject(new Error('offline')), next]);
    // Loaded already, but the first frame is not painted yet.
    await vi.advanceTimersByTimeAsync(100);
    expect(next).not.toHaveBeenCalled();
    paintFrame();
    await done;
    expect(next).toHaveBeenCalledTimes(1);
    expect(debug).toHaveBeenCalledWith(expect.stringContaining('offline'));
  });
});
