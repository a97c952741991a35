/*
 * Drives TestAdsSdk through its public operations: a case creates an ad, moves a fake clock past
 * the delay, then checks the callbacks it recorded and the DOM that resulted. The ads' views
 * arrive through a module load rather than a timer, so they are loaded once up front, and the
 * cases about late views pass in a loader of their own. Most cases build a new SDK, which keeps
 * delays and response numbers apart, while the document is shared and has to be emptied after each
 * case.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen } from '@testing-library/react';
import type {
  AdError,
  BannerAd,
  FullScreenContentCallback,
  InterstitialAd,
  NativeAd,
  NativeAdStyleOptions,
} from './adsSdk';
import { BANNER_SIZE, DEFAULT_AD_REQUEST } from './adsSdk';
import type { TestAdsBehaviour } from '../nativeHost';
import { ModuleLoader } from '../moduleLoader';
import { loadTestAdViews, TestAdsSdk, type TestAdViews } from './testAds';
import { runGuarded } from '../zone';

const UNIT = 'ca-app-pub-0000000000000000/1000000001';

const STYLES: NativeAdStyleOptions = {
  headlineTextStyle: { fontSize: 16, color: '#ff212121' },
  advertiserTextStyle: { fontSize: 14, color: '#ff212121' },
  bodyTextStyle: { fontSize: 12, color: '#ff212121' },
  storeTextStyle: { fontSize: 12, color: '#ff212121' },
  priceTextStyle: { fontSize: 12, color: '#ff212121' },
  callToActionStyle: { fontSize: 13, color: '#ffffffff', backgroundColor: '#ff6200ee' },
};

// As in the app, which fetches them once the first screen is up; the cases that need them late
// bring their own.
beforeAll(() => loadTestAdViews());

beforeEach(() => {
  vi.useFakeTimers();
});

// Some cases end with an interstitial still open. Its cover would stay in the body, and the next
// getByRole('dialog') would find two dialogs and throw.
afterEach(() => {
  vi.useRealTimers();
  document.body.replaceChildren();
});

/**
 * Awaiting the SDK's call only starts the load; the ad arrives through onAdLoaded once the clock
 * moves. The 100 ms step covers the default delay, so an SDK with a longer loadDelayMs would fail
 * the check here. The views need not have arrived, as an interstitial asks for them only when
 * shown.
 */
async function loadInterstitial(sdk: TestAdsSdk): Promise<InterstitialAd> {
  const onAdLoaded = vi.fn();
  await sdk.loadInterstitial(UNIT, DEFAULT_AD_REQUEST, { onAdLoaded, onAdFailedToLoad: vi.fn() });
  await vi.advanceTimersByTimeAsync(100);
  expect(onAdLoaded).toHaveBeenCalledTimes(1);
  return onAdLoaded.mock.calls[0]![0] as InterstitialAd;
}

/**
 * Returns the live array, which goes on filling as callbacks run, so call this before show() and
 * read the result afterwards. It replaces any callback the ad already had.
 */
function recordFullScreen(ad: InterstitialAd): string[] {
  const events: string[] = [];
  const callback: FullScreenContentCallback<InterstitialAd> = {
    onAdShowedFullScreenContent: () => events.push('showed'),
    onAdImpression: () => events.push('impression'),
    onAdDismissedFullScreenContent: () => events.push('dismissed'),
    onAdFailedToShowFullScreenContent: (_ad, error) => events.push(`failed: ${error.message}`),
  };
  ad.fullScreenContentCallback = callback;
  return events;
}

