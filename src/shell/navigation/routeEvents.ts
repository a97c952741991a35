// How screens open other screens: they announce the target on the route-event bus, whose
// completion then pushes it (an interstitial may come first).
import type { ScreenConfig } from '../../app/config/records/screenConfig';
import { dispatchRouteEvent, type RouteEventBus } from '../../monetize/routeEventBus';
import type { NavigatorState, Route } from '../../platform/navigator';

/** Announces `target`; when the bus lets it go ahead, its route is pushed by name. */
export function notifyRouteEvent(
  bus: RouteEventBus,
  target: ScreenConfig,
  navigator: NavigatorState,
): void {
  void notifyRouteEventAsync(bus, target, navigator);
}

export function notifyRouteEventAsync(
  bus: RouteEventBus,
  target: ScreenConfig,
  navigator: NavigatorState,
): Promise<void> {
  return dispatchRouteEvent(bus, target, () => {
    void navigator.pushNamed(target.route);
  });
}

/** Pops the top route first (an open drawer closes), then announces `target`. */
export async function notifyRouteEventAfterPop(
  bus: RouteEventBus,
  target: ScreenConfig,
  navigator: NavigatorState,
): Promise<void> {
  navigator.pop();
  await notifyRouteEventAsync(bus, target, navigator);
}

/** Announces `target`; when the bus lets it go ahead, `page` is pushed as it is. */
export function pushPageAfterRouteEvent(
  bus: RouteEventBus,
  target: ScreenConfig,
  navigator: NavigatorState,
  page: Route,
): void {
  void dispatchRouteEvent(bus, target, () => {
    void navigator.push(page);
  });
}
