/*
 * Mounts the viewer page in a real navigator, on top of a placeholder grid page, and checks what
 * the user sees and which routes remain. Paging, taps and zoom changes go through the live Swiper
 * instance, while buttons, keys and image loads are DOM events. The accessors that renderViewer
 * returns look the page up again on each call, so one test can compare states before and after an
 * action. The wallpaper test swaps the asset loader for a promise it settles itself, which lets it
 * stop at the loading state before the crop mode opens.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import type { Swiper as SwiperClass } from 'swiper';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PhotoGalleryScreenConfig } from '../../app/config/records/screenConfig';
import { compiledAppConfig } from '../../app/config/values/compiledAppConfig.testing';
import { AppConfigProvider } from '../../app/config/viewContext';
import { createMonetizeServices } from '../../monetize/monetizeServices';
import { MonetizeServicesProvider } from '../../monetize/MonetizeServicesProvider';
import { overrideNativeHost } from '../../platform/nativeHost';
import { Navigator, NavigatorState, PageRoute } from '../../platform/navigator';
import { SetWallpaperController } from '../wallpaper/setWallpaperController';
import { WallpaperController, platformWallpaperPorts } from '../wallpaper/wallpaperController';
import { PhotoViewerPage, type PhotoViewerPageProps } from './PhotoViewerPage';
import { DOUBLE_TAP_MS } from './viewerControls';

const appConfig = compiledAppConfig();
/**
 * The cast hides a possible undefined: a config without a photo gallery screen fails on the next
 * line, before any test runs.
 */
const gallery = appConfig.screens
  .map((entry) => entry.config)
  .find((config) => config instanceof PhotoGalleryScreenConfig) as PhotoGalleryScreenConfig;
/**
 * The tests go as far as photos[4], so the gallery needs at least five photos.
 */
const photos = gallery.content.photos;

afterEach(() => {
  // Restored here rather than in the test that fakes them, so a failed assertion there cannot
  // leave the waitFor tests on a stopped clock.
  vi.useRealTimers();
});

/** The text of an element without its decoration (icon glyphs are hidden from assistive tech). */
function visibleText(element: Element): string {
  // Works on a clone, because removing nodes from the rendered button would break the tree React
  // manages.
  const copy = element.cloneNode(true) as Element;
  copy.querySelectorAll('[aria-hidden="true"]').forEach((hidden) => hidden.remove());
  return copy.textContent?.trim() ?? '';
}

/**
 * The given props are spread last, so a test can override any default, including the starting
 * photo at index 2.
 */
function renderViewer(props: Partial<PhotoViewerPageProps> = {}) {
  const navigator = new NavigatorState({});
  // The page beneath gives the viewer something to return to: two routes while it is open, one
  // after it is left.
  void navigator.push(new PageRoute({ builder: () => <p>the grid</p> }));
  void navigator.push(
    new PageRoute({
      builder: () => (
        <PhotoViewerPage initialIndex={2} photos={photos} config={gallery} {...props} />
      ),
    }),
  );
  const view = render(
    <AppConfigProvider appConfig={appConfig}>
      <MonetizeServicesProvider services={createMonetizeServices()}>
        <Navigator state={navigator} />
      </MonetizeServicesProvider>
    </AppConfigProvider>,
  );
  // Swiper stores its instance on its root element, which gives the tests the same object the
  // pager works with.
  const swiper = () =>
    (view.container.querySelector('.swiper') as HTMLElement & { swiper: SwiperClass }).swiper;
  // Null means no heading is on the page, which is how the tests see that the header is hidden.
  const title = () => screen.queryByRole('heading')?.textContent ?? null;
  // Button names in DOM order, the label first and the visible text otherwise. A missing column
  // gives an empty list, since getAllByRole would throw if it found nothing.
  const actions = () => {
    const column = view.container.querySelector<HTMLElement>('[data-viewer-actions]');
    return column
      ? within(column)
          .getAllByRole('button')
          .map((button) => button.getAttribute('aria-label') ?? visibleText(button))
      : [];
  };
  return { ...view, navigator, swiper, title, actions };
}

/** A wallpaper controller whose asset bundle answers `load`. */
function wallpaperControllers(load: (path: string) => Promise<Uint8Array>) {
  // Returns a factory, as the page's prop expects. Only the asset bundle is replaced; the other
  // ports stay the platform's.
  return () => ({
    wallpaperController: new WallpaperController({
      ...platformWallpaperPorts,
      assetBundle: { load },
    }),
    setWallpaperController: new SetWallpaperController(),
  });
}

