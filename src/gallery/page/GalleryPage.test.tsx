/*
 * Renders the gallery page on a navigator, above a dashboard route, and checks what a user sees
 * and can do there: tiles, retries, errors, refreshes, the end of the grid and the way into the
 * viewer. Tests that need a particular outcome pass in a controller whose photo pages and
 * connectivity they script; the others run on the configured content. Image events, touches and
 * scroll measures are supplied by hand. Loading is asynchronous, so a test waits for the grid
 * before it touches a tile.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GalleryContent, type GalleryPhoto } from '../../app/config/records/gallery';
import { PhotoGalleryScreenConfig } from '../../app/config/records/screenConfig';
import { compiledAppConfig } from '../../app/config/values/compiledAppConfig.testing';
import { AppConfigProvider } from '../../app/config/viewContext';
import { createMonetizeServices, type MonetizeServices } from '../../monetize/monetizeServices';
import { MonetizeServicesProvider } from '../../monetize/MonetizeServicesProvider';
import type { RouteEvent } from '../../monetize/routeEventBus';
import type { ConnectivityKind } from '../../platform/connectivity';
import { NetworkError } from '../../platform/http';
import { Navigator, NavigatorState, PageRoute } from '../../platform/navigator';
import { GalleryController } from '../galleryController';
import { GalleryPhotoSource, PhotoPage } from '../galleryPhotoSource';
import { GalleryPage, type GalleryPageProps } from './GalleryPage';
import { RESTORED_SNACK_MS } from './RestoredSnack';

const appConfig = compiledAppConfig();
const galleries = appConfig.screens
  .map((entry) => entry.config)
  .filter(
    (config): config is PhotoGalleryScreenConfig => config instanceof PhotoGalleryScreenConfig,
  );
/**
 * The first photo gallery among the configured screens. The tests share it, so a variant is made
 * as a copy and never by changing it.
 */
const gallery1 = galleries[0]!;

let services: MonetizeServices;
// New services for each test, so a listener added to the route-event bus in one cannot hold back
// navigation in the next.
beforeEach(() => {
  services = createMonetizeServices();
});
// Done here and not at the end of the test that fakes the timers, so that they are restored even
// when that test fails.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Copies the config's own fields onto an object with the same prototype and then replaces the
 * content. `instanceof` still holds, the constructor is not run, and the shared config keeps its
 * photos.
 */
function withContent(config: PhotoGalleryScreenConfig, photos: readonly GalleryPhoto[]) {
  return Object.assign(Object.create(PhotoGalleryScreenConfig.prototype), config, {
    content: new GalleryContent(photos),
  }) as PhotoGalleryScreenConfig;
}

/**
 * Pushes two routes, the dashboard and the gallery, so a test counts 2 routes before a photo opens
 * and 3 after. `grid` and `tiles` query the document at each call: `grid` gives null until photos
 * are shown, and `tiles` may be called only after that.
 */
function renderGallery(props: Partial<GalleryPageProps> = {}) {
  const config = props.config ?? gallery1;
  const navigator = new NavigatorState({});
  void navigator.push(new PageRoute({ builder: () => <p>the dashboard</p> }));
  void navigator.push(new PageRoute({ builder: () => <GalleryPage config={config} {...props} /> }));
  const view = render(
    <AppConfigProvider appConfig={appConfig}>
      <MonetizeServicesProvider services={services}>
        <Navigator state={navigator} />
      </MonetizeServicesProvider>
    </AppConfigProvider>,
  );
  const grid = () => view.container.querySelector<HTMLElement>('[data-gallery-grid]');
  const tiles = () => within(grid()!).getAllByRole('button');
  return { ...view, config, navigator, grid, tiles };
}

/**
 * A controller whose source answers `pages` in turn (the last one from then on) and whose
 * connectivity the test drives.
 */
function drivenController(
  config: PhotoGalleryScreenConfig,
  pages: Array<() => Promise<PhotoPage>>,
) {
  const connectivity: Array<(kind: ConnectivityKind) => void> = [];
  const source = new GalleryPhotoSource(config.content);
  // Takes pages from the front until one is left, which then answers each further call. With a
  // good page and a failing one, the first request succeeds and the later ones fail. The array
  // passed in is used up, so it must be made anew for each controller.
  vi.spyOn(source, 'getPhotoPage').mockImplementation(() =>
    (pages.length > 1 ? pages.shift()! : pages[0]!)(),
  );
  const controller = new GalleryController(source, {
    onConnectivityChanged: (fn) => {
      connectivity.push(fn);
      // Unsubscribing takes the listener off the list, so a disposed controller is no longer told
      // of changes.
      return () => connectivity.splice(connectivity.indexOf(fn), 1);
    },
    lookUpHost: async () => true,
  });
  return {
    controller,
    connectivityChanged: (kind: ConnectivityKind) => connectivity.forEach((fn) => fn(kind)),
  };
}

