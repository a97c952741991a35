/*
 * Renders both dashboards' pages from the compiled configuration and checks what ends up in the
 * DOM, mostly through data attributes and inline styles. The services made before each test are
 * picked up at the moment of rendering, so ad units, listeners and spies have to be in place
 * before the render call. The second dashboard's body is loaded lazily, so tests that read its
 * scroller or search first wait for it, while the start dashboard can be queried at once.
 * Scrolling is simulated by setting the offset and sending the event by hand.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import type { AppConfig } from '../../app/config/appConfig';
import { NativeAdUnit } from '../../app/config/records/adUnits';
import type { DashboardScreenConfig, ScreenConfig } from '../../app/config/records/screenConfig';
import { SECOND_DASHBOARD_ROUTE, START_DASHBOARD_ROUTE } from '../../app/config/values/identifiers';
import { compiledAppConfig } from '../../app/config/values/compiledAppConfig.testing';
import { AppConfigProvider } from '../../app/config/viewContext';
import { FakeAdsSdk } from '../../monetize/banner/fakeAdsSdk.testing';
import { createMonetizeServices, type MonetizeServices } from '../../monetize/monetizeServices';
import { MonetizeServicesProvider } from '../../monetize/MonetizeServicesProvider';
import { overrideAdsSdk } from '../../platform/ads';
import { Navigator, NavigatorState, PageRoute } from '../../platform/navigator';
import { endOfFrame } from '../../platform/scheduler';
import { overrideTopInset } from '../../platform/viewInsets';
import { PageChrome } from '../scaffold/PageChrome';
import { renderPages } from '../scaffold/renderPages.testing';
import { screenThemeOf } from '../scaffold/screenChrome';
import { DashboardHeaderStandIn, DashboardPage } from './DashboardPage';
import { HeaderMotion } from './headerMotion';

/**
 * Reassigned for each test, because tests push ad units, add bus listeners and set spies on it.
 */
let services: MonetizeServices;
beforeEach(() => {
  services = createMonetizeServices();
});

/**
 * One configuration object shared by all tests. The route-event test compares screen records by
 * identity, which works only because page and assertion read from this same object.
 */
const appConfig: AppConfig = compiledAppConfig();

function dashboard(route: string): DashboardScreenConfig {
  // The route has to belong to a dashboard screen: an unknown route throws on `.config`, and a
  // screen of another kind would pass the cast unnoticed.
  return appConfig.screens.find((entry) => entry.config.route === route)!
    .config as DashboardScreenConfig;
}

function renderDashboard(route: string) {
  const navigator = new NavigatorState({
    routeFactory: (settings) => {
      const entry = appConfig.screens.find((e) => e.config.route === settings.name);
      // A route without a screen in the configuration gets no page.
      if (!entry) return null;
      // Only the route under test gets its real page. Any other one is a paragraph with its name,
      // so a test can follow navigation without drawing the target screen.
      const page =
        settings.name === route ? (
          <DashboardPage config={dashboard(route)} />
        ) : (
          <p>{settings.name}</p>
        );
      return new PageRoute({ settings, builder: () => page });
    },
    initialRoute: route,
  });
  const view = render(
    <AppConfigProvider appConfig={appConfig}>
      <MonetizeServicesProvider services={services}>
        <Navigator state={navigator} />
      </MonetizeServicesProvider>
    </AppConfigProvider>,
  );
  return { ...view, navigator };
}

/** The grid's items, in document order, with where they lie. */
function gridItems(container: HTMLElement) {
  // Takes the inline style strings rather than measured boxes, so expectations must match the
  // `calc()` text exactly. The result is a snapshot: call this again after the grid changes.
  return [...container.querySelectorAll<HTMLElement>('[data-dashboard-item]')].map((element) => ({
    element,
    left: element.style.left,
    width: element.style.width,
    top: element.style.top,
    height: element.style.height,
  }));
}

/** Resolves once the second dashboard's body, which comes in a chunk of its own, is drawn. */
async function bodyLoaded(container: HTMLElement) {
  await waitFor(() => expect(container.querySelector('[data-search-aware-body]')).not.toBeNull());
  // One more frame inside `act` lets work put off until after the frame finish, with its state
  // updates applied, before the test goes on.
  await act(() => endOfFrame());
}

