// A failing observer or listener must not leave the navigator half-updated, so its error is
// reported on its own turn, where the page's error handling (the guarded zone) picks it up.

export function reportError(error: unknown): void {
  const report = (globalThis as { reportError?: (error: unknown) => void }).reportError;
  if (typeof report === 'function') {
    report(error);
    return;
  }
  setTimeout(() => {
    throw error;
  }, 0);
}