describe('the gallery page', () => {
  it("shows gallery 1's eight photos in order as square tiles of small square copies", async () => {
    const { grid, tiles, container } = renderGallery();
    // Checked without waiting: right after the first render no photos have arrived yet.
    expect(screen.getByRole('progressbar')).toBeTruthy();
    await waitFor(() => expect(grid()).not.toBeNull());

    const photos = gallery1.content.photos;
    expect(photos).toHaveLength(8);
    expect(tiles().map((tile) => tile.getAttribute('aria-label'))).toEqual(
      photos.map((p) => p.title),
    );
    // Spaces are removed before comparing, as `1 / 1` and `1/1` are the same ratio written
    // differently.
    const items = within(grid()!).getAllByRole('listitem');
    expect(
      items.every((item) => getComputedStyle(item).aspectRatio.replace(/\s/g, '') === '1/1'),
    ).toBe(true);
    expect(getComputedStyle(grid()!).gridTemplateColumns).toMatch(/^minmax\(0(px)?, 1fr\)$/);
    expect(getComputedStyle(grid()!).gap).toBe('4px');

    const images = [...container.querySelectorAll<HTMLImageElement>('[data-gallery-grid] img')];
    images.forEach((img, index) => {
      // Takes the name without folder or extension: a path ending in `file_12.jpg` gives
      // `file_12`, and the set must then offer `renditions/file_12-sq360.webp 360w`.
      const name = /(file_\d+)\.\w+$/.exec(photos[index]!.image)![1];
      expect(img.getAttribute('srcset')).toContain(`renditions/${name}-sq360.webp 360w`);
      // A candidate in the set is an address followed by a space and its width, so this finds a
      // full-size jpg or png offered to the browser.
      expect(img.getAttribute('srcset')).not.toMatch(/\.(jpg|png) /);
      expect(img.getAttribute('sizes')).toBe('(min-width: 601px) 480px, 100vw');
    });
    expect(
      images.map((img) =>
        img.closest('[data-transition-tag]')!.getAttribute('data-transition-tag'),
      ),
    ).toEqual(photos.map((_, i) => String(i)));
  });

  it('shows a progress indicator on a tile while it loads, the picture once loaded, the glyph when it fails', async () => {
    const { grid, container } = renderGallery();
    await waitFor(() => expect(grid()).not.toBeNull());
    const [first, second] = container.querySelectorAll<HTMLElement>('[data-load-status]');
    expect(within(first!).getByRole('progressbar')).toBeTruthy();

    // The two events are fired by hand, one tile succeeding and its neighbour failing, to show
    // that each tile keeps its own status.
    fireEvent.load(first!.querySelector('img')!);
    fireEvent.error(second!.querySelector('img')!);
    expect(within(first!).queryByRole('progressbar')).toBeNull();
    expect(first!.querySelector('img')!.style.opacity).toBe('1');
    expect(second!.querySelector('img')!.style.visibility).toBe('hidden');
    expect(second!.textContent).toBe('error');
  });

  it('tries the pictures of failed tiles again on each refresh, and only those', async () => {
    const photos = gallery1.content.photos;
    // A single page answers the first load and the refreshes alike, so the photos stay the same
    // and only the tiles' attempts change.
    const { controller } = drivenController(gallery1, [async () => new PhotoPage(photos)]);
    const { grid, container } = renderGallery({ createController: () => controller });
    await waitFor(() => expect(grid()).not.toBeNull());
    const tiles = () => [...container.querySelectorAll<HTMLElement>('[data-load-status]')];
    const [loaded, failed] = tiles().map((tile) => tile.querySelector('img')!);
    fireEvent.load(loaded!);
    fireEvent.error(failed!);
    expect(tiles()[1]!.dataset.loadStatus).toBe('failed');

    // The second round shows that a picture whose retry failed is tried again too. Its `before` is
    // the element the first round created; in the first round the error merely repeats the one
    // already fired.
    for (const _ of [1, 2]) {
      const before = tiles()[1]!.querySelector('img')!;
      fireEvent.error(before);
      await act(() => controller.refreshGallery());
      const [first, second] = tiles();
      expect(second!.dataset.loadStatus).toBe('loading');
      // A different element proves the retry, since the tile gives its picture a new key for each
      // attempt. The loaded tile must keep the very same element, or it would load again for
      // nothing.
      expect(second!.querySelector('img')).not.toBe(before);
      expect(first!.dataset.loadStatus).toBe('loaded');
      expect(first!.querySelector('img')).toBe(loaded);
    }
  });

  it('shows the error view for a gallery without photos, and its retry loads again', async () => {
    const empty = withContent(gallery1, []);
    const { controller } = drivenController(empty, [async () => new PhotoPage([])]);
    // Spied on before rendering, so the load the page starts by itself is counted as well.
    const load = vi.spyOn(controller, 'loadGallery');
    renderGallery({ config: empty, createController: () => controller });

    const alert = await screen.findByRole('alert');
    expect(within(alert).getByText('No pictures found')).toBeTruthy();
    expect(
      within(alert).getByText('No pictures have been added yet. Please, contact the developer.'),
    ).toBeTruthy();
    // The page starts a load on each of its builds, so the test compares with the count so far and
    // not with a fixed number.
    const loads = load.mock.calls.length;
    fireEvent.click(within(alert).getByRole('button', { name: 'Try again' }));
    expect(load).toHaveBeenCalledTimes(loads + 1);
    // The source still has no photos, so the retry ends in the same error view.
    expect(await screen.findByText('No pictures found')).toBeTruthy();
  });

  it('after a failed refresh offers "REFRESH" once the network is back, and it refreshes', async () => {
    const photos = gallery1.content.photos;
    // One answer for each step: the first load succeeds, the refresh fails, and the refresh
    // started from the notice succeeds.
    const { controller, connectivityChanged } = drivenController(gallery1, [
      async () => new PhotoPage(photos),
      async () => {
        throw new NetworkError('failed', 'offline');
      },
      async () => new PhotoPage(photos),
    ]);
    const refresh = vi.spyOn(controller, 'refreshGallery');
    const { grid } = renderGallery({ createController: () => controller });
    await waitFor(() => expect(grid()).not.toBeNull());

    await act(() => controller.refreshGallery());
    // A failed refresh keeps the photos on screen; the error view is for a gallery with none to
    // show.
    expect(grid()).not.toBeNull();
    await act(async () => connectivityChanged('wifi'));
    const snack = await screen.findByText('Network connection restored');
    fireEvent.click(screen.getByRole('button', { name: 'REFRESH' }));
    // One call is the test's own failed refresh, the other comes from the button.
    expect(refresh).toHaveBeenCalledTimes(2);
    await waitFor(() => expect(screen.queryByText('Network connection restored')).toBeNull());
    // The element found earlier must itself be gone from the document.
    expect(snack.isConnected).toBe(false);
  });

  it('lets the restored notice go after 20 s by itself', async () => {
    // Faked before rendering, so that the notice's timer is created on the fake clock.
    vi.useFakeTimers();
    const photos = gallery1.content.photos;
    const { controller, connectivityChanged } = drivenController(gallery1, [
      async () => new PhotoPage(photos),
      async () => {
        throw new NetworkError('timeout', 'slow');
      },
    ]);
    renderGallery({ createController: () => controller });
    // Advancing by 0 ms lets the promises of the first load settle, which puts the photos on
    // screen before the refresh fails.
    await act(() => vi.advanceTimersByTimeAsync(0));
    await act(() => controller.refreshGallery());
    await act(async () => connectivityChanged('mobile'));
    expect(screen.getByText('Network connection restored')).toBeTruthy();
    // Stops 100 ms short of the limit, where the notice must still be there.
    await act(() => vi.advanceTimersByTimeAsync(RESTORED_SNACK_MS - 100));
    expect(screen.getByText('Network connection restored')).toBeTruthy();
    // Its time is up; then it leaves with its exit transition.
    await act(() => vi.advanceTimersByTimeAsync(100));
    // A separate step, because the exit transition starts only once React has applied the closing
    // from the step before.
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(screen.queryByText('Network connection restored')).toBeNull();
  });

  it('refreshes on a pull from the top and jumps the grid to the top', async () => {
    const photos = gallery1.content.photos;
    const { controller } = drivenController(gallery1, [async () => new PhotoPage(photos)]);
    const refresh = vi.spyOn(controller, 'refreshGallery');
    const { grid, tiles } = renderGallery({ createController: () => controller });
    await waitFor(() => expect(grid()).not.toBeNull());
    const element = grid()!;

    // A pull while scrolled down is a scroll.
    element.scrollTop = 300;
    fireEvent.touchStart(element, { touches: [{ clientY: 100 }] });
    fireEvent.touchMove(element, { touches: [{ clientY: 400 }] });
    fireEvent.touchEnd(element, { touches: [] });
    expect(refresh).not.toHaveBeenCalled();

    // The same 300 px drag as before, now from the top, so the scroll position alone makes the
    // difference.
    element.scrollTop = 0;
    fireEvent.touchStart(element, { touches: [{ clientY: 100 }] });
    fireEvent.touchMove(element, { touches: [{ clientY: 400 }] });
    expect(document.querySelector('[data-refresh-indicator="pulling"]')).not.toBeNull();
    // Moved off the top before the release; otherwise the check for 0 below would pass even if the
    // refresh did not move the grid.
    element.scrollTop = 120;
    await act(async () => fireEvent.touchEnd(element, { touches: [] }));
    expect(refresh).toHaveBeenCalledOnce();
    expect(element.scrollTop).toBe(0);
    // The indicator goes only when the refresh promise has settled, hence the wait.
    await waitFor(() => expect(document.querySelector('[data-refresh-indicator]')).toBeNull());
    expect(tiles()).toHaveLength(8);
  });

  it('writes "onPaginationTriggered" to the developer log at the end of the grid, adding nothing', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const { grid, tiles } = renderGallery();
    await waitFor(() => expect(grid()).not.toBeNull());
    const element = grid()!;
    // Sets the measures by hand, giving a largest offset of 4000 - 600 = 3400.
    Object.defineProperty(element, 'scrollHeight', { value: 4000 });
    Object.defineProperty(element, 'clientHeight', { value: 600 });

    // 400 px short of the end, so nothing is logged yet; the next scroll, to 3400, is exactly at
    // the end.
    element.scrollTop = 3000;
    fireEvent.scroll(element);
    expect(debug).not.toHaveBeenCalled();
    element.scrollTop = 3400;
    fireEvent.scroll(element);
    expect(debug).toHaveBeenCalledExactlyOnceWith('onPaginationTriggered');
    expect(tiles()).toHaveLength(8);
  });

  it('opens the viewer on the tapped photo through the route-event bus, which may hold it back', async () => {
    const events: RouteEvent[] = [];
    let resume: (() => void) | null = null;
    // Returning true holds the navigation back, and `go` is kept so that the test decides when it
    // continues.
    services.routeEventBus.addListener({
      holdsNavigation: (_event, go) => {
        resume = go;
        return true;
      },
      onRouteEvent: (event) => events.push(event),
    });
    const { grid, tiles, navigator, config } = renderGallery();
    await waitFor(() => expect(grid()).not.toBeNull());

    fireEvent.click(tiles()[3]!);
    await waitFor(() => expect(resume).not.toBeNull());
    // Still the dashboard and the gallery: the viewer is not pushed while the listener holds it.
    expect(navigator.routes).toHaveLength(2);

    act(() => resume!());
    // The event sent is the gallery's own config, not the tapped photo; the heading below shows
    // that the photo's index reached the viewer.
    expect(events).toEqual([config]);
    expect(navigator.routes).toHaveLength(3);
    expect(
      await screen.findByRole('heading', { name: gallery1.content.photos[3]!.title }),
    ).toBeTruthy();
  });
});

