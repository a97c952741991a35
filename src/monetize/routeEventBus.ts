// The bus through which a tap announces the screen it opens; the app's composition makes one a
// run. Listeners may hold the navigation back (an interstitial first) and resume it later.
import type { ScreenConfig } from '../app/config/records/screenConfig';
import { delay } from '../platform/time';

export type RouteEvent = ScreenConfig;

export interface RouteEventListener {
  /** True when the listener takes the navigation over and will call `resume` itself. */
  holdsNavigation(event: RouteEvent, resume: () => void): boolean;
  /** The navigation to the event's screen goes ahead. */
  onRouteEvent(event: RouteEvent): void;
}

export class RouteEventBus {
  private readonly listenerList: RouteEventListener[] = [];

  get listeners(): readonly RouteEventListener[] {
    return this.listenerList;
  }

  /** Listeners are appended at start-up and never removed. */
  addListener(listener: RouteEventListener): void {
    this.listenerList.push(listener);
  }
}

/**
 * Asks every listener whether it holds the navigation; when none does, notifies them all and runs
 * `completion`, otherwise leaves both to whoever calls `resume`.
 */
export async function dispatchRouteEvent(
  target: RouteEventBus,
  event: RouteEvent,
  completion: () => void,
): Promise<void> {
  // Let the tap that started this finish first.
  await delay(0);
  // A pass works on the list as it was when it began.
  const listeners = [...target.listeners];
  const resume = (): void => {
    for (const listener of listeners) listener.onRouteEvent(event);
    completion();
  };
  let held = false;
  for (const listener of listeners) {
    // Every listener is asked, also after one has taken the navigation over.
    if (listener.holdsNavigation(event, resume)) held = true;
  }
  if (!held) resume();
}
