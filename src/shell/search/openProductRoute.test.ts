/*
 * Checks the two ways a search result opens: a product goes straight to the registered opener,
 * while another screen is announced on the bus, which pushes its route later. The navigator and
 * the bus are the working ones, so the tests can count routes and listen for announcements. The
 * opener is state of the module, not of a test, so a test that registers one has to take it out
 * again. Fake timers let a test run the bus's delayed step when it wants to.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  PRODUCT_ROUTE,
  ProductScreenConfig,
  type ScreenConfig,
} from '../../app/config/records/screenConfig';
import { about, screenFields } from '../../app/config/records/recordFixtures.testing';
import { RouteEventBus } from '../../monetize/routeEventBus';
import { NavigatorState, PageRoute } from '../../platform/navigator';
import {
  openProductRoute,
  prepareProductRoute,
  registerProductPageOpener,
} from './openProductRoute';
import { SearchResult } from './searchResult';

/**
 * Nothing is rendered here: the builder answers null because only the stack of routes is examined.
 */
function navigatorAt(initialRoute: string) {
  return new NavigatorState({
    routeFactory: (settings) => new PageRoute({ settings, builder: () => null }),
    initialRoute,
  });
}

/**
 * Its route, drawer, banner and interstitial all differ from what a product page is opened with,
 * so a value wrongly carried over from the stored screen would show.
 */
const storedProduct = new ProductScreenConfig({
  ...screenFields({ route: '/product_1', title: 'Linen shirt', navigationMode: 'drawer' }),
  bannerEnabled: true,
  interstitialAdKinds: ['adMobInterstitial'],
  product: 'gid://shop/Product/7',
});

describe('openProductRoute', () => {
  let bus: RouteEventBus;
  beforeEach(() => {
    vi.useFakeTimers();
    bus = new RouteEventBus();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('announces any other screen on the bus, which then pushes its route by name', async () => {
    const announced: ScreenConfig[] = [];
    bus.addListener({
      holdsNavigation: () => false,
      onRouteEvent: (event) => announced.push(event),
    });
    const navigator = navigatorAt('/home');
    const target = about({ route: '/photogallery_1' });

    openProductRoute(bus, new SearchResult(target), navigator);
    // Still one route: the call returns before the bus has pushed anything.
    expect(navigator.routes).toHaveLength(1);
    await vi.runAllTimersAsync();

    expect(announced).toEqual([target]);
    expect(navigator.routes.map((route) => route.settings.name)).toEqual([
      '/home',
      '/photogallery_1',
    ]);
  });

  it("hands a product to the registered opener with the navigation's own configuration", async () => {
    const opener = vi.fn();
    const unregister = registerProductPageOpener(opener);
    const navigator = navigatorAt('/home');
    const announced = vi.fn();
    bus.addListener({ holdsNavigation: () => false, onRouteEvent: announced });

    openProductRoute(bus, new SearchResult(storedProduct), navigator);
    await vi.runAllTimersAsync();
    // Taken out before the expectations, so that one that fails does not leave this opener
    // registered for the next test.
    unregister();

    expect(opener).toHaveBeenCalledTimes(1);
    const [config, given] = opener.mock.calls[0] as [ProductScreenConfig, NavigatorState];
    expect(given).toBe(navigator);
    // Only the title and the product come from the stored screen; "/product_1", the drawer, the
    // banner and the interstitial are all replaced.
    expect(config).toMatchObject({
      route: PRODUCT_ROUTE,
      title: 'Linen shirt',
      product: 'gid://shop/Product/7',
      showTitle: true,
      bannerEnabled: false,
      navigationMode: null,
      interstitialAdKinds: [],
      screenTheme: null,
    });
    expect(config.icon).toMatchObject({ codePoint: 0xe59c, fontFamily: 'MaterialIcons' });
    // Never by name, and not announced on the bus.
    expect(navigator.routes).toHaveLength(1);
    expect(announced).not.toHaveBeenCalled();
  });

  // The preparer is registered and removed together with the opener, so the test calls it before
  // and after `unregister`.
  it('lets a product result on screen, and no other, get its page ready', () => {
    const prepare = vi.fn();
    const unregister = registerProductPageOpener(vi.fn(), prepare);
    prepareProductRoute(new SearchResult(about({ route: '/photogallery_1' })));
    expect(prepare).not.toHaveBeenCalled();
    prepareProductRoute(new SearchResult(storedProduct));
    expect(prepare).toHaveBeenCalledTimes(1);
    unregister();
    // With the preparer gone this does nothing, and does not throw as opening would; the count
    // stays at 1.
    prepareProductRoute(new SearchResult(storedProduct));
    expect(prepare).toHaveBeenCalledTimes(1);
  });

  it('fails clearly when no product page opener is registered', () => {
    // Registering and taking out again leaves no opener, whatever was registered before.
    const unregister = registerProductPageOpener(vi.fn());
    unregister();
    // The error is thrown by the call itself, not later through the bus, so a plain `toThrow`
    // catches it.
    expect(() =>
      openProductRoute(bus, new SearchResult(storedProduct), navigatorAt('/home')),
    ).toThrow(/no product page opener is registered/);
  });
});
