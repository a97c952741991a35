// Analytics joins the route-event bus once its back end has started; it never holds navigation
// back and, in this build, records nothing of its own.
import { AnalyticsHandle } from '../platform/analytics';
import { developerLog } from '../platform/console';
import { Preferences } from '../platform/preferences';
import type { RouteEvent, RouteEventBus, RouteEventListener } from '../monetize/routeEventBus';

export const ANALYTICS_ENABLED_KEY = 'FIREBASE_ANALYTICS_ENABLED';

/** The stored switch; absent counts as on. */
export async function readAnalyticsEnabled(): Promise<boolean> {
  const preferences = await Preferences.getInstance();
  return preferences.getBool(ANALYTICS_ENABLED_KEY) ?? true;
}

export class AnalyticsStartup implements RouteEventListener {
  readonly analytics = new AnalyticsHandle();
  enabled = true;
  /** Settles when the stored switch has been read. */
  readonly enabledRead: Promise<void>;

  constructor(readEnabled: () => Promise<boolean> = readAnalyticsEnabled) {
    this.enabledRead = readEnabled().then(
      (enabled) => {
        this.enabled = enabled;
      },
      (error: unknown) => {
        // A stored value of another type leaves analytics on, as if the key were absent.
        developerLog(`Analytics preference unreadable: ${String(error)}`);
      },
    );
  }

  holdsNavigation(): boolean {
    return false;
  }

  onRouteEvent(_event: RouteEvent): void {
    // The screen's title and the switch are all this listener would record; nothing is sent.
  }
}

/** Creates the run's analytics listener and appends it after those of the ads start-up. */
export function registerAnalyticsStartup(bus: RouteEventBus): AnalyticsStartup {
  const listener = new AnalyticsStartup();
  bus.addListener(listener);
  return listener;
}

export function onAnalyticsInitFailed(error: unknown): void {
  developerLog('Firebase init(analytics) failed');
  developerLog(String(error));
}
