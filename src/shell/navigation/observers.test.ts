/*
 * Checks both navigation observers by driving a real navigator and recording what comes out the
 * other end. The orientation half collects the lists handed to the platform setter and reads the
 * shell state the observer shares. The screen half listens on a route-event bus, under fake
 * timers, for the routes announced as pages are pushed. In both, routes without a name are the
 * interesting case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ScreenConfig } from '../../app/config/records/screenConfig';
import { RouteEventBus } from '../../monetize/routeEventBus';
import { DialogRoute, NavigatorState, PageRoute } from '../../platform/navigator';
import type { DeviceOrientation } from '../../platform/orientation';
import { ShellState, ShellStateHolder } from '../shellState';
import { OrientationRouteObserver, orientationsForRoute, ScreenRouteObserver } from './observers';

const page = (name: string | null) => new PageRoute({ settings: { name }, builder: () => null });

describe('orientation rule', () => {
  // Matching is by lower-case substring, so "/my_podcast" and "/audiobooks" are held upright while
  // "/Radio", with its capital, gets all four orientations.
  it.each([
    ['/radio_1668513174_f7bddd0c03', ['portraitUp', 'portraitDown']],
    ['/my_podcast', ['portraitUp', 'portraitDown']],
    ['/audiobooks', ['portraitUp', 'portraitDown']],
    ['/Radio', ['landscapeRight', 'landscapeLeft', 'portraitUp', 'portraitDown']],
    [
      '/photogallery_1668513788_92306ce989',
      ['landscapeRight', 'landscapeLeft', 'portraitUp', 'portraitDown'],
    ],
  ])('%s allows %j', (name, expected) => {
    expect(orientationsForRoute(name)).toEqual(expected);
  });

  it('applies on push and on pop to the revealed route, and resets a stopped status', () => {
    const requests: (readonly DeviceOrientation[])[] = [];
    const shell = new ShellStateHolder();
    // Starts as stopped so that the first push can be seen to clear it.
    shell.add(new ShellState('stopped'));
    const navigator = new NavigatorState({
      observers: [
        new OrientationRouteObserver(shell, async (list) => {
          requests.push(list);
        }),
      ],
    });
    void navigator.push(page('/photogallery_1'));
    expect(shell.state.statusText).toBe('');
    void navigator.push(page('/radio'));
    // The dialog has no name, so pushing it requests nothing. Popping it reveals "/radio" and asks
    // for portrait again, which is why portrait stands twice in the four expected requests.
    void navigator.push(new DialogRoute({ builder: () => null }));
    navigator.pop();
    navigator.pop();
    expect(requests).toEqual([
      ['landscapeRight', 'landscapeLeft', 'portraitUp', 'portraitDown'],
      ['portraitUp', 'portraitDown'],
      ['portraitUp', 'portraitDown'],
      ['landscapeRight', 'landscapeLeft', 'portraitUp', 'portraitDown'],
    ]);
  });
});

describe('screen route observer', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('announces every configured screen pushed after the first, keeping the name over dialogs', async () => {
    const dashboard = { route: '/dashboard' } as ScreenConfig;
    const gallery = { route: '/gallery' } as ScreenConfig;
    const bus = new RouteEventBus();
    const events: string[] = [];
    bus.addListener({
      holdsNavigation: () => false,
      onRouteEvent: (event) => events.push(event.route),
    });
    const navigator = new NavigatorState({
      observers: [
        new ScreenRouteObserver(
          bus,
          new Map([
            ['/dashboard', dashboard],
            ['/gallery', gallery],
          ]),
        ),
      ],
    });
    void navigator.push(page('/dashboard'));
    void navigator.push(page('/gallery'));
    // The unnamed page keeps "/gallery" as the current name and so announces it a second time.
    // "/unknown" does replace the name but matches no configured screen, and "/dashboard" is
    // silent as the first route.
    void navigator.push(page(null));
    void navigator.push(page('/unknown'));
    // The observer does not wait for its dispatch, so pending timers and promises are drained
    // before the events are read.
    await vi.runAllTimersAsync();
    expect(events).toEqual(['/gallery', '/gallery']);
  });
});
