/*
 * Runs `GalleryController` over a real photo source and a fake connectivity service, and checks
 * the exact sequence of states it emits. `setUp` records those states through a listener, and
 * tests replace `getPhotoPage` on the same source object to make a load fail, hang or come back
 * empty. A refresh that fails for want of a network starts a watch; tests then send it changes,
 * settle its look-ups and count its listeners to see whether it is still running. Several tests
 * hold a look-up or a load open, so that a further change, a new watch or closing falls in the
 * middle of it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { GalleryContent, GalleryPhoto } from '../app/config/records/gallery';
import type { ConnectivityKind } from '../platform/connectivity';
import { setDebugPrint } from '../platform/console';
import { NetworkError } from '../platform/http';
import { GalleryController, PROBE_HOST } from './galleryController';
import { GalleryPhotoSource, PhotoPage } from './galleryPhotoSource';
import {
  GalleryError,
  GalleryErrorWithPhotos,
  GalleryInitial,
  GalleryLoaded,
  GalleryLoading,
  GalleryRefreshing,
  GalleryRestored,
  type GalleryState,
  galleryStatePhotos,
} from './galleryState';

/**
 * Builds a new object at each call, so two photos of the same number are equal by value but not by
 * identity.
 */
const photo = (n: number) =>
  new GalleryPhoto(`downloaded_assets/g/file_${n}.jpg`, null, `Photo ${n}`, '', `Photo ${n}.jpg`);
/**
 * Deliberately out of numeric order: a source or controller that sorted the photos would fail the
 * comparisons.
 */
const photos = [photo(3), photo(1), photo(2)];

/**
 * An empty gallery counts as an error state even though the fetch succeeded, both on a first load
 * and on a refresh.
 */
const noPictures = new GalleryError(
  'No pictures found',
  'No pictures have been added yet. Please, contact the developer.',
);
const networkTitle = 'Network error';
const networkMessage =
  'Failed to download pictures. Is the device online?\nOnce downloaded, the pictures will be available offline.';
const otherMessage = 'There was an error while trying to display pictures.';

/**
 * Stands in for the platform's connectivity. The look-up finds the host unless a test passes its
 * own, and `change` plays a network change to whoever is subscribed.
 */
function fakeConnectivity(lookUp: (host: string) => Promise<boolean> = async () => true) {
  const listeners = new Set<(kind: ConnectivityKind) => void>();
  const lookUpHost = vi.fn(lookUp);
  return {
    services: {
      onConnectivityChanged(fn: (kind: ConnectivityKind) => void) {
        listeners.add(fn);
        return () => void listeners.delete(fn);
      },
      lookUpHost,
    },
    lookUpHost,
    change(kind: ConnectivityKind) {
      // Goes over a copy, because a `Set` also visits entries added during iteration: a listener
      // that subscribes anew would otherwise be called for the same change.
      for (const listener of [...listeners]) listener(kind);
    },
    // Has to be read as `net.watchers`: destructuring the getter would freeze the count at that
    // moment.
    get watchers() {
      return listeners.size;
    },
  };
}

function setUp(content: readonly GalleryPhoto[] = photos, lookUp?: () => Promise<boolean>) {
  const source = new GalleryPhotoSource(new GalleryContent(content));
  const net = fakeConnectivity(lookUp);
  const controller = new GalleryController(source, net.services);
  const states: GalleryState[] = [];
  // Hears only what is emitted from here on, so the initial state does not appear in `states`.
  controller.listen((state) => states.push(state));
  return { source, net, controller, states };
}

// Lets the look-up promises and the callbacks awaiting them settle.
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

let debugLines: string[];
beforeEach(() => {
  debugLines = [];
  // The callback reads the variable at each call, so lines go to the array of the running test.
  setDebugPrint((line) => debugLines.push(line));
});

describe('GalleryPhotoSource', () => {
  it('answers every configured photo, in order, in one page', async () => {
    const page = await new GalleryPhotoSource(new GalleryContent(photos)).getPhotoPage({});
    expect(page.items).toEqual(photos);
  });
});

