// A tile's tap: announce the target on the route-event bus, whose completion pushes its route (an
// interstitial may come first).
import type { ScreenConfig } from '../../app/config/records/screenConfig';
import type { RouteEventBus } from '../../monetize/routeEventBus';
import type { NavigatorState } from '../../platform/navigator';
import { notifyRouteEvent } from '../navigation/routeEvents';

export function openDashboardTarget(
  bus: RouteEventBus,
  navigator: NavigatorState,
  target: ScreenConfig,
): void {
  notifyRouteEvent(bus, target, navigator);
}
