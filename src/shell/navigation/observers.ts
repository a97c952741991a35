// The app's own navigation observers: allowed orientations by route, and announcing each
// configured screen that is pushed.
import type { ScreenConfig } from '../../app/config/records/screenConfig';
import { dispatchRouteEvent, type RouteEventBus } from '../../monetize/routeEventBus';
import type { NavigatorObserver, Route } from '../../platform/navigator';
import type { DeviceOrientation } from '../../platform/orientation';
import { ShellState, type ShellStateHolder } from '../shellState';

const PORTRAIT_ONLY: readonly DeviceOrientation[] = ['portraitUp', 'portraitDown'];
const ALL_ORIENTATIONS: readonly DeviceOrientation[] = [
  'landscapeRight',
  'landscapeLeft',
  'portraitUp',
  'portraitDown',
];
/** Players of sound keep the screen upright. */
const PORTRAIT_ROUTE_WORDS = ['audio', 'podcast', 'radio'];

/**
 * Looks for the words anywhere in the name, case-sensitively: "/radio_1668513174" contains "radio"
 * and stays upright, "/photogallery_1" contains none of them and may turn.
 */
export function orientationsForRoute(name: string): readonly DeviceOrientation[] {
  return PORTRAIT_ROUTE_WORDS.some((word) => name.includes(word))
    ? PORTRAIT_ONLY
    : ALL_ORIENTATIONS;
}

export class OrientationRouteObserver implements NavigatorObserver {
  constructor(
    private readonly shellState: ShellStateHolder,
    private readonly setOrientations: (list: readonly DeviceOrientation[]) => Promise<void>,
  ) {}

  didPush(route: Route): void {
    this.applyRouteOrientation(route.settings.name);
  }

  /**
   * After a pop the route that comes back into view decides, not the one that left.
   */
  didPop(_route: Route, revealed: Route | null): void {
    this.applyRouteOrientation(revealed?.settings.name ?? null);
  }

  /**
   * A null name, from a dialog or an emptied stack, makes no request, so the orientations last
   * asked for stay in force. The shell state is added again either way: "stopped" becomes an empty
   * text, any other text is carried over unchanged.
   */
  applyRouteOrientation(name: string | null): void {
    if (name !== null) void this.setOrientations(orientationsForRoute(name));
    const { statusText } = this.shellState.state;
    this.shellState.add(new ShellState(statusText === 'stopped' ? '' : statusText));
  }
}

/**
 * Turns pushes into route events. The completion it passes to the bus does nothing, because the
 * route is already on the navigator by then; the helpers that announce before pushing do their
 * push in that completion instead.
 */
export class ScreenRouteObserver implements NavigatorObserver {
  private currentRouteName: string | null = null;

  constructor(
    private readonly bus: RouteEventBus,
    private readonly screensByRoute: ReadonlyMap<string, ScreenConfig>,
  ) {}

  didPush(route: Route, previousRoute: Route | null): void {
    // Dialogs, sheets and pages pushed as objects keep the current screen's name.
    if (route.settings.name !== null) this.currentRouteName = route.settings.name;
    // Looked up by the remembered name rather than the route's own, so an unnamed page over
    // "/gallery" finds the gallery's screen. A name outside the map gives undefined and no event.
    const screen =
      this.currentRouteName === null ? undefined : this.screensByRoute.get(this.currentRouteName);
    // The app's first route is not an event.
    if (previousRoute && screen) void dispatchRouteEvent(this.bus, screen, () => {});
  }
}