describe('loading and refreshing', () => {
  const socketError = new NetworkError('failed', 'no answer');
  const timeout = new NetworkError('timeout', 'too slow');

  // Only the kinds `failed` and `timeout` give the network text. An aborted request is a
  // `NetworkError` too, yet gets the general one.
  it.each([
    {
      name: 'photos',
      content: photos,
      failure: undefined,
      expected: [GalleryLoading.instance, new GalleryLoaded(photos)],
    },
    {
      name: 'no photos',
      content: [],
      failure: undefined,
      expected: [GalleryLoading.instance, noPictures],
    },
    {
      name: 'a socket error',
      content: photos,
      failure: socketError,
      expected: [GalleryLoading.instance, new GalleryError(networkTitle, networkMessage)],
    },
    {
      name: 'a time-out',
      content: photos,
      failure: timeout,
      expected: [GalleryLoading.instance, new GalleryError(networkTitle, networkMessage)],
    },
    {
      name: 'an aborted request',
      content: photos,
      failure: new NetworkError('aborted', 'cancelled'),
      expected: [GalleryLoading.instance, new GalleryError('Error', otherMessage)],
    },
    {
      name: 'any other failure',
      content: photos,
      failure: new Error('decoder broke'),
      expected: [GalleryLoading.instance, new GalleryError('Error', otherMessage)],
    },
  ])('loadGallery with $name', async ({ content, failure, expected }) => {
    const { source, controller, states, net } = setUp(content);
    if (failure) vi.spyOn(source, 'getPhotoPage').mockRejectedValue(failure);
    // A failed load must still resolve: callers learn of the failure from the emitted state, not
    // from a rejection.
    await expect(controller.loadGallery()).resolves.toBeUndefined();
    expect(states).toEqual(expected);
    // `toEqual` does not compare classes, so the states' own `equals` is asked as well.
    expect(states.every((state, i) => state.equals(expected[i]))).toBe(true);
    // Even a network failure starts no watch here; only a failed refresh does that.
    expect(net.watchers).toBe(0);
  });

  // After a failure the last state still carries the photos of the earlier load, and `watches` is
  // true just for the network failures. An empty answer is no failure: it replaces the photos, so
  // its error state carries none.
  it.each([
    {
      name: 'photos',
      content: photos,
      failure: undefined,
      last: new GalleryLoaded(photos),
      watches: false,
    },
    {
      name: 'no photos any more',
      content: [],
      failure: undefined,
      last: noPictures,
      watches: false,
    },
    {
      name: 'a socket error',
      content: photos,
      failure: socketError,
      last: new GalleryErrorWithPhotos(networkTitle, networkMessage, photos),
      watches: true,
    },
    {
      name: 'a time-out',
      content: photos,
      failure: timeout,
      last: new GalleryErrorWithPhotos(networkTitle, networkMessage, photos),
      watches: true,
    },
    {
      name: 'any other failure',
      content: photos,
      failure: new Error('disk gone'),
      last: new GalleryErrorWithPhotos('Error', otherMessage, photos),
      watches: false,
    },
  ])('refreshGallery after a load, with $name', async ({ content, failure, last, watches }) => {
    const { source, controller, states, net } = setUp(photos);
    await controller.loadGallery();
    // Emptied in place, since the listener keeps pushing to this very array.
    states.length = 0;
    const page = vi.spyOn(source, 'getPhotoPage');
    if (failure) page.mockRejectedValue(failure);
    else page.mockResolvedValue(new PhotoPage(content));

    await expect(controller.refreshGallery()).resolves.toBeUndefined();
    expect(states).toEqual([new GalleryRefreshing(photos), last]);
    expect(states[1]?.equals(last)).toBe(true);
    expect(net.watchers).toBe(watches ? 1 : 0);
  });

  it('passes the text of an unexpected failure to the debug print, and of a network one not', async () => {
    const { source, controller } = setUp();
    const page = vi.spyOn(source, 'getPhotoPage');
    // Each one-time rejection serves a single call: this one the load, the next one the refresh.
    page.mockRejectedValueOnce(new Error('decoder broke'));
    await controller.loadGallery();
    page.mockRejectedValueOnce(new NetworkError('failed', 'offline'));
    await controller.refreshGallery();
    expect(debugLines).toEqual(['Error: decoder broke']);
  });

  it('a refresh as the first call carries no photos', async () => {
    const { source, controller, states } = setUp();
    vi.spyOn(source, 'getPhotoPage').mockRejectedValue(new NetworkError('failed', 'offline'));
    await controller.refreshGallery();
    expect(states).toEqual([
      new GalleryRefreshing([]),
      new GalleryErrorWithPhotos(networkTitle, networkMessage, []),
    ]);
  });

  it('loadNextPage changes nothing after a load', async () => {
    const { source, controller, states } = setUp();
    await controller.loadGallery();
    // Spied on only after the load, so that the load's own call does not count.
    const page = vi.spyOn(source, 'getPhotoPage');
    await controller.loadNextPage();
    expect(page).not.toHaveBeenCalled();
    expect(states).toEqual([GalleryLoading.instance, new GalleryLoaded(photos)]);
    expect(controller.photos).toEqual(photos);
  });

  it('starts in GalleryInitial and drops a state equal to the current one', async () => {
    const { controller, net, states } = setUp();
    expect(controller.state).toBe(GalleryInitial.instance);
    await controller.refreshGallery();
    // The refresh gives `refreshing` and `loaded`, and the Wi-Fi round gives `restored`. The
    // mobile round produces an equal `restored`, which is dropped, leaving three states from four
    // emits.
    for (const kind of ['wifi', 'mobile'] as const) {
      // Started by hand because the refresh succeeded, and once per round because a successful
      // look-up ends the watch.
      controller.watchConnectivity();
      net.change(kind); // Restored with the same photos is not emitted a second time
      await settle();
    }
    expect(states.map((state) => state.kind)).toEqual(['refreshing', 'loaded', 'restored']);
  });
});

