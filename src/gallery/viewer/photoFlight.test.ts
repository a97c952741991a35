import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  FLIGHT_NAME,
  LANDING_WAIT_MS,
  PhotoFlight,
  flyPhotoHome,
  flyPhotoIntoViewer,
} from './photoFlight';

afterEach(() => {
  vi.useRealTimers();
});

/** A document whose transitions run their update at once and finish when told. */
function transitionDocument(source = { style: { viewTransitionName: '' } }) {
  // Holds the resolver of the latest transition only; starting another one replaces it.
  let finish!: () => void;
  const updates: Array<Promise<void>> = [];
  const namesAtStart: string[] = [];
  const startViewTransition = vi.fn((update: () => Promise<void>) => {
    // Read before the update runs, as a browser captures the old page before it lets the page
    // change.
    namesAtStart.push(source.style.viewTransitionName);
    updates.push(update());
    return { finished: new Promise<void>((resolve) => (finish = resolve)) };
  });
  return {
    document: { startViewTransition },
    source,
    updates,
    namesAtStart,
    // Wrapped in a function because the resolver is assigned only once a transition starts.
    finish: () => finish(),
  };
}

describe('the photo flight', () => {
  it('names the tile before the change and hands the name to the viewer in it', () => {
    const { document, source, namesAtStart } = transitionDocument();
    const namesInUpdate: string[] = [];
    const open = vi.fn((_: PhotoFlight | null) => {
      namesInUpdate.push(source.style.viewTransitionName);
    });
    flyPhotoIntoViewer({ document, reducedMotion: false, source, index: 2, open });
    // The tile carries the name at the start and has lost it by the time open runs. Two rendered
    // elements sharing a name would make the browser skip the transition.
    expect([namesAtStart, namesInUpdate]).toEqual([[FLIGHT_NAME], ['']]);
    expect(open).toHaveBeenCalledOnce();
    expect(open.mock.calls[0]![0]).toMatchObject({ index: 2 });
  });

  it('holds the change until the viewer picture lands, or no longer than the wait', async () => {
    vi.useFakeTimers();
    const { document, source, updates, finish } = transitionDocument();
    let flight: PhotoFlight | null = null;
    const open = (f: PhotoFlight | null) => (flight = f);

    flyPhotoIntoViewer({ document, reducedMotion: false, source, index: 0, open });
    let done = false;
    void updates[0]!.then(() => (done = true));
    // Time passing alone must not release the update this early; land does that below.
    await vi.advanceTimersByTimeAsync(10);
    expect(done).toBe(false);
    flight!.land();
    // Advancing by zero only lets pending promise callbacks run, so the landing is what released
    // the update, not the time limit.
    await vi.advanceTimersByTimeAsync(0);
    expect(done).toBe(true);

    // This second flight is never landed, so only the time limit can release its update.
    flyPhotoIntoViewer({ document, reducedMotion: false, source, index: 1, open });
    let timedOut = false;
    void updates[1]!.then(() => (timedOut = true));
    await vi.advanceTimersByTimeAsync(LANDING_WAIT_MS);
    expect(timedOut).toBe(true);

    // The variable now holds the second flight, and finish ends the second transition, so the two
    // belong together.
    let ended = false;
    void flight!.ended.then(() => (ended = true));
    finish();
    await vi.advanceTimersByTimeAsync(0);
    expect(ended).toBe(true);
  });

  it.each([
    ['without the API', {}, false],
    ['when the user asks for reduced motion', transitionDocument().document, true],
  ])('opens the viewer at once, with no flight and no name, %s', (_, document, reducedMotion) => {
    const open = vi.fn();
    const source = { style: { viewTransitionName: '' } };
    flyPhotoIntoViewer({ document, reducedMotion, source, index: 0, open });
    expect(open).toHaveBeenCalledExactlyOnceWith(null);
    expect(source.style.viewTransitionName).toBe('');
    if ('startViewTransition' in document)
      expect(document.startViewTransition).not.toHaveBeenCalled();
  });
});

describe('the flight home', () => {
  // Built anew for each test, because the flight writes to these objects.
  const pictures = () => ({
    picture: { style: { viewTransitionName: '' }, dataset: {} as Record<string, string> },
    tile: { style: { viewTransitionName: '' } },
  });

  it('names the viewer picture before the change, the tile after it, and clears it on landing', async () => {
    const { picture, tile } = pictures();
    // Passing the picture as the source makes namesAtStart record the viewer picture's name, not
    // the tile's.
    const { document, namesAtStart, updates, finish } = transitionDocument(picture);
    const namesInClose: string[] = [];
    const close = vi.fn(() => namesInClose.push(picture.style.viewTransitionName));

    // True tells the caller that the flight does the closing itself; false, as in the cases below,
    // leaves it to the caller.
    expect(flyPhotoHome({ document, reducedMotion: false, picture, tile, close })).toBe(true);
    await updates[0];
    expect([namesAtStart, namesInClose, tile.style.viewTransitionName]).toEqual([
      [FLIGHT_NAME],
      [''],
      FLIGHT_NAME,
    ]);
    // Marked, so that the page's own exit does not fade the picture under the flight.
    expect(picture.dataset.flyingHome).toBe('');
    finish();
    // The name is cleared in a promise callback after the transition finishes, so the check has to
    // wait for it.
    await vi.waitFor(() => expect(tile.style.viewTransitionName).toBe(''));
  });

  it.each([
    ['without the API', {}, false],
    ['when the user asks for reduced motion', transitionDocument().document, true],
  ])('leaves the closing to the viewer %s', (_, document, reducedMotion) => {
    const { picture, tile } = pictures();
    const close = vi.fn();
    expect(flyPhotoHome({ document, reducedMotion, picture, tile, close })).toBe(false);
    expect(close).not.toHaveBeenCalled();
    // A refused flight leaves no trace: neither the name nor the mark is set on the picture.
    expect([picture.style.viewTransitionName, picture.dataset.flyingHome]).toEqual(['', undefined]);
  });
});
