// A picture's flight between two views, on the View Transitions API: the picture being left
// carries the flight's name in the old snapshot, the picture arrived at carries it in the new
// one, and the browser morphs the one into the other. Only those two are ever named, as a name
// must be unique when a snapshot is taken. Browsers without the API, and users who ask for
// reduced motion, get the change at once.
import { delay } from '../../platform/time';

/** How long the change may hold the snapshot while the arriving picture decodes. */
export const LANDING_WAIT_MS = 300;

const REDUCED_MOTION = '(prefers-reduced-motion: reduce)';

interface TransitionDocument {
  startViewTransition?: (update: () => Promise<void>) => { readonly finished: Promise<unknown> };
}

export interface ImageFlightOptions {
  /** The picture that flies away; nothing flies when it is gone from the page. */
  source: HTMLElement | null;
  name: string;
  /**
   * Makes the change (a push or a pop) and must have updated the page when it returns; answers
   * the picture that arrives, or null when there is none to land on. `flying` tells whether the
   * picture flies (else the change is shown at once).
   */
  change: (flying: boolean) => HTMLElement | null;
}

export function flyImage({ source, name, change }: ImageFlightOptions): void {
  const document = source?.isConnected
    ? (source.ownerDocument as TransitionDocument & Document)
    : null;
  const reduced = document?.defaultView?.matchMedia?.(REDUCED_MOTION).matches ?? true;
  if (!source || !document || reduced || typeof document.startViewTransition !== 'function') {
    change(false);
    return;
  }
  let target: HTMLElement | null = null;
  source.style.viewTransitionName = name;
  const transition = document.startViewTransition(async () => {
    source.style.viewTransitionName = '';
    target = change(true);
    if (!target) return;
    target.style.viewTransitionName = name;
    if (target instanceof HTMLImageElement && !target.complete) {
      await Promise.race([target.decode().catch(() => {}), delay(LANDING_WAIT_MS)]);
    }
  });
  // A skipped transition (another one started, the page was hidden) still ran the change.
  const land = () => {
    if (target) target.style.viewTransitionName = '';
  };
  transition.finished.then(land, land);
}