describe('the photo viewer', () => {
  it('shows one page per photo in order and names the photo on screen in the header', () => {
    const { container, swiper, title } = renderViewer();
    const slides = [...container.querySelectorAll('.swiper-slide img')];
    expect(slides.map((img) => img.getAttribute('alt'))).toEqual(photos.map((p) => p.title));
    expect(slides.map((img) => img.getAttribute('data-transition-tag'))).toEqual(
      photos.map((_, i) => String(i)),
    );
    expect(swiper().activeIndex).toBe(2);
    expect(title()).toBe(photos[2]!.title);

    // A speed of 0 skips the slide animation, so index and title can be checked as soon as act
    // returns.
    act(() => void swiper().slideNext(0));
    expect(title()).toBe(photos[3]!.title);
    act(() => void swiper().slideTo(0, 0));
    expect(title()).toBe(photos[0]!.title);
  });

  it.each([
    ['android', ['Zoom', 'Share', 'SET AS WALLPAPER']],
    ['web', ['Zoom', 'Share', 'SET AS WALLPAPER']],
    ['ios', ['Zoom', 'Share']],
  ] as const)('on %s shows the actions %j from top to bottom', (platform, expected) => {
    // Must come before rendering, because ViewerActions decides on the wallpaper button while it
    // renders.
    overrideNativeHost({ platform });
    expect(renderViewer().actions()).toEqual(expected);
  });

  it('hides and shows the header and actions on single taps, never on a double tap', () => {
    // Faked before the first tap, so that the tap filter's wait runs on the clock the test
    // advances.
    vi.useFakeTimers();
    const { swiper, title, actions, container } = renderViewer();
    const background = () =>
      container.querySelector<HTMLElement>('[data-photo-pager]')!.style.backgroundColor ||
      getComputedStyle(container.querySelector('[data-photo-pager]')!).backgroundColor;
    const shownBackground = background();

    // A single tap counts only once the double-tap time has passed, so the clock moves inside act
    // along with the state change it causes.
    act(() => {
      swiper().emit('tap');
      vi.advanceTimersByTime(DOUBLE_TAP_MS);
    });
    expect([title(), actions()]).toEqual([null, []]);
    // The frame stays as it is: only the controls go.
    expect(background()).toBe(shownBackground);

    // A double tap arrives as two taps and then doubleTap. The controls are hidden at this point,
    // so a single tap slipping through would bring the title back; waiting twice the time leaves
    // room for a late one.
    act(() => {
      swiper().emit('tap');
      swiper().emit('tap');
      swiper().emit('doubleTap');
      vi.advanceTimersByTime(DOUBLE_TAP_MS * 2);
    });
    expect(title()).toBeNull();

    act(() => {
      swiper().emit('tap');
      vi.advanceTimersByTime(DOUBLE_TAP_MS);
    });
    expect(title()).toBe(photos[2]!.title);
    expect(background()).toBe(shownBackground);
  });

  it('zooms the photo to cover the view and hides the controls until it is zoomed back out', () => {
    const { swiper, title, container } = renderViewer();
    // The view and the photo's own size are what the zoom bounds come from.
    const pager = container.querySelector<HTMLElement>('.swiper')!;
    // Own properties shadow the element's getters. The resize event then makes the pager measure
    // again; with a zero width or height it has no view size, and zoomToCover does nothing.
    Object.defineProperty(pager, 'clientWidth', { value: 400 });
    Object.defineProperty(pager, 'clientHeight', { value: 800 });
    act(() => void swiper().emit('resize'));
    const img = container.querySelectorAll<HTMLImageElement>('.swiper-slide img')[2]!;
    // Set before the load event, because the pager reads the natural size in its load handler and
    // ignores zeros.
    Object.defineProperty(img, 'naturalWidth', { value: 1080 });
    Object.defineProperty(img, 'naturalHeight', { value: 1080 });
    fireEvent.load(img);
    // A square photo in a 1 : 2 view: contained 400 x 400, covering at twice that.
    expect([img.style.width, img.style.height]).toEqual(['400px', '400px']);
    // Covering takes the larger of 400/400 and 800/400, which is 2, and the zoom limit is twice
    // that: 4.
    expect(img.closest('.swiper-zoom-container')!.getAttribute('data-swiper-zoom')).toBe('4');

    // The spy still calls the real zoom, so the rest of zoomToCover runs as usual.
    const zoomIn = vi.spyOn(swiper().zoom, 'in');
    fireEvent.click(screen.getByRole('button', { name: 'Zoom' }));
    expect(zoomIn).toHaveBeenCalledExactlyOnceWith(2);
    expect(title()).toBeNull();

    // Swiper passes itself first, so 3 reaches the handler as the scale. Only a scale of 1 or less
    // counts as zoomed out and brings the controls back.
    act(() => void swiper().emit('zoomChange', 3));
    expect(title()).toBeNull();
    act(() => void swiper().emit('zoomChange', 1));
    expect(title()).toBe(photos[2]!.title);
  });

  it.each([
    ['its close button', () => fireEvent.click(screen.getByRole('button', { name: 'Close' }))],
    ['the back action', (navigator: NavigatorState) => void navigator.maybePop()],
    ['Escape', () => fireEvent.keyDown(document, { key: 'Escape' })],
  ])(
    'opens the crop mode over the same pager and banner; %s returns to the same photo',
    async (_, leave) => {
      // Calling load hands its resolver to this variable, so the test decides when the picture
      // arrives and can look at the progress indicator first.
      let loaded!: (bytes: Uint8Array) => void;
      const load = vi.fn(() => new Promise<Uint8Array>((resolve) => (loaded = resolve)));
      const { swiper, title, container, navigator } = renderViewer({
        createWallpaperControllers: wallpaperControllers(load),
      });
      const mode = () =>
        container.querySelector('[data-photo-viewer]')!.getAttribute('data-photo-viewer');
      const kept = () =>
        ['.swiper', '[data-bottom-area]', '[data-viewer-header]'].map((selector) =>
          container.querySelector(selector),
        );
      // These are live elements, not a snapshot: a new title inside a header that stayed mounted
      // does not make the later comparison fail.
      const before = kept();
      // Moves off the starting photo, so that coming back to page 4 cannot be confused with a
      // pager reset to index 2.
      act(() => void swiper().slideTo(4, 0));

      const setButton = screen.getByRole('button', { name: 'SET AS WALLPAPER' });
      // fireEvent.click does not move the focus as a real click does. Without this line the body
      // would already be the active element and the check below would prove nothing.
      setButton.focus();
      fireEvent.click(setButton);
      expect(load).toHaveBeenCalledExactlyOnceWith(photos[4]!.image);
      expect(screen.getByRole('progressbar')).toBeTruthy();
      // The button lets go of the focus while the picture loads, before the crop mode removes it.
      await waitFor(() => expect(document.activeElement).toBe(document.body));

      // The async act lets the promise steps between the loaded bytes and the crop mode run before
      // the page is queried.
      await act(async () => loaded(new Uint8Array([0xff, 0xd8, 0xff])));
      await screen.findByRole('button', { name: 'Crop and set as wallpaper' });
      expect(mode()).toBe('crop');
      expect(title()).toBe(photos[4]!.title);
      expect(screen.queryByRole('button', { name: 'Zoom' })).toBeNull();
      expect(kept()).toEqual(before);
      // The arrows leave the hidden pager alone.
      fireEvent.keyDown(document, { key: 'ArrowRight' });
      expect(swiper().activeIndex).toBe(4);

      act(() => {
        leave(navigator);
      });
      await waitFor(() => expect(screen.getByRole('button', { name: 'Zoom' })).toBeTruthy());
      expect(mode()).toBe('viewer');
      // Leaving the crop mode must not pop the page, so both routes remain. No local history entry
      // may be left either, or the next back action would be spent on it instead of closing the
      // viewer.
      expect(navigator.routes).toHaveLength(2);
      expect(navigator.currentRoute!.willHandlePopInternally).toBe(false);
      expect(swiper().activeIndex).toBe(4);
      expect(title()).toBe(photos[4]!.title);
      expect(kept()).toEqual(before);
    },
  );

  it('moves between photos with the arrow keys, and Escape leaves the viewer', () => {
    const { swiper, title, navigator } = renderViewer();
    const press = (key: string, init: KeyboardEventInit = {}) =>
      act(() => void fireEvent.keyDown(document, { key, ...init }));
    // From index 2, one step right gives 3 and two steps left give 1.
    press('ArrowRight');
    expect([swiper().activeIndex, title()]).toEqual([3, photos[3]!.title]);
    press('ArrowLeft');
    press('ArrowLeft');
    expect(swiper().activeIndex).toBe(1);
    // A browser shortcut is not the viewer's.
    press('ArrowLeft', { altKey: true });
    expect(swiper().activeIndex).toBe(1);

    // Outside the crop mode no history entry intercepts the back action, so Escape pops the viewer
    // and only the grid's route is left.
    press('Escape');
    expect(navigator.routes).toHaveLength(1);
  });
});
