// The clock and timers every part of the app uses. The timer functions are read from globalThis
// at call time, not captured at import, so fake timers installed by a test take effect.

export type ClockFunction = () => number;

let clockOverride: ClockFunction | undefined;

export const clock = {
  /** Milliseconds since the epoch. */
  now(): number {
    return clockOverride ? clockOverride() : Date.now();
  },
};

/**
 * Makes `clock.now()` answer `fn()` (undefined: the real clock again); for tests, and put back
 * after each one by `resetPlatformState`.
 */
export function overrideClock(fn: ClockFunction | undefined): void {
  clockOverride = fn;
}

function duration(ms: number): number {
  return Number.isFinite(ms) && ms > 0 ? ms : 0;
}

export class Timer {
  private handle: ReturnType<typeof setTimeout> | undefined;
  private readonly periodic: boolean;
  private active = true;

  private constructor(periodic: boolean) {
    this.periodic = periodic;
  }

  /** Calls `callback` once after `ms` milliseconds. */
  static run(ms: number, callback: () => void): Timer {
    const timer = new Timer(false);
    timer.handle = globalThis.setTimeout(() => {
      timer.active = false;
      timer.handle = undefined;
      callback();
    }, duration(ms));
    return timer;
  }

  /** Calls `callback` every `ms` milliseconds until cancelled; it gets the timer to cancel it. */
  static periodic(ms: number, callback: (timer: Timer) => void): Timer {
    const timer = new Timer(true);
    timer.handle = globalThis.setInterval(() => callback(timer), duration(ms));
    return timer;
  }

  /** True until a one-shot timer has fired or any timer is cancelled. */
  get isActive(): boolean {
    return this.active;
  }

  cancel(): void {
    if (!this.active) return;
    this.active = false;
    if (this.handle === undefined) return;
    if (this.periodic) globalThis.clearInterval(this.handle);
    else globalThis.clearTimeout(this.handle);
    this.handle = undefined;
  }
}

/** Resolves after `ms` milliseconds. */
export function delay(ms: number): Promise<void> {
  return new Promise((resolve) => {
    globalThis.setTimeout(resolve, duration(ms));
  });
}

/** A wait that ran out before its answer came. */
export class TimeoutException extends Error {
  readonly durationMs: number;

  constructor(message: string, durationMs: number) {
    super(message);
    this.name = 'TimeoutException';
    this.durationMs = durationMs;
  }
}

/**
 * Settles as `work` does, or rejects with a TimeoutException naming `what` once `ms` have
 * passed without an answer. A late answer is then ignored.
 */
export function withTimeout<T>(work: Promise<T>, ms: number, what: string): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = Timer.run(ms, () =>
      reject(new TimeoutException(`${what} gave no answer within ${ms} ms.`, ms)),
    );
    work.then(
      (value) => {
        timer.cancel();
        resolve(value);
      },
      (error: unknown) => {
        timer.cancel();
        reject(error);
      },
    );
  });
}
