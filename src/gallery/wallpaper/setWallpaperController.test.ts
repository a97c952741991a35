/*
 * Checks the states the controller passes through between a chosen target and the reported
 * outcome. Some tests hand in a spy that answers a text directly; the others keep the default
 * function and serve the channel below it, which covers the path from the service's number to the
 * final state. The listener is attached after construction, so the recorded lists hold changes and
 * not the initial idle state.
 */
import { describe, expect, it, vi } from 'vitest';
import { overrideNativeHost } from '../../platform/nativeHost';
import { WallpaperLocation } from './setWallpaper';
import { SetWallpaperController } from './setWallpaperController';
import {
  PictureFile,
  SetWallpaperIdle,
  WallpaperSetDone,
  WallpaperSetFailed,
  WallpaperSetting,
  type SetWallpaperState,
} from './wallpaperStates';

const FILE = new PictureFile('/tmp/cropped_image.jpg');

/** Serves "wallpaper_manager" with a fixed answer and records each call's arguments. */
function serveWallpaperChannel(answer: unknown) {
  const calls: unknown[] = [];
  overrideNativeHost({
    channels: {
      wallpaper_manager: (_method, args) => {
        calls.push(args);
        return answer;
      },
    },
  });
  return calls;
}

describe('SetWallpaperController', () => {
  function recorded(controller: SetWallpaperController): SetWallpaperState[] {
    const states: SetWallpaperState[] = [];
    controller.listen((state) => states.push(state));
    return states;
  }

  // The outcome is chosen by comparing the answer with the error text: that exact text ends in the
  // failed state, and another text is carried into the done state.
  it.each([
    ['Wallpaper set', new WallpaperSetDone('Wallpaper set')],
    ['There was an error.', new WallpaperSetFailed('There was an error.')],
  ])('an answer "%s" ends in its state, through the setting state', async (answer, last) => {
    // The spy resolves with the failure text instead of rejecting, as the controller has no catch
    // of its own and relies on a function that never fails.
    const setWallpaper = vi.fn(async () => answer);
    const controller = new SetWallpaperController(setWallpaper);
    expect(controller.state).toEqual(new SetWallpaperIdle());
    const states = recorded(controller);

    await controller.setWallpaperWithFeedback(FILE, WallpaperLocation.both);

    expect(setWallpaper).toHaveBeenCalledWith(FILE, WallpaperLocation.both);
    expect(states).toEqual([new WallpaperSetting(), last]);
  });

  it('a dismissed dialog (no location) changes nothing and calls nothing', async () => {
    // The service would answer success here, so the empty lists can come only from the early
    // return on a missing location, which precedes the setting state.
    const calls = serveWallpaperChannel(1);
    const controller = new SetWallpaperController();
    const states = recorded(controller);

    await controller.setWallpaperWithFeedback(FILE, undefined);
    // Null and undefined both count as no location, as the controller compares with a loose `==
    // null`.
    await controller.setWallpaperWithFeedback(FILE, null);

    expect(states).toEqual([]);
    expect(calls).toEqual([]);
  });

  it('the same outcome twice is reported twice', async () => {
    serveWallpaperChannel(1);
    const controller = new SetWallpaperController();
    const states = recorded(controller);

    await controller.setWallpaperWithFeedback(FILE, WallpaperLocation.homeScreen);
    await controller.setWallpaperWithFeedback(FILE, WallpaperLocation.homeScreen);

    // One object stands for both outcomes because `toEqual` compares by content. The setting state
    // between them is what makes the second outcome a change again.
    const done = new WallpaperSetDone('Wallpaper set');
    expect(states).toEqual([new WallpaperSetting(), done, new WallpaperSetting(), done]);
  });

  it('an answer of 0 from the service fails with "There was an error."', async () => {
    // The 0 travels through three steps: the channel call turns it into the error text, the
    // wrapper passes that on, and the controller matches it to the failed state.
    serveWallpaperChannel(0);
    const controller = new SetWallpaperController();
    await controller.setWallpaperWithFeedback(FILE, WallpaperLocation.lockScreen);
    expect(controller.state).toEqual(new WallpaperSetFailed('There was an error.'));
  });
});