describe('the second dashboard', () => {
  it('shows its header with the title and About, the search, and 13 items in link order', async () => {
    const { container } = renderDashboard(SECOND_DASHBOARD_ROUTE);
    await bodyLoaded(container);

    const header = container.querySelector<HTMLElement>('[data-dashboard-header]')!;
    expect(within(header).getByRole('heading', { name: 'Dashboard' })).toBeTruthy();
    expect(within(header).getByRole('button', { name: 'About' })).toBeTruthy();
    expect(within(header).getByRole('button', { name: 'Open navigation menu' })).toBeTruthy();
    expect(header.querySelector('[data-search-overlay]')).not.toBeNull();
    expect(container.querySelector('[data-search-aware-body]')).not.toBeNull();

    // Tops and heights count cells of 50cqw, one of the two columns. The card is 3 cells tall from
    // 0, the two tiles start at 3 and are 2 tall, so the next card starts at 3 + 2 = 5.
    const items = gridItems(container);
    expect(items).toHaveLength(13);
    // Only tiles contain MUI's action area, which separates the eight galleries from the other
    // five items.
    const tiles = items.filter((item) => item.element.querySelector('.MuiCardActionArea-root'));
    // The text joins title and subtitle, so this match also shows that the subtitles are empty.
    expect(tiles.map((tile) => tile.element.textContent)).toEqual(
      [1, 2, 3, 4, 5, 6, 7, 8].map((n) => `Photo gallery ${n}`),
    );
    // Card 1 across both columns, then gallery 1 and 2 side by side, two cells tall.
    expect(
      items.slice(0, 4).map(({ left, width, top, height }) => [left, width, top, height]),
    ).toEqual([
      ['0%', '100%', 'calc(0 * 50cqw)', 'calc(3 * 50cqw)'],
      ['0%', '50%', 'calc(3 * 50cqw)', 'calc(2 * 50cqw)'],
      ['50%', '50%', 'calc(3 * 50cqw)', 'calc(2 * 50cqw)'],
      ['0%', '100%', 'calc(5 * 50cqw)', 'calc(2 * 50cqw)'],
    ]);
    // The tile's picture covers it, and the card has its radius and margin.
    const firstTile = tiles[0]!.element;
    expect((firstTile.firstElementChild as HTMLElement).style.padding).toBe('5px');
    // The picture is set through `sx`, which becomes a class, so the element's inline style would
    // not show it.
    expect(
      getComputedStyle(firstTile.querySelector('.MuiCardActionArea-root')!).backgroundImage,
    ).toBe('url("downloaded_assets/photogallery_1668513788_92306ce989/file_1668762060706.jpg")');
  });

  it('stands in for its body, while that loads, with the header at rest: title and actions', async () => {
    const config = dashboard(SECOND_DASHBOARD_ROUTE);
    const { navigator, user } = renderPages(
      {
        [SECOND_DASHBOARD_ROUTE]: () => (
          <PageChrome config={config}>
            <DashboardHeaderStandIn config={config} theme={screenThemeOf(config, appConfig)} />
          </PageChrome>
        ),
      },
      { initial: [SECOND_DASHBOARD_ROUTE], appConfig },
    );
    const header = screen.getByRole('banner');
    expect(within(header).getByRole('heading', { name: 'Dashboard' })).toBeTruthy();
    expect(within(header).getByRole('button', { name: 'Open navigation menu' })).toBeTruthy();
    // The actions have to work before the body is there, not just be drawn.
    await user.click(within(header).getByRole('button', { name: 'About' }));
    expect(navigator.currentRoute?.settings.name).toBe('/about');
  });

  it('takes a card whose ad fails out of the grid, closing the gap; a new page has it again', async () => {
    // The unit and the fake SDK come before the render, since the cards request their ads once the
    // page is up.
    services.nativeAdManager.units.push(new NativeAdUnit('native-unit'));
    const sdk = new FakeAdsSdk();
    overrideAdsSdk(sdk);
    const first = renderDashboard(SECOND_DASHBOARD_ROUTE);
    await waitFor(() => expect(sdk.nativeAds).toHaveLength(5));

    act(() => sdk.nativeAds[0]!.fail());
    // Without the 3-cell card the galleries move from row 3 to row 0, and the item after them from
    // 5 to 2.
    const items = gridItems(first.container);
    expect(items).toHaveLength(12);
    expect(items[0]!.element.textContent).toBe('Photo gallery 1');
    expect(items.slice(0, 3).map(({ top }) => top)).toEqual([
      'calc(0 * 50cqw)',
      'calc(0 * 50cqw)',
      'calc(2 * 50cqw)',
    ]);
    // An ad that loads first stays, whatever it reports later.
    act(() => {
      sdk.nativeAds[1]!.succeed();
      sdk.nativeAds[1]!.fail();
    });
    expect(gridItems(first.container)).toHaveLength(12);
    // The first page goes before the second is rendered, so the failure cannot be carried over by
    // a page still mounted.
    first.unmount();

    // No wait is needed: `lazy` keeps the loaded body, so it renders straight away.
    expect(gridItems(renderDashboard(SECOND_DASHBOARD_ROUTE).container)).toHaveLength(13);
  });

  it('moves its header up as the grid scrolls, fading the toolbar over 56', async () => {
    const { container } = renderDashboard(SECOND_DASHBOARD_ROUTE);
    await bodyLoaded(container);
    const scroller = container.querySelector<HTMLElement>('[data-dashboard-scroll]')!;
    const header = () => container.querySelector<HTMLElement>('[data-dashboard-header]')!;
    // The offset is set before the event, because the scroll handler reads `scrollTop` from the
    // element.
    const scrollTo = (top: number) => {
      scroller.scrollTop = top;
      fireEvent.scroll(scroller);
    };
    expect(header().dataset.toolbarOpacity).toBe('1');
    // Half of the toolbar's 56 is left: (56 - 28) / 56 = 0.5.
    scrollTo(28);
    expect(header().dataset.toolbarOpacity).toBe('0.5');
    scrollTo(400);
    expect(header().dataset.toolbarOpacity).toBe('0');
    scrollTo(0);
    expect(header().dataset.toolbarOpacity).toBe('1');
  });
  // The header travels 56 plus the inset, while the toolbar fades over the first 56 of it whatever
  // the inset. With an inset of 40 and an offset of 76, the header is still moving (76 of 96) but
  // the toolbar is already at 0.
  it.each([
    // top inset, scroll offset, how far the header has moved up, toolbar opacity
    [0, 28, 28, '0.5'],
    [0, 400, 56, '0'],
    [40, 28, 28, '0.5'],
    [40, 76, 76, '0'],
    [40, 400, 96, '0'],
  ])(
    'under a top inset of %d, at offset %d moves its header up %d (toolbar opacity %s)',
    async (inset, offset, shift, opacity) => {
      overrideTopInset(inset);
      const { container } = renderDashboard(SECOND_DASHBOARD_ROUTE);
      await bodyLoaded(container);
      const scroller = container.querySelector<HTMLElement>('[data-dashboard-scroll]')!;
      scroller.scrollTop = offset;
      fireEvent.scroll(scroller);
      const header = container.querySelector<HTMLElement>('[data-dashboard-header]')!;
      expect(header.style.transform).toBe(`translateY(-${shift}px)`);
      expect(header.dataset.toolbarOpacity).toBe(opacity);
    },
  );

  it('follows a change of the top inset', async () => {
    const { container } = renderDashboard(SECOND_DASHBOARD_ROUTE);
    await bodyLoaded(container);
    const scroller = container.querySelector<HTMLElement>('[data-dashboard-scroll]')!;
    scroller.scrollTop = 400;
    fireEvent.scroll(scroller);
    // No scroll event follows: the new inset alone must lengthen the travel from 56 to 56 + 24 =
    // 80.
    act(() => overrideTopInset(24));
    const header = container.querySelector<HTMLElement>('[data-dashboard-header]')!;
    expect(header.style.transform).toBe('translateY(-80px)');
  });

  it('gives its header motion back when the page goes', async () => {
    // The motion is created inside an effect, out of the test's reach, so the spy sits on the
    // prototype. It still calls the real method.
    const dispose = vi.spyOn(HeaderMotion.prototype, 'dispose');
    const { container, unmount } = renderDashboard(SECOND_DASHBOARD_ROUTE);
    await bodyLoaded(container);
    // A call here would mean the effect had been torn down and run again while the page was still
    // up.
    expect(dispose).not.toHaveBeenCalled();
    unmount();
    expect(dispose).toHaveBeenCalledTimes(1);
  });
});

