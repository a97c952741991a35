// A failing listener or clean-up must not stop the others, yet its error must not vanish either:
// it is rethrown on its own microtask, where the page's error handling (the guarded zone) sees it.

/** Rethrows `error` asynchronously, outside the caller's stack. */
export function rethrowAsync(error: unknown): void {
  queueMicrotask(() => {
    throw error;
  });
}

/** Runs `fn`; an error it throws is rethrown asynchronously instead of reaching the caller. */
export function runGuarded(fn: () => void): void {
  try {
    fn();
  } catch (error) {
    rethrowAsync(error);
  }
}
