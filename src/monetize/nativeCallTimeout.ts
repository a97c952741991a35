// How long the ads start-up waits for a native service (device information, tracking permission,
// consent) before the call counts as failed: a service that never answers must not keep the app
// from starting.
export const NATIVE_CALL_TIMEOUT_MS = 10_000;
