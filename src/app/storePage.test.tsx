/*
 * Drives `createStorePage` with an import function whose promises a test settles by hand, so a
 * script can arrive or fail on either side of `HEADER_AFTER_MS` on a fake clock. `setUp` puts a
 * plain page at the bottom of the navigator and returns helpers that tap the product open and look
 * for the frame and the header. The length of `imports` counts the fetches, which tells a reused
 * script from a second load. Reported errors gather in `zoneErrors`, so a failure that must stay
 * quiet can be told from one that must be reported.
 */
import { act, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ProductScreenConfig } from './config/records/screenConfig';
import { screenFields } from './config/records/recordFixtures.testing';
import { EntryContainer } from '../platform/state/entries';
import { runGuarded } from '../platform/zone';
import { renderPages } from '../shell/scaffold/renderPages.testing';
import { productRouteConfig } from '../shell/search/openProductRoute';
import { createStorePage, HEADER_AFTER_MS, type StoreScript } from './storePage';

const config = productRouteConfig(
  new ProductScreenConfig({
    ...screenFields({ route: '/product_1', title: 'Ceramic Mug' }),
    product: 'gid://shop/Product/2',
  }),
);

interface PendingImport {
  resolve: (store: StoreScript) => void;
  reject: (error: Error) => void;
}

/**
 * Prints the `productId` it is given, so finding `config.product` on screen proves that the page
 * handed the id on.
 */
function fakeStore(): StoreScript {
  return {
    ProductScreen: ({ productId }) => <p>product {productId}</p>,
    createStoreClient: () => 'the client',
    prepareProductPage: vi.fn(),
  };
}

const offline = () => new Error('Failed to fetch dynamically imported module');

let zoneErrors: unknown[];

beforeEach(() => {
  vi.useFakeTimers();
  // React logs an error that a boundary catches, and the failed-load cases throw one on purpose.
  vi.spyOn(console, 'error').mockImplementation(() => {});
  zoneErrors = [];
  // The body is empty because the call is made for its error handler, which has to receive what is
  // reported later, while a test runs.
  runGuarded(
    () => {},
    (error) => void zoneErrors.push(error),
  );
});

afterEach(() => {
  vi.useRealTimers();
});

/** A plain page with the store page over a script that each test settles. */
function setUp() {
  const imports: PendingImport[] = [];
  const page = createStorePage(
    () => new Promise<StoreScript>((resolve, reject) => imports.push({ resolve, reject })),
  );
  const pages = renderPages({ '/below': () => <p>below</p> }, { initial: ['/below'] });
  const open = () => act(() => page.openProductPage(config, pages.navigator));
  const frame = () => document.querySelector('[data-page-frame]');
  const header = () => within(screen.getByRole('banner'));
  return { ...pages, page, imports, open, frame, header };
}

describe('opening the product page', () => {
  it('opens at once with the script there, and without a frame when it arrives soon', async () => {
    const { page, imports, open, navigator, frame } = setUp();
    await open();
    // At 99 of the 100 ms the header timer has not fired, so the tap is still waiting.
    await act(() => vi.advanceTimersByTimeAsync(HEADER_AFTER_MS - 1));
    // Nothing is pushed yet: the page opens with its script.
    expect(navigator.routes).toHaveLength(1);
    expect(frame()).toBeNull();

    await act(async () => imports[0]!.resolve(fakeStore()));
    expect(navigator.routes).toHaveLength(2);
    expect(screen.getByText(`product ${config.product}`)).toBeTruthy();
    expect(frame()).toBeNull();
    expect(page.createStoreClient({} as never)).toBe('the client');

    // With the script loaded, a second tap pushes without waiting or importing: the clock is not
    // advanced and `imports` stays at one.
    await act(async () => void navigator.pop());
    await open();
    expect(navigator.routes).toHaveLength(2);
    expect(screen.getByText(`product ${config.product}`)).toBeTruthy();
    expect(imports).toHaveLength(1);
  });

  it('shows the header while a late script loads, then the product', async () => {
    const { imports, open, frame, header } = setUp();
    await open();
    await act(() => vi.advanceTimersByTimeAsync(HEADER_AFTER_MS));
    expect(frame()).not.toBeNull();
    expect(header().getByRole('heading', { name: 'Ceramic Mug' })).toBeTruthy();

    // The page on screen awaits the promise its tap started, so settling that one import is enough
    // to replace the frame.
    await act(async () => imports[0]!.resolve(fakeStore()));
    expect(screen.getByText(`product ${config.product}`)).toBeTruthy();
    expect(imports).toHaveLength(1);
  });

  // At 0 ms the failure itself pushes the page; at `HEADER_AFTER_MS` the page is already up and
  // receives the failure while showing its frame. Both must end in the same view.
  it.each([
    ['at once', 0],
    ['after the header showed', HEADER_AFTER_MS],
  ])(
    'shows a failed load (%s) as the error view under the header; "Try again" opens the product',
    async (_when, failAfter) => {
      const { imports, open, header, navigator } = setUp();
      await open();
      await act(() => vi.advanceTimersByTimeAsync(failAfter));
      await act(async () => imports[0]!.reject(offline()));

      const alert = () => screen.getByRole('alert');
      expect(alert().textContent).toBe('There was an error.Try again');
      expect(header().getByRole('heading', { name: 'Ceramic Mug' })).toBeTruthy();
      // The failure is reported once, and nothing loads again until asked to.
      expect(zoneErrors).toHaveLength(1);
      expect(imports).toHaveLength(1);

      // The retry mounts the view anew. The tap's promise was used up by the first mount, so this
      // one starts a second import.
      await act(async () => within(alert()).getByRole('button', { name: 'Try again' }).click());
      expect(imports).toHaveLength(2);
      await act(async () => imports[1]!.resolve(fakeStore()));
      expect(screen.getByText(`product ${config.product}`)).toBeTruthy();

      // One pop must reach the plain page: the timer, the failure and the retry together may push
      // only one route.
      await act(async () => void navigator.pop());
      expect(navigator.routes).toHaveLength(1);
      expect(screen.getByText('below')).toBeTruthy();
    },
  );
});

describe('a product on screen', () => {
  it('fetches the script once and readies the page when idle; a failure waits for the tap', async () => {
    const { page, imports, open } = setUp();
    const container = new EntryContainer();
    page.bindContainer(container);
    page.prepareProductPage();
    // A call made while the first fetch is pending must share it, hence one import for two calls.
    page.prepareProductPage();
    expect(imports).toHaveLength(1);
    await act(async () => imports[0]!.reject(offline()));
    expect(zoneErrors).toEqual([]);

    page.prepareProductPage();
    const store = fakeStore();
    await act(async () => imports[1]!.resolve(store));
    // The page is readied from an idle callback, which runs only once the fake timers are run.
    await act(() => vi.runOnlyPendingTimersAsync());
    expect(vi.mocked(store.prepareProductPage).mock.calls).toEqual([[container]]);

    // The tap finds the script there.
    await open();
    expect(screen.getByText(`product ${config.product}`)).toBeTruthy();
    expect(imports).toHaveLength(2);
  });
});