describe('the connectivity watch', () => {
  // Leaves a controller that holds photos and has a watch running. `states` is emptied last, so it
  // shows only what follows, and the rejection stays in place, so later refreshes fail too.
  async function failedRefresh(lookUp?: () => Promise<boolean>) {
    const setup = setUp(photos, lookUp);
    await setup.controller.loadGallery();
    vi.spyOn(setup.source, 'getPhotoPage').mockRejectedValue(new NetworkError('failed', 'x'));
    await setup.controller.refreshGallery();
    setup.states.length = 0;
    return setup;
  }

  it.each<[ConnectivityKind, boolean]>([
    ['wifi', true],
    ['mobile', true],
    ['none', false],
    ['ethernet', false],
    ['other', false],
  ])('a change to %s probes the host: %s', async (kind, probes) => {
    const { net, states } = await failedRefresh();
    net.change(kind);
    await settle();
    if (probes) {
      expect(net.lookUpHost).toHaveBeenCalledExactlyOnceWith(PROBE_HOST);
      expect(states).toEqual([new GalleryRestored(photos)]);
    } else {
      expect(net.lookUpHost).not.toHaveBeenCalled();
      expect(states).toEqual([]);
      // An ignored kind must not end the watch, or a later change to Wi-Fi would go unnoticed.
      expect(net.watchers).toBe(1);
    }
  });

  it('ends after the first success', async () => {
    const { net, states } = await failedRefresh();
    net.change('wifi');
    await settle();
    expect(net.watchers).toBe(0);
    net.change('mobile');
    await settle();
    expect(net.lookUpHost).toHaveBeenCalledTimes(1);
    expect(states).toEqual([new GalleryRestored(photos)]);
  });

  it('keeps watching when the look-up finds no address, and succeeds on a later change', async () => {
    const answers = [false, true];
    // Answers false, then true. `??` replaces only the undefined of an emptied list, so the first
    // false gets through.
    const { net, states } = await failedRefresh(async () => answers.shift() ?? true);
    net.change('wifi');
    await settle();
    expect(states).toEqual([]);
    expect(net.watchers).toBe(1);
    net.change('mobile');
    await settle();
    expect(states).toEqual([new GalleryRestored(photos)]);
    expect(net.watchers).toBe(0);
  });

  it('one reconnection seen twice gives one look-up and one notice', async () => {
    let answer!: (found: boolean) => void;
    const { net, states } = await failedRefresh(
      () => new Promise<boolean>((resolve) => (answer = resolve)),
    );
    // The look-up starts synchronously inside `change`, which is what assigns `answer`; calling
    // `answer` earlier would fail.
    net.change('wifi');
    // Arrives during the look-up and is only noted. As that look-up succeeds, the note is dropped
    // and no second one follows.
    net.change('wifi');
    answer(true);
    await settle();
    expect(net.lookUpHost).toHaveBeenCalledTimes(1);
    expect(states).toEqual([new GalleryRestored(photos)]);
  });

  it('tries a change that came during a look-up which found nothing, once', async () => {
    const answers: Array<(found: boolean) => void> = [];
    const { net, states } = await failedRefresh(
      () => new Promise<boolean>((resolve) => answers.push(resolve)),
    );
    net.change('wifi');
    // Both changes made during the look-up set the same flag, so the false answer leads to one
    // more look-up: two in all, not three.
    net.change('mobile');
    net.change('wifi');
    answers[0]!(false);
    await settle();
    expect(net.lookUpHost).toHaveBeenCalledTimes(2);
    answers[1]!(true);
    await settle();
    expect(states).toEqual([new GalleryRestored(photos)]);
  });

  it('announces nothing for a look-up that answers after its watch was replaced', async () => {
    const answers: Array<(found: boolean) => void> = [];
    const { controller, net, states } = await failedRefresh(
      () => new Promise<boolean>((resolve) => answers.push(resolve)),
    );
    net.change('wifi');
    controller.watchConnectivity(); // a later refresh failed while the look-up ran
    // The old look-up succeeds, but its watch is no longer the current one, so the answer is
    // discarded and the new watch goes on.
    answers[0]!(true);
    await settle();
    expect(states).toEqual([]);
    expect(net.watchers).toBe(1);
    // The new watch has its own look-up flag, so this change is probed at once and fills
    // `answers[1]`.
    net.change('wifi');
    answers[1]!(true);
    await settle();
    expect(states).toEqual([new GalleryRestored(photos)]);
  });

  it('a second watch replaces the first rather than adding to it', async () => {
    const { controller, net } = await failedRefresh();
    // Each call unsubscribes the running watch before it subscribes again; otherwise the count
    // would grow to three.
    controller.watchConnectivity();
    controller.watchConnectivity();
    expect(net.watchers).toBe(1);
  });

  it('starts again when a later refresh fails for want of a network', async () => {
    const { controller, net, states } = await failedRefresh();
    net.change('wifi');
    await settle();
    // The first watch ended with its success, so the listener counted next can only come from this
    // failed refresh.
    await controller.refreshGallery();
    expect(net.watchers).toBe(1);
    net.change('wifi');
    await settle();
    expect(states.map((state) => state.kind)).toEqual([
      'restored',
      'refreshing',
      'errorWithPhotos',
      'restored',
    ]);
  });
});

