/*
 * Drives the wallpaper flow from loading a picture to the saved crop and compares the emitted
 * states in order. The platform is replaced by ports held in memory, and a test overrides just the
 * port whose answer or failure it is about. Load failures are checked through the debug printer,
 * crop and save failures through the guarded zone's handler. The last group checks the equality of
 * the states themselves, which the controller hands to its base class.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AssetNotFoundError, rootAssetBundle } from '../../platform/assets';
import { setDebugPrint } from '../../platform/console';
import { FileSystemQuotaError, FileSystemUnavailableError } from '../../platform/files';
import { NetworkError } from '../../platform/http';
import { runGuarded } from '../../platform/zone';
import { WallpaperController, type WallpaperPorts } from './wallpaperController';
import {
  PictureFile,
  WallpaperCropped,
  WallpaperError,
  WallpaperIdle,
  WallpaperLoaded,
  WallpaperLoading,
  type WallpaperState,
} from './wallpaperStates';

/**
 * Both texts are spelled out instead of imported, so a change of wording in the controller fails
 * here.
 */
const DOWNLOAD_TEXT = 'Could not download the wallpaper. Please, check the internet connection.';
const GENERAL_TEXT = 'An error has occurred while trying to set wallpaper.';

/**
 * The default ports succeed at everything: the asset is the bytes 1, 2, 3 and writes land in
 * `files`, keyed by full path, so a second write to a path replaces the first.
 */
function fakePorts(overrides: Partial<WallpaperPorts> = {}) {
  const files = new Map<string, Uint8Array>();
  const ports: WallpaperPorts = {
    assetBundle: { load: async () => new Uint8Array([1, 2, 3]) },
    temporaryDirectory: async () => ({ path: '/tmp' }),
    // `void` drops the map that `set` returns, since the port promises no value.
    writeFile: async (path, bytes) => void files.set(path, bytes),
    ...overrides,
  };
  return { ports, files };
}

/**
 * Attach this only once the states before the tested step have passed; earlier ones are not
 * recorded.
 */
function recorded(controller: WallpaperController): WallpaperState[] {
  const states: WallpaperState[] = [];
  controller.listen((state) => states.push(state));
  return states;
}

let debugLines: string[] = [];
beforeEach(() => {
  // The printer reads the variable at each call, so the fresh list takes effect and no lines carry
  // over between tests.
  debugLines = [];
  setDebugPrint((text) => debugLines.push(text));
});

describe('WallpaperController: loading the picture', () => {
  it('starts idle, then loads the asset into the crop mode', async () => {
    const load = vi.fn(async () => new Uint8Array([9, 8, 7]));
    const controller = new WallpaperController(fakePorts({ assetBundle: { load } }).ports);
    expect(controller.state).toEqual(new WallpaperIdle());
    const states = recorded(controller);

    await controller.loadWallpaperBytes('downloaded_assets/g/file_1.jpg');

    expect(load).toHaveBeenCalledWith('downloaded_assets/g/file_1.jpg');
    expect(states).toEqual([
      new WallpaperLoading(),
      new WallpaperLoaded(new Uint8Array([9, 8, 7])),
    ]);
  });

  // The kind of error picks the text: a NetworkError of kind 'failed' or 'timeout' blames the
  // connection. A 404 is an answer from the network, so it gets the general text, as does a fault
  // in the code.
  it.each([
    ['no answer from the network', new NetworkError('failed', 'offline'), DOWNLOAD_TEXT],
    ['a timed-out request', new NetworkError('timeout', 'slow'), DOWNLOAD_TEXT],
    ['an answer that is not the asset', new AssetNotFoundError('a.jpg', 404, 'gone'), GENERAL_TEXT],
    ['a programming fault', new TypeError('bad path'), GENERAL_TEXT],
  ])('%s ends in an error with its text', async (_case, failure, text) => {
    const controller = new WallpaperController(
      fakePorts({ assetBundle: { load: () => Promise.reject(failure) } }).ports,
    );
    const states = recorded(controller);

    await controller.loadWallpaperBytes('a.jpg');

    expect(states).toEqual([new WallpaperLoading(), new WallpaperError(text)]);
    // The page shows a fixed text, so the debug line is where the real cause stays visible. One
    // line also means the failure is printed once.
    expect(debugLines).toEqual([String(failure)]);
  });

  it('gives up on a picture that never arrives after 30 s, with the network text', async () => {
    // The timers must be faked before the load starts, or its time limit would run on the real
    // clock.
    vi.useFakeTimers();
    try {
      // This request never settles and ignores its abort signal, so nothing but the time limit can
      // end the load.
      const fetch = vi.fn((_url: string, _init?: RequestInit) => new Promise<Response>(() => {}));
      vi.stubGlobal('fetch', fetch);
      const controller = new WallpaperController(fakePorts({ assetBundle: rootAssetBundle }).ports);
      const states = recorded(controller);

      // Not awaited: the load ends only when the fake clock moves, which happens below, so
      // awaiting it here would hang.
      void controller.loadWallpaperBytes('downloaded_assets/g/file_1.jpg');
      // One millisecond short of the limit the page still waits; the next step makes 29,999 + 1 =
      // 30,000. The async form also lets pending promise callbacks run, which the error state
      // needs to be emitted.
      await vi.advanceTimersByTimeAsync(29_999);
      expect(states).toEqual([new WallpaperLoading()]);
      await vi.advanceTimersByTimeAsync(1);
      expect(states).toEqual([new WallpaperLoading(), new WallpaperError(DOWNLOAD_TEXT)]);
      // Giving up must also cancel the request, not merely stop waiting for it.
      expect(fetch.mock.calls[0]?.[1]?.signal?.aborted).toBe(true);
    } finally {
      // Undone in `finally`, so a failed expectation does not leave the fake clock or the stubbed
      // fetch to later tests.
      vi.unstubAllGlobals();
      vi.useRealTimers();
    }
  });

  it('takes a bundle handed to the call over its own', async () => {
    const controller = new WallpaperController(fakePorts().ports);
    // The controller's own bundle would give 1, 2, 3, so the single 5 shows which bundle was read.
    await controller.loadWallpaperBytes('x.jpg', { load: async () => new Uint8Array([5]) });
    expect(controller.state).toEqual(new WallpaperLoaded(new Uint8Array([5])));
  });
});

