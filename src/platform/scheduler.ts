// After-frame and idle callbacks. A frame is "painted" once the animation frame has run and the browser
// has had a task boundary to paint it; callbacks run in that following task. A hidden page gets no
// animation frames, so a timer stands in for them there and as a watchdog when rAF stalls.

import { handleUncaughtError } from './zone';

/** Rough length of one frame, used when no animation frame will come. */
const FRAME_MS = 16;
/** How long to wait for an animation frame before assuming none will come (page hidden meanwhile). */
const FRAME_WATCHDOG_MS = 250;
/** The longest an idle callback waits for the page to go idle. */
const IDLE_TIMEOUT_MS = 2000;

let pending: Array<() => void> = [];
let frameScheduled = false;
const idleCancels = new Set<() => void>();

function pageHidden(): boolean {
  return typeof document !== 'undefined' && document.visibilityState === 'hidden';
}

function runPostFrameCallbacks(): void {
  frameScheduled = false;
  // Callbacks added while these run wait for the next frame.
  const callbacks = pending;
  pending = [];
  for (const callback of callbacks) {
    try {
      callback();
    } catch (error) {
      handleUncaughtError(error);
    }
  }
}

function scheduleFrame(): void {
  if (frameScheduled) return;
  frameScheduled = true;
  const requestFrame = globalThis.requestAnimationFrame;
  if (typeof requestFrame !== 'function' || pageHidden()) {
    globalThis.setTimeout(runPostFrameCallbacks, FRAME_MS);
    return;
  }
  let done = false;
  const finish = () => {
    if (done) return;
    done = true;
    globalThis.clearTimeout(watchdog);
    runPostFrameCallbacks();
  };
  const watchdog = globalThis.setTimeout(finish, FRAME_WATCHDOG_MS);
  requestFrame(() => {
    globalThis.setTimeout(finish, 0);
  });
}

/** Runs `callback` once, after the next frame has been painted. */
export function addPostFrameCallback(callback: () => void): void {
  pending.push(callback);
  scheduleFrame();
}

/** Resolves after the next frame has been painted. */
export function endOfFrame(): Promise<void> {
  return new Promise((resolve) => addPostFrameCallback(resolve));
}

/** Requests a frame now, so the first frame (and its post-frame callbacks) come without waiting. */
export function scheduleWarmUpFrame(): void {
  scheduleFrame();
}

/**
 * Runs `callback` once, when the page has nothing more urgent to do: for work that must not
 * compete with what is on screen. Where the browser cannot say when it is idle, a frame's time
 * later.
 */
export function runWhenIdle(callback: () => void): void {
  const run = () => {
    idleCancels.delete(cancel);
    try {
      callback();
    } catch (error) {
      handleUncaughtError(error);
    }
  };
  let cancel: () => void;
  const requestIdle = globalThis.requestIdleCallback;
  if (typeof requestIdle === 'function') {
    const handle = requestIdle(run, { timeout: IDLE_TIMEOUT_MS });
    cancel = () => globalThis.cancelIdleCallback(handle);
  } else {
    const handle = globalThis.setTimeout(run, FRAME_MS);
    cancel = () => globalThis.clearTimeout(handle);
  }
  idleCancels.add(cancel);
}

/**
 * Drops pending callbacks and any frame in flight; `resetPlatformState` runs it after each test,
 * since tests swap timers between cases.
 */
export function resetScheduler(): void {
  pending = [];
  frameScheduled = false;
  for (const cancel of idleCancels) cancel();
  idleCancels.clear();
}
