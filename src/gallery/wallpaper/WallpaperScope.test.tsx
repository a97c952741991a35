/*
 * Drives the wallpaper flow from the photo page's button to the native call, with the real
 * buttons, crop view and controllers. Only the edges are faked: the ports for loading and writing,
 * the native host and the picture codec. setUp builds these, renders the page and returns what the
 * fakes recorded; openCropMode then brings the page to a picture ready to crop. The measured sizes
 * come from a patched getBoundingClientRect, set before each test, and the expected crop follows
 * from them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setDebugPrint } from '../../platform/console';
import type { CodecPicture, ImageCodec } from '../../platform/imageCodec/imageCodec';
import { NetworkError } from '../../platform/http';
import { overrideNativeHost } from '../../platform/nativeHost';
import { runGuarded } from '../../platform/zone';
import { renderPages } from '../../shell/scaffold/renderPages.testing';
import { CloseCropButton } from './CloseCropButton';
import { CropAndSetButton } from './CropAndSetButton';
import { CropController } from './cropController';
import { CropWallpaperScreen } from './CropWallpaperScreen';
import { SetWallpaperButton } from './SetWallpaperButton';
import { SetWallpaperController } from './setWallpaperController';
import { WallpaperController, type WallpaperPorts } from './wallpaperController';
import { useWallpaperSelection, WallpaperScope } from './WallpaperScope';
import {
  WallpaperIdle,
  WallpaperLoaded,
  WallpaperLoading,
  type WallpaperState,
} from './wallpaperStates';

const ASSET = 'downloaded_assets/g/file_1668761848377.jpg';
const PICTURE = { width: 1440, height: 3200 };
const VIEW = { width: 400, height: 800 };

/** The photo page's part that this flow drives: viewer mode with the button, or crop mode. */
function PageBody({ codec }: { codec: ImageCodec }) {
  // Selects the whole state and compares by identity, so the body follows the flow from one state
  // object to the next.
  const state = useWallpaperSelection((wallpaper) => wallpaper, Object.is);
  const cropController = stableCropController;
  if (state instanceof WallpaperLoaded) {
    return (
      <div>
        <CloseCropButton />
        <CropWallpaperScreen cropController={cropController} bytes={state.bytes} codec={codec} />
        <CropAndSetButton cropController={cropController} />
      </div>
    );
  }
  return (
    <div>
      {state instanceof WallpaperLoading && <p>waiting</p>}
      <SetWallpaperButton image={ASSET} />
    </div>
  );
}

/**
 * Kept outside the component so that every render hands the crop view and the crop button the same
 * controller. A new one per render would make the crop view attach again each time. setUp replaces
 * it before rendering, so no test meets the controller of an earlier one.
 */
let stableCropController = new CropController();

function setUp(options: { ports?: Partial<WallpaperPorts>; answer?: unknown } = {}) {
  stableCropController = new CropController();
  const files = new Map<string, Uint8Array>();
  const ports: WallpaperPorts = {
    assetBundle: { load: async () => new Uint8Array([0xff, 0xd8, 1]) },
    temporaryDirectory: async () => ({ path: '/tmp' }),
    writeFile: async (path, bytes) => void files.set(path, bytes),
    ...options.ports,
  };
  const calls: unknown[] = [];
  overrideNativeHost({
    channels: {
      wallpaper_manager: (_method, args) => {
        calls.push(args);
        // Asking with `in` keeps an answer of 0, or one given as undefined, apart from no answer
        // given, which counts as 1.
        return 'answer' in options ? options.answer : 1;
      },
    },
  });
  const wallpaperController = new WallpaperController(ports);
  const states: WallpaperState[] = [];
  // Listening starts before the page is rendered, so the list holds the changes the page itself
  // causes.
  wallpaperController.listen((state) => states.push(state));
  // The three bytes are no real JPEG; they only have to be recognised again in the written file.
  const encoder = vi.fn<CodecPicture['encodeJpegCrop']>(async () => new Uint8Array([7, 7, 7]));
  const codec: ImageCodec = {
    open: () => ({ url: 'blob:picture', encodeJpegCrop: encoder, close: () => {} }),
  };
  const view = renderPages(
    {
      '/photo': () => (
        <WallpaperScope
          createControllers={() => ({
            wallpaperController,
            setWallpaperController: new SetWallpaperController(),
          })}
        >
          <PageBody codec={codec} />
        </WallpaperScope>
      ),
    },
    { initial: ['/photo'] },
  );
  return { ...view, files, calls, states, encoder, wallpaperController };
}