describe('WallpaperController: crop mode', () => {
  // Brings a controller to the loaded state, from which the crop mode starts. Callers that record
  // states do so afterwards and don't see the loading.
  async function loaded(ports: WallpaperPorts) {
    const controller = new WallpaperController(ports);
    await controller.loadWallpaperBytes('a.jpg');
    return controller;
  }

  it('closing the crop mode returns to idle and writes nothing', async () => {
    const { ports, files } = fakePorts();
    const controller = await loaded(ports);
    controller.closeCrop();
    expect(controller.state).toEqual(new WallpaperIdle());
    expect(files.size).toBe(0);
  });

  it('saves the crop as "/cropped_image.jpg" of the temporary directory, the second crop replacing the first', async () => {
    const { ports, files } = fakePorts();
    const controller = await loaded(ports);
    const states = recorded(controller);

    // `beginCrop` emits the waiting state and `saveCroppedImage` does not, so the caller must run
    // them in this order.
    controller.beginCrop();
    await controller.saveCroppedImage(new Uint8Array([1]));
    await controller.loadWallpaperBytes('a.jpg');
    controller.beginCrop();
    await controller.saveCroppedImage(new Uint8Array([2]));

    // The path is the directory's path joined directly to a name that starts with a slash: '/tmp'
    // + '/cropped_image.jpg'.
    const cropped = new WallpaperCropped(new PictureFile('/tmp/cropped_image.jpg'));
    expect(states).toEqual([
      new WallpaperLoading(),
      cropped,
      new WallpaperLoading(),
      new WallpaperLoaded(new Uint8Array([1, 2, 3])),
      new WallpaperLoading(),
      cropped,
    ]);
    // Both crops produce equal states, so the file's content is what proves that the second one
    // replaced the first.
    expect([...files]).toEqual([['/tmp/cropped_image.jpg', new Uint8Array([2])]]);
  });

  it.each([
    [
      'the write runs out of quota',
      'writeFile',
      new FileSystemQuotaError('/tmp/cropped_image.jpg'),
    ],
    [
      'there is no file system',
      'temporaryDirectory',
      new FileSystemUnavailableError('/tmp', 'no file system'),
    ],
  ] as const)(
    'when %s, the guarded zone hears of it and the page stops waiting with the error text',
    async (_case, port, failure) => {
      const zoneHandler = vi.fn();
      // The body is empty: the call serves to put `zoneHandler` in place, and the handler is still
      // reached by errors reported after the body has returned.
      runGuarded(() => {}, zoneHandler);
      // The computed key replaces one port by name. With `temporaryDirectory` failing, the write
      // is never reached; with `writeFile` failing, the path is already known. Both end in the
      // same catch.
      const { ports } = fakePorts({ [port]: () => Promise.reject(failure) });
      const controller = await loaded(ports);
      controller.beginCrop();

      // This resolves although the port rejects: the failure is reported to the zone instead, so a
      // caller can't learn of it by catching.
      await controller.saveCroppedImage(new Uint8Array([1]));

      expect(zoneHandler).toHaveBeenCalledTimes(1);
      expect(zoneHandler.mock.calls[0]![0]).toBe(failure);
      expect(controller.state).toEqual(new WallpaperError(GENERAL_TEXT));
    },
  );

  it('a failed crop leaves the waiting state the same way', () => {
    const zoneHandler = vi.fn();
    runGuarded(() => {}, zoneHandler);
    const controller = new WallpaperController(fakePorts().ports);
    // Enters the waiting state without a loaded picture, since `cropFailed` does not look at the
    // current state.
    controller.beginCrop();
    const failure = new Error('no canvas');

    controller.cropFailed(failure);

    expect(zoneHandler.mock.calls[0]![0]).toBe(failure);
    expect(controller.state).toEqual(new WallpaperError(GENERAL_TEXT));
  });
});

describe('wallpaper states', () => {
  // The first rows build separate objects on each side, so identity can't make them equal. The
  // swapped bytes have the same length and sum, so neither would be enough to tell them apart.
  it.each([
    [
      'loaded pictures with equal bytes',
      new WallpaperLoaded(new Uint8Array([1, 2])),
      new WallpaperLoaded(new Uint8Array([1, 2])),
      true,
    ],
    [
      'loaded pictures with other bytes',
      new WallpaperLoaded(new Uint8Array([1, 2])),
      new WallpaperLoaded(new Uint8Array([2, 1])),
      false,
    ],
    [
      'crops of the same file',
      new WallpaperCropped(new PictureFile('/a')),
      new WallpaperCropped(new PictureFile('/a')),
      true,
    ],
    ['errors with other texts', new WallpaperError('a'), new WallpaperError('b'), false],
    ['idle and loading', new WallpaperIdle(), new WallpaperLoading(), false],
  ])('%s: equal is %s', (_case, a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
    // Equal states must share a hash code. Unequal ones may collide, so nothing is asked of them.
    if (equal) expect(a.hashCode).toBe(b.hashCode);
  });
});
