// App lifecycle from page visibility. A page being hidden goes resumed -> inactive -> paused, as
// an app moving to the background does; shown again it is resumed. pagehide/pageshow cover pages
// entering and leaving the back-forward cache, where visibilitychange may not fire.
//
// Tests drive it by stubbing `document.visibilityState` and dispatching 'visibilitychange' on the
// document (or 'pagehide'/'pageshow' on the window).

import { handleUncaughtError } from './zone';

export type AppLifecycleState = 'resumed' | 'inactive' | 'paused';

export type AppLifecycleObserver = (state: AppLifecycleState) => void;

let current: AppLifecycleState = 'resumed';
let listening = false;
let observers: Array<{ observer: AppLifecycleObserver }> = [];

function pageVisible(): boolean {
  return document.visibilityState !== 'hidden';
}

function moveTo(state: AppLifecycleState): void {
  current = state;
  for (const entry of [...observers]) {
    // An observer removed by an earlier one in this round is not called.
    if (!observers.includes(entry)) continue;
    try {
      entry.observer(state);
    } catch (error) {
      handleUncaughtError(error);
    }
  }
}

function hide(): void {
  if (current === 'paused') return;
  if (current === 'resumed') moveTo('inactive');
  moveTo('paused');
}

function show(): void {
  if (current !== 'resumed') moveTo('resumed');
}

function onVisibilityChange(): void {
  if (pageVisible()) show();
  else hide();
}

function onPageShow(): void {
  if (pageVisible()) show();
}

function ensureListening(): void {
  if (listening || typeof document === 'undefined') return;
  listening = true;
  current = pageVisible() ? 'resumed' : 'paused';
  document.addEventListener('visibilitychange', onVisibilityChange);
  window.addEventListener('pagehide', hide);
  window.addEventListener('pageshow', onPageShow);
}

export const appLifecycle = {
  get state(): AppLifecycleState {
    ensureListening();
    return current;
  },

  /** Calls `observer` with each new state; answers the function that removes it. */
  addObserver(observer: AppLifecycleObserver): () => void {
    ensureListening();
    const entry = { observer };
    observers.push(entry);
    return () => {
      observers = observers.filter((other) => other !== entry);
    };
  },
};

/**
 * Removes listeners and observers; the next use reads the page's visibility afresh.
 * `resetPlatformState` runs it after each test.
 */
export function resetLifecycle(): void {
  if (listening) {
    document.removeEventListener('visibilitychange', onVisibilityChange);
    window.removeEventListener('pagehide', hide);
    window.removeEventListener('pageshow', onPageShow);
    listening = false;
  }
  observers = [];
  current = 'resumed';
}