describe('TestAdsSdk.initialize', () => {
  it('answers one ready test adapter after the init delay', async () => {
    const status = vi.fn();
    // Not awaited: the promise settles only when the fake clock moves, so an await here would
    // hang. The steps of 49 and 1 ms pin the answer to the 50th millisecond.
    void new TestAdsSdk({ initDelayMs: 50 }).initialize().then(status);
    await vi.advanceTimersByTimeAsync(49);
    expect(status).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    const { adapterStatuses } = status.mock.calls[0]![0];
    expect([...adapterStatuses]).toEqual([
      ['com.test.ads.TestAdapter', { state: 'ready', description: 'Test ads ready', latency: 50 }],
    ]);
  });

  it('answers by default on a later task, not among the microtasks of the call', async () => {
    const status = vi.fn();
    void new TestAdsSdk().initialize().then(status);
    // Five turns of the microtask queue would be enough for an already resolved promise to reach
    // status, so silence here shows that the answer waits for a timer.
    for (let tick = 0; tick < 5; tick++) await Promise.resolve();
    expect(status).not.toHaveBeenCalled();
    await vi.advanceTimersToNextTimerAsync();
    expect(status).toHaveBeenCalledWith(
      expect.objectContaining({ adapterStatuses: expect.any(Map) as unknown }),
    );
  });

  it('hangs for a delay longer than one browser timer can wait', async () => {
    const status = vi.fn();
    // A browser timer holds its delay in a signed 32-bit number, at most 2^31 - 1 ms, and a longer
    // one fires almost at once. This delay is 6,442,450,944 ms, so it has to be waited out in
    // several timers.
    const initDelayMs = 3 * 2 ** 31;
    void new TestAdsSdk({ initDelayMs }).initialize().then(status);
    // One step past the longest single timer: an overflowed delay, or a wait cut to one timer,
    // would have answered by now. The second step covers the remaining 2 * 2^31 ms.
    await vi.advanceTimersByTimeAsync(2 ** 31);
    expect(status).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(initDelayMs - 2 ** 31);
    expect(status).toHaveBeenCalledTimes(1);
  });
});