/** Opens the crop mode and lets its picture "load" at the picture's size. */
async function openCropMode(user: ReturnType<typeof setUp>['user']) {
  await user.click(screen.getByRole('button', { name: 'SET AS WALLPAPER' }));
  const image = await waitFor(() => {
    const found = document.querySelector<HTMLImageElement>('.ReactCrop img');
    if (!found) throw new Error('no picture yet');
    return found;
  });
  // The crop view ignores a load event from a picture whose natural size is 0, and without a
  // natural size it has no area to crop. So both sizes are put on the element before the event is
  // fired.
  Object.defineProperty(image, 'naturalWidth', { value: PICTURE.width });
  Object.defineProperty(image, 'naturalHeight', { value: PICTURE.height });
  fireEvent.load(image);
  return image;
}

const locationsOf = (calls: unknown[]) =>
  calls.map((args) => (args as { wallpaperLocation: number }).wallpaperLocation);

let zoneHandler = vi.fn();
beforeEach(() => {
  setDebugPrint(() => {});
  zoneHandler = vi.fn();
  // The guarded body is empty: the call is made for its handler, through which the test of the
  // failed write sees the reported error.
  runGuarded(() => {}, zoneHandler);
  // The view that holds the page is 400 x 800 and shows the picture at a quarter of its size.
  const original = Element.prototype.getBoundingClientRect;
  // A `function`, not an arrow, so that `this` is the element being measured.
  vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
    if (this.hasAttribute('data-navigator')) return DOMRect.fromRect(VIEW);
    if (this.tagName === 'IMG') {
      // 1440 x 3200 becomes 360 x 800 on screen, so an area measured there has to be scaled up by
      // 4 to reach the picture's own pixels.
      return DOMRect.fromRect({ width: PICTURE.width / 4, height: PICTURE.height / 4 });
    }
    return original.call(this);
  });
});
afterEach(() => {
  // Puts the real getBoundingClientRect back; otherwise the next beforeEach would keep the mock as
  // the original and fall back to it.
  vi.restoreAllMocks();
});

