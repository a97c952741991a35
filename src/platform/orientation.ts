// The platform's preferred-orientations service. A browser allows a lock only in fullscreen or in
// an installed app, and iOS has none: the request is feature-detected and refusals are ignored.

export type DeviceOrientation = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight';

type LockType = 'any' | 'portrait' | 'landscape';

interface LockableOrientation {
  lock?: (type: LockType) => Promise<void>;
  unlock?: () => void;
}

function lockTypeFor(orientations: readonly DeviceOrientation[]): LockType {
  const portrait = orientations.some((o) => o.startsWith('portrait'));
  const landscape = orientations.some((o) => o.startsWith('landscape'));
  if (portrait && !landscape) return 'portrait';
  if (landscape && !portrait) return 'landscape';
  return 'any';
}

let lastRequest: readonly DeviceOrientation[] = [];

/** The orientations last asked for; for tests and diagnostics. */
export function preferredOrientations(): readonly DeviceOrientation[] {
  return lastRequest;
}

/** Asks the platform to use only `orientations`; answers when the request has been dealt with. */
export async function setPreferredOrientations(
  orientations: readonly DeviceOrientation[],
): Promise<void> {
  lastRequest = [...orientations];
  const orientation = (globalThis.screen as { orientation?: LockableOrientation } | undefined)
    ?.orientation;
  if (!orientation?.lock) return;
  const type = lockTypeFor(orientations);
  try {
    if (type === 'any') orientation.unlock?.();
    else await orientation.lock(type);
  } catch {
    // Refused outside fullscreen: the page keeps following the device.
  }
}