describe('the flight of a tapped photo', () => {
  afterEach(() => {
    delete (document as { startViewTransition?: unknown }).startViewTransition;
  });

  it('names the tile, then only the viewer picture, inside a view transition', async () => {
    let finish!: () => void;
    const namesAtStart: string[] = [];
    let updated: Promise<void> | undefined;
    // Plays the browser's part: the names are recorded before `update` runs, as the old picture is
    // captured before the page changes. The update's promise is kept for the test to await, and
    // `finished` stays pending until `finish` is called.
    const startViewTransition = vi.fn((update: () => Promise<void>) => {
      namesAtStart.push(
        ...[...document.querySelectorAll<HTMLElement>('img')].map(
          (img) => img.style.viewTransitionName,
        ),
      );
      updated = update();
      return { finished: new Promise<void>((resolve) => (finish = resolve)) };
    });
    Object.assign(document, { startViewTransition });
    const { grid, tiles, navigator } = renderGallery();
    await waitFor(() => expect(grid()).not.toBeNull());

    fireEvent.click(tiles()[1]!);
    await waitFor(() => expect(startViewTransition).toHaveBeenCalledOnce());
    // Just one image may carry the name, since a view transition is skipped when two rendered
    // elements share one.
    expect(namesAtStart.filter((name) => name !== '')).toEqual(['gallery-photo']);
    expect(navigator.routes).toHaveLength(3);

    // Tells where the name is now: the slide's photo index for a viewer picture, or `tile` for an
    // image outside the slides.
    const named = () =>
      [...document.querySelectorAll<HTMLImageElement>('img')]
        .filter((img) => img.style.viewTransitionName === 'gallery-photo')
        .map((img) => img.closest('.swiper-slide')?.getAttribute('data-photo-index') ?? 'tile');
    // The tapped tile had index 1, and so has the slide. No `tile` in the list means the grid's
    // image has given the name up.
    expect(named()).toEqual(['1']);

    // The viewer picture fails to load here, which lands the flight as well.
    fireEvent.error(document.querySelectorAll('.swiper-slide img')[1]!);
    await act(() => updated!);
    // Only after the transition has finished must the viewer picture lose its name too, leaving
    // none behind for the next flight.
    await act(async () => finish());
    expect(named()).toEqual([]);
  });
});
