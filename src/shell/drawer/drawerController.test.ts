/*
 * Runs the drawer's open state against a real navigator and route, so that opening, closing and
 * back actions pass through the route's own local history. Each test starts from a fresh stack of
 * two pages and compares the controller's state with the route's history depth or the number of
 * routes left.
 */
import { describe, expect, it, vi } from 'vitest';
import { NavigatorState, PageRoute } from '../../platform/navigator';
import { DrawerController } from './drawerController';

function pageWithDrawer() {
  const navigator = new NavigatorState({
    routeFactory: (settings) => new PageRoute({ settings, builder: () => null }),
  });
  void navigator.pushNamed('/home');
  void navigator.pushNamed('/page');
  const route = navigator.currentRoute!;
  const drawer = new DrawerController(route);
  const changed = vi.fn();
  drawer.subscribe(changed);
  return { navigator, route, drawer, changed };
}

describe('DrawerController', () => {
  it('opens as a local history entry that the back action takes off first', async () => {
    const { navigator, route, drawer, changed } = pageWithDrawer();
    drawer.open();
    // The second call finds an entry already held and returns, so depth and notification count
    // both stay at 1.
    drawer.open();
    expect([drawer.isOpen, route.localHistoryDepth, changed.mock.calls.length]).toEqual([
      true,
      1,
      1,
    ]);

    await navigator.maybePop();
    expect([drawer.isOpen, navigator.routes.length, changed.mock.calls.length]).toEqual([
      false,
      2,
      2,
    ]);
    // With the entry gone, the same back action now takes the page itself.
    await navigator.maybePop();
    expect(navigator.routes.length).toBe(1);
  });

  it('closes by taking its entry off the route, and a pop of the route closes it as well', () => {
    const { navigator, route, drawer } = pageWithDrawer();
    drawer.open();
    drawer.close();
    expect([drawer.isOpen, route.localHistoryDepth]).toEqual([false, 0]);
    drawer.open();
    // The open drawer's entry absorbs this pop, so both routes remain.
    navigator.pop();
    expect([drawer.isOpen, navigator.routes.length]).toEqual([false, 2]);
  });

  it('takes its entry off the route when its view leaves', () => {
    const { route, drawer } = pageWithDrawer();
    drawer.open();
    // The controller forgets the entry before removing it, so `onRemove` finds no match and
    // listeners are not called.
    drawer.release();
    expect([route.localHistoryDepth, drawer.isOpen]).toEqual([0, false]);
  });

  it('does not open on a route that has left its navigator', () => {
    const { navigator, route, drawer } = pageWithDrawer();
    // No drawer is open, so this pop takes the route off and leaves it inactive.
    navigator.pop();
    drawer.open();
    expect([drawer.isOpen, route.localHistoryDepth]).toEqual([false, 0]);
  });
});
