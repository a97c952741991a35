// The browser's back button as the system back action.
//
// Scheme: the entry the page was on when bound becomes the base (index 0) and the binding keeps
// one history entry of its own above it for every back action the app can answer:
//
//   depth = (routes - 1) + local history entries of all routes
//           + 1 while the only route has pop guards (so back can close, say, a search overlay)
//
// Each entry carries a marker { session, index }. After every change of the navigator the binding
// brings the browser in step: it pushes entries when the depth grew, and goes back silently
// (history.go) when it shrank through a programmatic pop. While such a traversal is under way
// nothing else is pushed or traversed; its popstate (or, should none come, a timeout reading
// history.state) tells where the browser landed, and the binding then checks again.
//
// A popstate that was not ours is the user: each step back runs `maybePop()`, one at a time. A
// pop removes the app's side of the entry the browser just left, so both stay in step; a guard or
// a local history entry may consume the back instead, and then the entry is pushed again so the
// next back works too. When nothing answered at the root, the back goes on out of the app's
// entries, as the browser would have done. A step forward onto one of our old entries is undone.
// An entry without our marker (from before the binding, or a previous load) is outside the app.

import type { NavigatorState } from './navigatorState';
import { reportError } from './reportError';

export interface BrowserHistoryHost {
  readonly history: {
    readonly state: unknown;
    pushState(data: unknown, unused: string): void;
    replaceState(data: unknown, unused: string): void;
    go(delta: number): void;
  };
  addEventListener(type: 'popstate', listener: (event: PopStateEvent) => void): void;
  removeEventListener(type: 'popstate', listener: (event: PopStateEvent) => void): void;
}

const markerKey = '__navigatorEntry';
/** How long a silent traversal may take before the binding reads where it landed. */
const traversalTimeoutMs = 1000;

interface EntryMarker {
  session: string;
  index: number;
}

let nextSession = 1;

function readMarker(state: unknown): EntryMarker | null {
  if (typeof state !== 'object' || state === null) return null;
  const marker = (state as Record<string, unknown>)[markerKey];
  if (typeof marker !== 'object' || marker === null) return null;
  const { session, index } = marker as Partial<EntryMarker>;
  return typeof session === 'string' && typeof index === 'number' ? { session, index } : null;
}

/** The number of back actions the navigator can answer, as in the scheme above. */
export function backDepth(navigator: NavigatorState): number {
  const routes = navigator.routes;
  if (routes.length === 0) return 0;
  let depth = routes.length - 1;
  for (const route of routes) depth += route.localHistoryDepth;
  if (routes.length === 1 && routes[0]!.hasPopGuards) depth += 1;
  return depth;
}

/** Lets the browser's back button drive `navigator`; answers the function that unbinds it. */
export function bindBrowserBack(
  navigator: NavigatorState,
  host: BrowserHistoryHost = window,
): () => void {
  const history = host.history;
  const session = `${Date.now().toString(36)}-${nextSession++}`;
  let depth = 0;
  let traversing = false;
  let traversalTimer: ReturnType<typeof setTimeout> | undefined;
  let answeringBack = false;
  let pendingBacks = 0;
  let bound = true;

  const entryState = (index: number, base?: unknown) => {
    const kept = typeof base === 'object' && base !== null ? base : {};
    return { ...kept, [markerKey]: { session, index } };
  };

  const landed = (index: number) => {
    traversing = false;
    clearTimeout(traversalTimer);
    depth = index;
  };

  const sync = () => {
    if (!bound || traversing || answeringBack) return;
    const target = backDepth(navigator);
    while (depth < target) {
      depth += 1;
      history.pushState(entryState(depth), '');
    }
    if (target < depth) {
      traversing = true;
      traversalTimer = setTimeout(() => {
        if (!traversing) return;
        landed(readMarker(history.state)?.index ?? target);
        sync();
      }, traversalTimeoutMs);
      // Some browsers (and test DOMs) deliver the popstate inside this call.
      history.go(target - depth);
    }
  };

  const answerBacks = async () => {
    if (answeringBack) return;
    answeringBack = true;
    let leave = false;
    try {
      while (pendingBacks > 0 && bound) {
        pendingBacks -= 1;
        let handled: boolean;
        try {
          handled = await navigator.maybePop();
        } catch (error) {
          // A failing guard keeps the page where it is.
          reportError(error);
          handled = true;
        }
        if (!handled && navigator.routes.length <= 1) {
          leave = depth === 0;
          pendingBacks = 0;
        }
      }
    } finally {
      answeringBack = false;
    }
    if (!bound) return;
    if (leave) {
      history.go(-1);
      return;
    }
    sync();
  };

  const onPopState = (event: PopStateEvent) => {
    const marker = readMarker(event.state);
    if (!marker || marker.session !== session) {
      // The user went past the app's entries; what comes next is pushed from there.
      landed(0);
      return;
    }
    if (traversing) {
      landed(marker.index);
      sync();
      return;
    }
    const steps = depth - marker.index;
    depth = marker.index;
    if (steps <= 0) {
      sync();
      return;
    }
    pendingBacks += steps;
    void answerBacks();
  };

  history.replaceState(entryState(0, history.state), '');
  host.addEventListener('popstate', onPopState);
  const unsubscribe = navigator.subscribe(sync);
  sync();

  return () => {
    bound = false;
    clearTimeout(traversalTimer);
    unsubscribe();
    host.removeEventListener('popstate', onPopState);
  };
}