describe('the wallpaper flow of a photo page', () => {
  it('crops the view-shaped area at full size, asks for the target and sets both screens', async () => {
    const { user, files, calls, encoder } = setUp();
    const image = await openCropMode(user);

    // The view's aspect is 400 / 800 = 0.5, so the full width of 1440 needs a height of 1440 / 0.5
    // = 2880. That leaves 3200 - 2880 = 320, half of it above the area: y = 160.
    await user.click(screen.getByRole('button', { name: 'Crop and set as wallpaper' }));

    // A 1 : 2 view on a 1440 x 3200 picture: the full width, centred, in the picture's own pixels.
    expect(encoder).toHaveBeenCalledWith(
      { x: 0, y: 160, width: 1440, height: 2880 },
      expect.objectContaining({ shown: image }),
    );
    const dialog = await screen.findByRole('dialog', { name: 'Set wallpaper' });
    // The crop is already written when the dialog asks for the target, as the native calls are
    // given a file path and not the bytes.
    expect(files.get('/tmp/cropped_image.jpg')).toEqual(new Uint8Array([7, 7, 7]));
    expect(dialog.textContent).toContain('Home screen');
    expect(dialog.textContent).toContain('Lock screen');

    await user.click(screen.getByRole('button', { name: 'Both' }));

    expect(await screen.findByText('Wallpaper set')).toBeTruthy();
    // Choosing both makes two native calls, one for each screen, in this order; the home screen
    // alone sends just the 1.
    expect(locationsOf(calls)).toEqual([1, 2]);
    expect(
      calls.every((args) => (args as { filePath: string }).filePath.endsWith('/cropped_image.jpg')),
    ).toBe(true);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('an answer of 0 shows "There was an error."', async () => {
    const { user, calls } = setUp({ answer: 0 });
    await openCropMode(user);
    await user.click(screen.getByRole('button', { name: 'Crop and set as wallpaper' }));
    await user.click(await screen.findByRole('button', { name: 'Home screen' }));

    expect(await screen.findByText('There was an error.')).toBeTruthy();
    expect(locationsOf(calls)).toEqual([1]);
  });

  it('dismissing the target dialog calls nothing and shows nothing', async () => {
    const { user, calls, navigator } = setUp();
    await openCropMode(user);
    await user.click(screen.getByRole('button', { name: 'Crop and set as wallpaper' }));
    await screen.findByRole('dialog', { name: 'Set wallpaper' });

    // Goes back without choosing a row, so the dialog is popped with no location.
    await act(() => navigator.maybePop());

    expect(screen.queryByRole('dialog')).toBeNull();
    expect(calls).toEqual([]);
    expect(screen.queryByText('Wallpaper set')).toBeNull();
    expect(screen.queryByText('There was an error.')).toBeNull();
  });

  it('a crop that cannot be written is reported and ends the wait with a snack', async () => {
    // The same error object is kept to compare with what the zone handler receives.
    const failure = new Error('quota');
    const { user, states } = setUp({ ports: { writeFile: () => Promise.reject(failure) } });
    await openCropMode(user);

    await user.click(screen.getByRole('button', { name: 'Crop and set as wallpaper' }));

    expect(
      await screen.findByText('An error has occurred while trying to set wallpaper.'),
    ).toBeTruthy();
    // Comparing the whole list also proves that the failure is reported once, not by both the
    // controller and the button.
    expect(zoneHandler.mock.calls.map((call) => call[0])).toEqual([failure]);
    // The press put the page into its waiting state, so a failure that left the state there would
    // keep the user waiting for good.
    expect(states.at(-1)).not.toBeInstanceOf(WallpaperLoading);
    expect(screen.queryByText('waiting')).toBeNull();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  // The load rejects with a NetworkError, and the snack names the connection instead of the
  // general message a failed write gets.
  it('a picture that cannot be downloaded shows the connection message', async () => {
    const { user } = setUp({
      ports: { assetBundle: { load: () => Promise.reject(new NetworkError('failed', 'offline')) } },
    });
    await user.click(screen.getByRole('button', { name: 'SET AS WALLPAPER' }));
    expect(
      await screen.findByText(
        'Could not download the wallpaper. Please, check the internet connection.',
      ),
    ).toBeTruthy();
  });

  it('closing the crop mode writes nothing and returns to the viewer', async () => {
    const { user, files, wallpaperController } = setUp();
    await openCropMode(user);

    await user.click(screen.getByRole('button', { name: 'Close' }));

    expect(wallpaperController.state).toEqual(new WallpaperIdle());
    // The button is part of the viewer's body only, so finding it shows that the page has left the
    // crop mode.
    expect(screen.getByRole('button', { name: 'SET AS WALLPAPER' })).toBeTruthy();
    expect(files.size).toBe(0);
  });

  it('closes its holders when the page goes', async () => {
    const { navigator, wallpaperController } = setUp();
    // Taken before the push, after which the current route would be the other page.
    const photoPage = navigator.currentRoute!;
    act(() => {
      void navigator.pushNamed('/other');
      navigator.removeRoute(photoPage);
    });
    // Waits, as the controller need not be closed by the time act returns.
    await waitFor(() => expect(wallpaperController.isClosed).toBe(true));
  });
});