describe('test interstitials', () => {
  it('load after the load delay with a response', async () => {
    const onAdLoaded = vi.fn();
    const sdk = new TestAdsSdk({ loadDelayMs: 500 });
    await sdk.loadInterstitial(UNIT, DEFAULT_AD_REQUEST, { onAdLoaded, onAdFailedToLoad: vi.fn() });
    await vi.advanceTimersByTimeAsync(499);
    expect(onAdLoaded).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    const ad = onAdLoaded.mock.calls[0]![0] as InterstitialAd;
    expect(ad.toString()).toBe(`InterstitialAd(${UNIT})`);
    expect(String(ad.responseInfo)).toBe('ResponseInfo{responseId: test-1, adapter: TestAdapter}');
  });

  it('cover the page until "Close ad" is pressed, then hand focus back', async () => {
    const opener = document.createElement('button');
    document.body.append(opener);
    // The opener must be in the document to take focus, and must hold it before show() for there
    // to be something to hand back.
    opener.focus();
    const ad = await loadInterstitial(new TestAdsSdk());
    const events = recordFullScreen(ad);

    await ad.show();

    const overlay = screen.getByRole('dialog', { name: 'Test ad' });
    expect(overlay.style.position).toBe('fixed');
    expect(overlay.textContent).toContain('Test ad');
    expect(overlay.textContent).toContain(UNIT);
    const close = screen.getByRole('button', { name: 'Close ad' });
    expect(document.activeElement).toBe(close);
    expect(events).toEqual(['showed', 'impression']);

    // The click handler runs synchronously, so the cover, the event and the focus can be checked
    // without moving the clock.
    fireEvent.click(close);

    expect(screen.queryByRole('dialog')).toBeNull();
    expect(events).toEqual(['showed', 'impression', 'dismissed']);
    expect(document.activeElement).toBe(opener);
  });

  it('keep Escape from the page while shown and stay open', async () => {
    const ad = await loadInterstitial(new TestAdsSdk());
    recordFullScreen(ad);
    const pageHeard = vi.fn((event: KeyboardEvent) => event.defaultPrevented);
    // Registered before the ad is shown, so a listener the ad added to the document for the same
    // phase would run after this one, too late to keep the key from it.
    document.addEventListener('keydown', pageHeard);
    try {
      await ad.show();
      fireEvent.keyDown(document.body, { key: 'Escape' });
      expect(pageHeard).not.toHaveBeenCalled();
      expect(screen.getByRole('dialog')).toBeTruthy();
      fireEvent.click(screen.getByRole('button', { name: 'Close ad' }));
      // The same key reaches the page once the ad is closed, so the hold on Escape ends with the
      // cover.
      fireEvent.keyDown(document.body, { key: 'Escape' });
      expect(pageHeard).toHaveBeenCalledTimes(1);
    } finally {
      // Emptying the body does not remove a listener on the document, so it is taken off here even
      // when an expectation fails.
      document.removeEventListener('keydown', pageHeard);
    }
  });

  it('fail to show a second time, or once disposed, and leave the page alone', async () => {
    const sdk = new TestAdsSdk();
    const shown = await loadInterstitial(sdk);
    const shownEvents = recordFullScreen(shown);
    await shown.show();
    fireEvent.click(screen.getByRole('button', { name: 'Close ad' }));
    // A refused show still resolves; the reason comes only through the failure callback.
    await shown.show();
    // The first three events are showed, impression and dismissed from the first show, so the
    // slice leaves what the second one added.
    expect(shownEvents.slice(3)).toEqual(['failed: The ad has already been shown']);

    const disposed = await loadInterstitial(sdk);
    const disposedEvents = recordFullScreen(disposed);
    await disposed.dispose();
    await disposed.show();
    expect(disposedEvents).toEqual(['failed: The ad has been disposed']);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('take their cover away when disposed while shown', async () => {
    const ad = await loadInterstitial(new TestAdsSdk());
    const events = recordFullScreen(ad);
    await ad.show();
    await ad.dispose();
    expect(screen.queryByRole('dialog')).toBeNull();
    // Disposal is not reported as a dismissal: the list still ends at impression although the
    // cover is gone.
    expect(events).toEqual(['showed', 'impression']);
  });

  it('hand an error thrown by an app callback to the guarded zone', async () => {
    const onError = vi.fn();
    // The empty body is there only to install onError as the guarded zone's handler, which still
    // hears errors after the body has returned.
    runGuarded(() => {}, onError);
    const ad = await loadInterstitial(new TestAdsSdk());
    ad.fullScreenContentCallback = {
      onAdShowedFullScreenContent: () => {
        throw new Error('app bug');
      },
      onAdImpression: vi.fn(),
    };
    await ad.show();
    expect(onError.mock.calls[0]![0]).toEqual(new Error('app bug'));
    // The throw in the first callback neither rejects show() nor stops the impression callback
    // that follows it.
    expect(ad.fullScreenContentCallback.onAdImpression).toHaveBeenCalled();
  });
});

describe('test banners', () => {
  // Each call without an argument builds its own SDK, as a default parameter is evaluated per
  // call. The banner is returned unloaded and unmounted, so a case picks the order of the two.
  function banner(sdk = new TestAdsSdk()) {
    const events: string[] = [];
    const ad = sdk.createBanner(UNIT, BANNER_SIZE, DEFAULT_AD_REQUEST, {
      onAdLoaded: (a) => events.push(`loaded ${a.responseInfo}`),
      onAdImpression: () => events.push('impression'),
      onAdFailedToLoad: (_a, error) => events.push(`failed ${error.code}`),
    });
    return { ad, events };
  }

  it('draw a 320x50 box that fills in when loaded, with loaded and impression callbacks', async () => {
    const { ad, events } = banner();
    const container = document.createElement('div');
    document.body.append(container);
    ad.mount(container);
    const box = container.firstElementChild as HTMLElement;
    // Mounted before loading, the box already has its full size but no content, so the page does
    // not shift when the ad fills in.
    expect([box.style.width, box.style.height, box.textContent]).toEqual(['320px', '50px', '']);

    await ad.load();
    await vi.advanceTimersByTimeAsync(100);

    // Other SDKs have loaded ads in earlier cases, yet this one also starts at test-1: responses
    // are numbered per SDK.
    expect(events).toEqual([
      'loaded ResponseInfo{responseId: test-1, adapter: TestAdapter}',
      'impression',
    ]);
    // textContent joins the badge "Test ad" and the caption "Test banner" with no space between
    // them.
    expect(box.textContent).toBe('Test adTest banner');
    expect(ad.toString()).toBe(`BannerAd(${UNIT})`);
  });

  it('draw at once when mounted after loading, and leave on unmount', async () => {
    const { ad } = banner();
    await ad.load();
    await vi.advanceTimersByTimeAsync(100);
    const container = document.createElement('div');
    const unmount = ad.mount(container);
    expect(container.textContent).toBe('Test adTest banner');
    // A view ad can be in one container at a time, so this second mount is refused while the first
    // still stands.
    expect(() => ad.mount(document.createElement('div'))).toThrow(/already shown/);
    unmount();
    expect(container.childElementCount).toBe(0);
  });

  it('remove their DOM and never call back once disposed', async () => {
    const { ad, events } = banner();
    const container = document.createElement('div');
    ad.mount(container);
    await ad.load();
    // Disposed while the load is still waiting on its delay. The long step that follows would let
    // a timer left behind call the listener.
    await ad.dispose();
    await vi.advanceTimersByTimeAsync(1000);
    expect(container.childElementCount).toBe(0);
    expect(events).toEqual([]);
    // After disposal load() reports through a rejected promise, whereas mount() throws at once,
    // hence the two forms of check.
    await expect(ad.load()).rejects.toThrow(/disposed/);
    expect(() => ad.mount(container)).toThrow(/disposed/);
  });
});

describe('test native ads', () => {
  function nativeAd(factoryId: string, styles: NativeAdStyleOptions = STYLES) {
    const listener = { onAdLoaded: vi.fn(), onAdFailedToLoad: vi.fn() };
    const ad = new TestAdsSdk().createNativeAd(
      UNIT,
      factoryId,
      DEFAULT_AD_REQUEST,
      listener,
      styles,
    );
    return { ad, listener };
  }

  function failure(listener: { onAdFailedToLoad: ReturnType<typeof vi.fn> }): AdError {
    // A view ad's listener gets the ad first and the error second, so index 1 picks the error.
    return listener.onAdFailedToLoad.mock.calls[0]![1] as AdError;
  }

  it('render a labelled layout that fills its container, styled by the options', async () => {
    const { ad, listener } = nativeAd('brellikNativeAd');
    await ad.load();
    await vi.advanceTimersByTimeAsync(100);
    expect(listener.onAdLoaded).toHaveBeenCalledWith(ad);

    const container = document.createElement('div');
    document.body.append(container);
    ad.mount(container);
    const layout = container.firstElementChild as HTMLElement;
    // A native ad is given no size, so its host element takes the whole of the container, unlike
    // the fixed box of a banner.
    expect([layout.style.width, layout.style.height]).toEqual(['100%', '100%']);
    expect(screen.getByText('Test ad')).toBeTruthy();
    expect(screen.getByText('Native test ad').style.fontSize).toBe('16px');
    const action = screen.getByRole('button', { name: 'Install' });
    // The options write alpha first: '#ff6200ee' splits into ff, 62, 00 and ee, giving alpha 1 and
    // 98, 0, 238.
    expect([action.style.fontSize, action.style.color, action.style.background]).toEqual([
      '13px',
      'rgba(255, 255, 255, 1)',
      'rgba(98, 0, 238, 1)',
    ]);
    expect(ad.toString()).toBe(`NativeAd(${UNIT})`);
  });

  it.each([
    ['an unregistered factory id', 'otherFactory', STYLES, /registered as "otherFactory"/],
    [
      'a colour that is not ARGB',
      'brellikNativeAd',
      { ...STYLES, bodyTextStyle: { fontSize: 12, color: 'red' } },
      /bodyTextStyle\.color/,
    ],
    [
      'a font size that is not a number',
      'brellikNativeAd',
      { ...STYLES, headlineTextStyle: { fontSize: '16', color: '#ff000000' } },
      /headlineTextStyle\.fontSize/,
    ],
  ])('fail to load with a clear error for %s', async (_case, factoryId, styles, message) => {
    // Neither creating the ad nor awaiting load() throws on these bad values. The '16' case even
    // satisfies the option type, which allows strings, so only the check at run time catches it,
    // and the listener hears the failure.
    const { ad, listener } = nativeAd(factoryId, styles);
    await ad.load();
    await vi.advanceTimersByTimeAsync(100);
    expect(listener.onAdLoaded).not.toHaveBeenCalled();
    expect(failure(listener).message).toMatch(message);
  });
});

describe('failToLoad', () => {
  it.each(['banner', 'interstitial', 'native'] as const)(
    'fails only %s loads with no fill',
    async (kind) => {
      const sdk = new TestAdsSdk({ failToLoad: [kind] });
      const outcomes: Record<string, string> = {};
      // One recorder serves all three kinds. An interstitial's failure callback gets only the
      // error, while a view ad's gets the ad and then the error, so the last argument is the error
      // in both.
      const record = (name: string) => ({
        onAdLoaded: () => (outcomes[name] = 'loaded'),
        onAdFailedToLoad: (...args: unknown[]) =>
          (outcomes[name] = `failed ${(args.at(-1) as AdError).code}`),
      });
      await sdk.loadInterstitial(UNIT, DEFAULT_AD_REQUEST, record('interstitial'));
      const bannerAd: BannerAd = sdk.createBanner(UNIT, BANNER_SIZE, {}, record('banner'));
      const nativeAd: NativeAd = sdk.createNativeAd(
        UNIT,
        'brellikNativeAd',
        {},
        record('native'),
        {},
      );
      // The interstitial began loading when it was requested, but view ads wait for load(). One
      // step of the clock then settles all three.
      await bannerAd.load();
      await nativeAd.load();
      await vi.advanceTimersByTimeAsync(100);
      // The computed key comes last and overwrites the 'loaded' above it: for 'banner' the
      // expected result is banner 'failed 3' and the other two 'loaded'.
      expect(outcomes).toEqual({
        banner: 'loaded',
        interstitial: 'loaded',
        native: 'loaded',
        [kind]: 'failed 3',
      });
    },
  );

  it.each([
    [{ failToLoad: ['video'] }, /failToLoad/],
    [{ failToLoad: 'banner' }, /failToLoad/],
    [{ loadDelayMs: -1 }, /loadDelayMs/],
    [{ initDelayMs: '50' }, /initDelayMs/],
  ])('rejects the behaviour %j clearly', (behaviour, message) => {
    // The constructor itself throws, so a bad setting shows up when the SDK is built, not at the
    // first ad. The cast lets values through that the type would refuse.
    expect(() => new TestAdsSdk(behaviour as unknown as TestAdsBehaviour)).toThrow(message);
  });
});

describe('views that come late', () => {
  /** A views chunk still on its way, which the test delivers or fails. */
  function lateViews() {
    let arrive!: () => void;
    let fail!: (error: Error) => void;
    const loader = new ModuleLoader<TestAdViews>(
      () =>
        new Promise((resolve, reject) => {
          arrive = () => void loadTestAdViews().then(resolve);
          fail = reject;
        }),
    );
    // The loader's function assigns arrive and fail only when a load starts, and again for each
    // new load. These wrappers look them up when called; returning the variables directly would
    // hand out undefined. Calling either before a load has started throws.
    return { loader, arrive: () => arrive(), fail: (error: Error) => fail(error) };
  }

  it('hold a loaded banner back until they arrive, then draw it', async () => {
    const views = lateViews();
    const sdk = new TestAdsSdk(undefined, undefined, views.loader);
    const onAdLoaded = vi.fn();
    const ad = sdk.createBanner(UNIT, BANNER_SIZE, DEFAULT_AD_REQUEST, { onAdLoaded });
    const container = document.createElement('div');
    ad.mount(container);
    await ad.load();
    await vi.advanceTimersByTimeAsync(100);
    // The load delay is over, but the banner reports itself loaded only when it can also be drawn.
    expect(onAdLoaded).not.toHaveBeenCalled();

    views.arrive();
    // Delivery takes several promise turns after arrive(), so the check is repeated until it holds
    // rather than tied to a count of turns.
    await vi.waitFor(() => expect(onAdLoaded).toHaveBeenCalledTimes(1));
    expect(container.textContent).toBe('Test adTest banner');
  });

  it('show an interstitial once they arrive', async () => {
    const views = lateViews();
    const ad = await loadInterstitial(new TestAdsSdk(undefined, undefined, views.loader));
    const events = recordFullScreen(ad);
    // Kept rather than awaited: show() waits for the views, so an await before arrive() would
    // never finish.
    const shown = ad.show();
    expect(screen.queryByRole('dialog')).toBeNull();
    views.arrive();
    await shown;
    expect(screen.getByRole('dialog', { name: 'Test ad' })).toBeTruthy();
    expect(events).toEqual(['showed', 'impression']);
  });

  it('fail a banner load and an interstitial show clearly when they cannot load', async () => {
    const views = lateViews();
    const sdk = new TestAdsSdk(undefined, undefined, views.loader);
    const onAdFailedToLoad = vi.fn();
    const banner = sdk.createBanner(UNIT, BANNER_SIZE, DEFAULT_AD_REQUEST, { onAdFailedToLoad });
    await banner.load();
    await vi.advanceTimersByTimeAsync(100);
    views.fail(new Error('offline'));
    await vi.waitFor(() => expect(onAdFailedToLoad).toHaveBeenCalledTimes(1));
    // Code 0 marks views that could not load, as against code 3 for a load set to fail by
    // failToLoad.
    expect(onAdFailedToLoad.mock.calls[0]![1]).toEqual({
      code: 0,
      message: "The test ads' views did not load: Error: offline",
    });

    // The loader forgets the failure: the next attempt loads afresh, and fails the same way.
    const ad = await loadInterstitial(sdk);
    const events = recordFullScreen(ad);
    const shown = ad.show();
    // show() has started a second load by now, which replaced fail. Called before show(), this
    // would reject the first promise, already settled, and the await below would hang.
    views.fail(new Error('offline'));
    await shown;
    expect(events).toEqual(["failed: The test ads' views did not load: Error: offline"]);
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