describe('closing', () => {
  it('cancels a running watch and emits nothing afterwards', async () => {
    let answer!: (found: boolean) => void;
    const { controller, source, net, states } = setUp(
      photos,
      () => new Promise<boolean>((resolve) => (answer = resolve)),
    );
    vi.spyOn(source, 'getPhotoPage').mockRejectedValue(new NetworkError('failed', 'x'));
    await controller.refreshGallery();
    net.change('wifi'); // a look-up is running when the page goes
    states.length = 0;

    controller.close();
    expect(net.watchers).toBe(0);
    // Closing has already cleared the current watch, so this late success finds itself outdated
    // and emits nothing.
    answer(true);
    await settle();
    expect(states).toEqual([]);
  });

  it('drops a load that finishes after closing, and starts no watch for it', async () => {
    const { controller, source, net, states } = setUp();
    let fail!: (error: unknown) => void;
    vi.spyOn(source, 'getPhotoPage').mockReturnValue(
      new Promise<PhotoPage>((_, reject) => (fail = reject)),
    );
    // Not awaited yet: the page must close while the request is pending, and the promise is kept
    // to wait for the failure handling afterwards.
    const refresh = controller.refreshGallery();
    controller.close();
    fail(new NetworkError('failed', 'x'));
    await refresh;
    // Only the state emitted before closing is there. The error state is dropped, and the watch is
    // refused because the controller is closed.
    expect(states).toEqual([new GalleryRefreshing([])]);
    expect(net.watchers).toBe(0);
  });
});

describe('galleryStatePhotos', () => {
  // States that carry photos give them back; the others give an empty list, so callers need not
  // tell the kinds apart.
  it.each<[string, GalleryState, readonly GalleryPhoto[]]>([
    ['initial', GalleryInitial.instance, []],
    ['loading', GalleryLoading.instance, []],
    ['loaded', new GalleryLoaded(photos), photos],
    ['refreshing', new GalleryRefreshing(photos), photos],
    ['restored', new GalleryRestored(photos), photos],
    ['error', noPictures, []],
    ['error with photos', new GalleryErrorWithPhotos('t', 'm', photos), photos],
  ])('%s', (_, state, expected) => {
    expect(galleryStatePhotos(state)).toEqual(expected);
  });

  it('states compare by kind and value', () => {
    expect(new GalleryLoaded([photo(1)]).equals(new GalleryLoaded([photo(1)]))).toBe(true);
    // The same photos under another kind make a different state. Were they equal, `restored` would
    // be dropped as a repeat of `loaded` and the notice would be lost.
    expect(new GalleryLoaded([photo(1)]).equals(new GalleryRestored([photo(1)]))).toBe(false);
    expect(new GalleryError('a', 'b').equals(new GalleryError('a', 'c'))).toBe(false);
  });
});
