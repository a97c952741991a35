// The guarded zone: every error that nothing else caught (thrown in an event handler, a timer, a
// rejected promise nobody awaited, a render) goes to one handler, and the page goes on running.
// A page has one zone: a second `runGuarded` keeps the listeners and replaces the handler.

export type ZoneErrorHandler = (error: unknown, stack: string) => void | Promise<void>;

let zoneHandler: ZoneErrorHandler | undefined;
let listening = false;
let reporting = false;

/** The stack text of an error: its `stack` when it has one, else its text. */
export function stackTraceOf(error: unknown): string {
  if (error instanceof Error && typeof error.stack === 'string' && error.stack !== '') {
    return error.stack;
  }
  try {
    return String(error);
  } catch {
    return Object.prototype.toString.call(error);
  }
}

function logHandlerFailure(failure: unknown, original: unknown): void {
  console.error('The zone error handler failed:', failure, 'while handling:', original);
}

/**
 * Hands an error nobody caught to the zone's handler (or to console.error before a zone exists).
 * Errors raised by the handler itself are logged, never handed back to it.
 */
export function handleUncaughtError(error: unknown, stack: string = stackTraceOf(error)): void {
  const handler = zoneHandler;
  if (!handler) {
    console.error('Uncaught error outside the guarded zone:', error);
    return;
  }
  if (reporting) {
    // Raised synchronously while the handler runs: going back into it could loop.
    logHandlerFailure(error, undefined);
    return;
  }
  reporting = true;
  try {
    const result = handler(error, stack);
    if (result && typeof (result as Promise<void>).then === 'function') {
      (result as Promise<void>).then(undefined, (failure: unknown) =>
        logHandlerFailure(failure, error),
      );
    }
  } catch (failure) {
    logHandlerFailure(failure, error);
  } finally {
    reporting = false;
  }
}

function onWindowError(event: Event): void {
  const { error, message } = event as ErrorEvent;
  // Cross-origin script errors arrive without an error object, only the text.
  handleUncaughtError(error ?? message ?? 'Unknown error');
  event.preventDefault();
}

function onUnhandledRejection(event: Event): void {
  handleUncaughtError((event as PromiseRejectionEvent).reason);
  event.preventDefault();
}

/**
 * Runs `body` in the guarded zone: from now on, uncaught errors and unhandled rejections of the
 * page, and whatever `body` throws or rejects with, go to `onError` with their stack text.
 */
export function runGuarded(
  body: () => void | Promise<void>,
  onError: (error: unknown, stack: string) => void | Promise<void>,
): void {
  zoneHandler = onError;
  if (!listening && typeof window !== 'undefined') {
    window.addEventListener('error', onWindowError);
    window.addEventListener('unhandledrejection', onUnhandledRejection);
    listening = true;
  }
  try {
    const result = body();
    if (result && typeof result.then === 'function') {
      result.then(undefined, (error: unknown) => handleUncaughtError(error));
    }
  } catch (error) {
    handleUncaughtError(error);
  }
}

/** Removes the zone's listeners and handler; `resetPlatformState` runs it after each test. */
export function resetZone(): void {
  if (listening) {
    window.removeEventListener('error', onWindowError);
    window.removeEventListener('unhandledrejection', onUnhandledRejection);
    listening = false;
  }
  zoneHandler = undefined;
  reporting = false;
}
