/*
 * Checks that a tap on a dashboard tile reaches the navigator by way of the route-event bus. Each
 * test gets a fresh bus, builds a navigator that knows just the named routes, and opens the
 * compiled second dashboard's configuration. One listener lets the navigation through; the other
 * holds it and keeps the callback that continues it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ScreenConfig } from '../../app/config/records/screenConfig';
import { SECOND_DASHBOARD_ROUTE } from '../../app/config/values/identifiers';
import { compiledAppConfig } from '../../app/config/values/compiledAppConfig.testing';
import { RouteEventBus, type RouteEventListener } from '../../monetize/routeEventBus';
import { NavigatorState, PageRoute } from '../../platform/navigator';
import { openDashboardTarget } from './openDashboardTarget';

let bus: RouteEventBus;
beforeEach(() => {
  bus = new RouteEventBus();
});

/**
 * The first name becomes the initial route, so the stack starts with one page. The factory answers
 * null for a name outside the list, so the target's route has to be listed too.
 */
function navigatorOf(...names: string[]): NavigatorState {
  return new NavigatorState({
    routeFactory: (settings) =>
      names.includes(settings.name ?? '') ? new PageRoute({ settings, builder: () => null }) : null,
    initialRoute: names[0],
  });
}

describe('openDashboardTarget', () => {
  const target = compiledAppConfig().screens.find(
    (e) => e.config.route === SECOND_DASHBOARD_ROUTE,
  )!.config;

  it('announces the target on the bus, whose completion pushes its route', async () => {
    const seen: ScreenConfig[] = [];
    bus.addListener({
      holdsNavigation: () => false,
      onRouteEvent: (event) => seen.push(event),
    });
    const navigator = navigatorOf('/start', SECOND_DASHBOARD_ROUTE);
    openDashboardTarget(bus, navigator, target);
    // Nothing moves during the tap itself.
    expect(navigator.routes).toHaveLength(1);
    await vi.waitFor(() =>
      expect(navigator.currentRoute?.settings.name).toBe(SECOND_DASHBOARD_ROUTE),
    );
    expect(seen).toHaveLength(1);
    // Listeners get the very configuration object that was tapped, not an equal copy.
    expect(seen[0]).toBe(target);
  });

  it('waits while a listener holds the navigation, and goes on when it resumes', async () => {
    let resume: (() => void) | undefined;
    const holder: RouteEventListener = {
      holdsNavigation: (_event, go) => {
        resume = go;
        return true;
      },
      onRouteEvent: () => {},
    };
    bus.addListener(holder);
    const navigator = navigatorOf('/start', SECOND_DASHBOARD_ROUTE);
    openDashboardTarget(bus, navigator, target);
    // Waiting for `resume` shows that the listener was asked; without it, a stack of 1 could just
    // mean that nothing had run yet.
    await vi.waitFor(() => expect(resume).toBeDefined());
    expect(navigator.routes).toHaveLength(1);
    // Resuming pushes within the call, so the route is checked without a wait.
    resume!();
    expect(navigator.currentRoute?.settings.name).toBe(SECOND_DASHBOARD_ROUTE);
  });
});