describe('the start dashboard', () => {
  it('has no header and no search, only its button across the grid', () => {
    // Not awaited: without search the grid is part of the page's own module, and waiting for the
    // search-aware body would time out.
    const { container } = renderDashboard(START_DASHBOARD_ROUTE);
    expect(container.querySelector('[data-dashboard-header]')).toBeNull();
    expect(container.querySelector('[data-search-overlay]')).toBeNull();
    expect(container.querySelector('[data-search-aware-body]')).toBeNull();
    // Its only heading is the app's title, for assistive tech: the page shows no title.
    const heading = screen.getByRole('heading', { level: 1 });
    expect([heading.textContent, heading.style.clipPath]).toEqual([
      'Orvald Pique Wallpaper HD',
      'inset(50%)',
    ]);
    const [button] = gridItems(container);
    expect([button!.left, button!.width, button!.height]).toEqual([
      '0%',
      '100%',
      'calc(2.5 * 50cqw)',
    ]);
    expect((button!.element.firstElementChild as HTMLElement).style.padding).toBe('0px');
  });

  it('opens the second dashboard through the route-event bus when its button is tapped', async () => {
    const seen: ScreenConfig[] = [];
    // Records the events without holding the navigation back.
    services.routeEventBus.addListener({
      holdsNavigation: () => false,
      onRouteEvent: (event) => seen.push(event),
    });
    const { navigator } = renderDashboard(START_DASHBOARD_ROUTE);
    fireEvent.click(screen.getByRole('button', { name: 'Dashboard button' }));
    await waitFor(() => expect(navigator.currentRoute?.settings.name).toBe(SECOND_DASHBOARD_ROUTE));
    expect(seen).toHaveLength(1);
    // Compared by identity: the bus must hand over the configuration's own record, not an equal
    // copy.
    expect(seen[0]).toBe(dashboard(SECOND_DASHBOARD_ROUTE));
  });

  it('asks the rate prompt after the frame it builds', async () => {
    const check = vi.spyOn(services.rateAppController, 'maybeShowRatePrompt');
    const { navigator } = renderDashboard(START_DASHBOARD_ROUTE);
    // The prompt must not be asked for during rendering, only once the frame is over.
    expect(check).not.toHaveBeenCalled();
    await act(() => endOfFrame());
    expect(check).toHaveBeenCalledTimes(1);
    expect(check).toHaveBeenCalledWith(navigator);
  });
});
