/*
 * Checks how the page reacts to the states of its two controllers: a saved crop leads to the
 * target dialog and then to setting the wallpaper, while errors and outcomes become snacks. The
 * page is a fake context with a fixed dialog answer, a switchable on-screen check and a list that
 * collects the snacks. The set-wallpaper controller in it is the real one over a spy, so a test
 * can look both at its state and at what reached the function below.
 */
import { describe, expect, it, vi } from 'vitest';
import { WallpaperLocation } from './setWallpaper';
import { SetWallpaperController } from './setWallpaperController';
import {
  onSetWallpaperStateChanged,
  onWallpaperStateChanged,
  type WallpaperPageContext,
  type WallpaperSnack,
} from './wallpaperListeners';
import {
  PictureFile,
  SetWallpaperIdle,
  WallpaperCropped,
  WallpaperError,
  WallpaperIdle,
  WallpaperLoaded,
  WallpaperLoading,
  WallpaperSetDone,
  WallpaperSetFailed,
  WallpaperSetting,
} from './wallpaperStates';

const FILE = new PictureFile('/tmp/cropped_image.jpg');

/**
 * Without options the dialog answers undefined, as if dismissed, and the page counts as on screen.
 */
function pageContext(options: { location?: WallpaperLocation; onScreen?: () => boolean }) {
  const setWallpaper = vi.fn(async () => 'Wallpaper set');
  const snacks: WallpaperSnack[] = [];
  const context: WallpaperPageContext = {
    chooseLocation: vi.fn(async () => options.location),
    isOnScreen: options.onScreen ?? (() => true),
    setWallpaperController: new SetWallpaperController(setWallpaper),
    showSnack: (snack) => snacks.push(snack),
  };
  return { context, setWallpaper, snacks };
}

describe('onWallpaperStateChanged', () => {
  it('asks for the target of a saved crop and sets the wallpaper there', async () => {
    // Only the spy is returned for checking here; the call passes through the real controller,
    // which forwards the file and location unchanged.
    const { context, setWallpaper } = pageContext({ location: WallpaperLocation.lockScreen });
    await onWallpaperStateChanged(new WallpaperCropped(FILE), context);
    expect(context.chooseLocation).toHaveBeenCalledTimes(1);
    expect(setWallpaper).toHaveBeenCalledWith(FILE, WallpaperLocation.lockScreen);
  });

  // The second case does choose a location, so only the on-screen check can stop it. It covers a
  // page that goes away while the dialog's answer is awaited.
  it.each([
    ['the dialog was dismissed', { location: undefined }],
    [
      'the page left while the dialog was up',
      { location: WallpaperLocation.both, onScreen: () => false },
    ],
  ])('sets nothing when %s', async (_case, options) => {
    const { context, setWallpaper } = pageContext(options);
    await onWallpaperStateChanged(new WallpaperCropped(FILE), context);
    expect(setWallpaper).not.toHaveBeenCalled();
    // Still idle means that no setting state was emitted either, so no listener would have seen a
    // run begin.
    expect(context.setWallpaperController.state).toEqual(new SetWallpaperIdle());
  });

  it('shows an error as an error snack while the page is on screen', async () => {
    const shown = pageContext({});
    await onWallpaperStateChanged(new WallpaperError('Could not load'), shown.context);
    expect(shown.snacks).toEqual([{ kind: 'error', message: 'Could not load' }]);

    // The same error on a page that has left: the snack is dropped, not kept for later.
    const gone = pageContext({ onScreen: () => false });
    await onWallpaperStateChanged(new WallpaperError('Could not load'), gone.context);
    expect(gone.snacks).toEqual([]);
  });

  // A location stands ready in the context, so a dialog opened by mistake would go on to set the
  // wallpaper instead of passing for a dismissed one.
  it.each([new WallpaperIdle(), new WallpaperLoading(), new WallpaperLoaded(new Uint8Array([1]))])(
    'does nothing for %o',
    async (state) => {
      const { context, snacks } = pageContext({ location: WallpaperLocation.both });
      await onWallpaperStateChanged(state, context);
      expect(context.chooseLocation).not.toHaveBeenCalled();
      expect(snacks).toEqual([]);
    },
  );
});

describe('onSetWallpaperStateChanged', () => {
  // The snack's kind follows from the state's class and its message from the state's text. The two
  // states without an outcome show nothing.
  it.each([
    [new WallpaperSetDone('Wallpaper set'), [{ kind: 'success', message: 'Wallpaper set' }]],
    [
      new WallpaperSetFailed('There was an error.'),
      [{ kind: 'error', message: 'There was an error.' }],
    ],
    [new WallpaperSetting(), []],
    [new SetWallpaperIdle(), []],
  ])('%o shows %j', (state, expected) => {
    const { context, snacks } = pageContext({});
    // Not awaited, and the list is read straight after, so the snack has to be shown before the
    // call returns.
    onSetWallpaperStateChanged(state, context);
    expect(snacks).toEqual(expected);
  });
});
