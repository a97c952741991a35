/*
 * Drives an InterstitialController with a fake SDK, changeable settings and a clock moved by hand,
 * so the test decides when an ad arrives, fails or may be shown again. `setUp` wires these
 * together and returns helpers: `startLoads` opens requests, `load` and `fail` answer them, and
 * `offer` asks the controller to hold a navigation for an ad. An answered request leaves the
 * `requests` queue, so whatever is in it later is a load still open, which is how the tests
 * recognise a reload. The ad's callbacks are then fired by hand to play the part of the SDK.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { InterstitialAdUnit } from '../app/config/records/adUnits';
import type { ScreenConfig } from '../app/config/records/screenConfig';
import type {
  AdsSdk,
  InterstitialAd,
  InterstitialLoadCallback,
  ResponseInfo,
} from '../platform/ads/adsSdk';
import { InterstitialController, type AdSettingsView } from './interstitialController';
import { dispatchRouteEvent, RouteEventBus } from './routeEventBus';

const withInterstitials = screen(['adMobInterstitial']);

function screen(interstitialAdKinds: string[]): ScreenConfig {
  // Only these two fields exist; the cast hides that any other field would read as undefined.
  return { route: '/photogallery_1', interstitialAdKinds } as unknown as ScreenConfig;
}

type FakeAd = InterstitialAd & {
  show: Mock<() => Promise<void>>;
  dispose: Mock<() => Promise<void>>;
};

/**
 * `fullScreenContentCallback` starts as null and is filled in by the controller. Tests call it
 * with `?.`, so a missing callback shows up in the expectations that follow, not as an error at
 * the call.
 */
function fakeAd(unitId: string, responseInfo: ResponseInfo | null = null): FakeAd {
  return {
    adUnitId: unitId,
    responseInfo,
    fullScreenContentCallback: null,
    show: vi.fn(() => Promise.resolve()),
    dispose: vi.fn(() => Promise.resolve()),
    // The impression log line contains this text.
    toString: () => `InterstitialAd(${unitId})`,
  };
}

function setUp(unitIds: string[] = ['A']) {
  const requests: Array<{ unitId: string; callback: InterstitialLoadCallback }> = [];
  const sdk = {
    loadInterstitial: vi.fn(
      (unitId: string, _request: unknown, callback: InterstitialLoadCallback) => {
        requests.push({ unitId, callback });
        // Resolves at once without an ad; the outcome arrives only through the stored callback,
        // when `load` or `fail` runs.
        return Promise.resolve();
      },
    ),
  } as unknown as AdsSdk;
  // The controller gets these through a function, and tests change the same object after
  // construction. The map starts without an entry for "admob", which counts as switched on: the
  // first test shows an ad that way.
  const settings: AdSettingsView & {
    adsEnabled: boolean;
    networkEnabled: Map<string, boolean>;
    reportImpression: Mock;
  } = {
    adsEnabled: true,
    networkEnabled: new Map<string, boolean>(),
    reportImpression: vi.fn(() => Promise.resolve()),
  };
  let now = 1_000_000;
  const controller = new InterstitialController({
    sdk: () => sdk,
    settings: () => settings,
    now: () => now,
  });
  const units = unitIds.map((id) => new InterstitialAdUnit(id));
  // The controller holds the same unit objects that are returned, so tests can read its loading
  // state straight from `units`.
  controller.units.push(...units);
  controller.setInterstitialDelay(120000);

  /** Answers the oldest open request for `unitId` with a fresh ad. */
  const load = (unitId: string): FakeAd => {
    // Needs an open request for `unitId`, so `startLoads`, an offer or a dismissal has to come
    // first.
    const index = requests.findIndex((r) => r.unitId === unitId);
    const [request] = requests.splice(index, 1);
    const ad = fakeAd(unitId);
    request?.callback.onAdLoaded(ad);
    return ad;
  };
  const fail = (unitId: string): void => {
    const index = requests.findIndex((r) => r.unitId === unitId);
    const [request] = requests.splice(index, 1);
    request?.callback.onAdFailedToLoad({ code: 3, message: 'No fill' });
  };
  const startLoads = () => units.forEach((unit) => controller.loadInterstitial(unit));
  const offer = (target: ScreenConfig = withInterstitials) => {
    // A new mock for each offer, so its call count belongs to that navigation alone.
    const resume = vi.fn();
    return { held: controller.tryShowInterstitial(target, resume), resume };
  };
  return {
    controller,
    settings,
    sdk,
    units,
    requests,
    load,
    fail,
    startLoads,
    offer,
    advance: (ms: number) => (now += ms),
  };
}

let logged: string[];

beforeEach(() => {
  logged = [];
  vi.spyOn(console, 'log').mockImplementation((text: unknown) => {
    logged.push(String(text));
  });
});

afterEach(() => {
  vi.useRealTimers();
});

describe('tryShowInterstitial', () => {
  it('shows a loaded unit on the first offer and resumes the navigation when it is closed', async () => {
    vi.useFakeTimers();
    const t = setUp();
    t.startLoads();
    const ad = t.load('A');
    const bus = new RouteEventBus();
    bus.addListener(t.controller);
    const completion = vi.fn();

    // Awaited only after the fake timers have run, so a timer inside the dispatch cannot stall the
    // test.
    const dispatched = dispatchRouteEvent(bus, withInterstitials, completion);
    await vi.runAllTimersAsync();
    await dispatched;
    expect(ad.show).toHaveBeenCalledTimes(1);
    // The unit stops counting as loaded as soon as its ad is shown, before the ad is closed.
    expect(t.units[0]?.isLoaded).toBe(false);
    expect(completion).not.toHaveBeenCalled();

    ad.fullScreenContentCallback?.onAdDismissedFullScreenContent?.(ad);
    expect(completion).toHaveBeenCalledTimes(1);
    expect(ad.dispose).toHaveBeenCalled();
    expect(t.units[0]).toMatchObject({ loadedAd: null, isLoading: true });
    // `load` removed the first request, so this entry is the new one made on dismissal.
    expect(t.requests.map((r) => r.unitId)).toEqual(['A']);
  });

  // The limit is inclusive. The show happens at 1,000,000: at 1,119,000 the delay is 1,000 ms
  // short, at 1,120,000 it has just passed.
  it.each([
    [119_000, false],
    [120_000, true],
  ])('%d ms after a show, with a delay of 120000, holds: %s', (elapsed, held) => {
    const t = setUp();
    t.startLoads();
    const first = t.load('A');
    expect(t.offer().held).toBe(true);
    first.fullScreenContentCallback?.onAdDismissedFullScreenContent?.(first);
    // A fresh ad is ready before the clock moves, so the delay alone decides the second offer.
    t.load('A');

    t.advance(elapsed);
    expect(t.offer().held).toBe(held);
  });

  it('prefers a loaded unit other than the last shown, else shows the same one again', () => {
    const t = setUp(['A', 'B']);
    const [a, b] = t.units;
    t.startLoads();
    t.load('A');
    t.load('B');
    // Set by hand because a real show would start the delay and block the offer below.
    t.controller.lastShownUnit = a ?? null;
    expect(t.offer().held).toBe(true);
    expect(t.controller.lastShownUnit).toBe(b);
    expect(b?.isLoaded).toBe(false);

    const other = setUp(['A', 'B']);
    other.startLoads();
    const onlyA = other.load('A');
    // With B failed, A is the only loaded unit, so being the last shown no longer rules it out.
    other.fail('B');
    other.controller.lastShownUnit = other.units[0] ?? null;
    expect(other.offer().held).toBe(true);
    expect(onlyA.show).toHaveBeenCalledTimes(1);
    expect(other.controller.lastShownUnit).toBe(other.units[0]);
  });

  it.each([
    { name: 'ads switched off', adsEnabled: false, admob: undefined, held: false },
    { name: 'the admob network switched off', adsEnabled: true, admob: false, held: false },
    { name: 'the admob network switched on', adsEnabled: true, admob: true, held: true },
  ])('with $name: held $held, idle units still load', ({ adsEnabled, admob, held }) => {
    // The idle unit comes first: a show ends the walk.
    const t = setUp(['B', 'A']);
    t.settings.adsEnabled = adsEnabled;
    if (admob !== undefined) t.settings.networkEnabled.set('admob', admob);
    t.startLoads();
    t.load('A');
    // Both requests are now answered and the queue is empty, so the "B" expected below can only
    // come from the offer.
    t.fail('B');

    expect(t.offer().held).toBe(held);
    expect(t.requests.map((r) => r.unitId)).toEqual(['B']);
  });

  it.each([
    ['no interstitial kinds', []],
    ['kinds without adMobInterstitial', ['adMobBanner']],
  ])('a screen with %s never holds and never loads', (_name, kinds) => {
    // The unit is left idle on purpose: on a screen with interstitials this offer would request an
    // ad for it.
    const t = setUp();
    expect(t.offer(screen(kinds)).held).toBe(false);
    expect(t.sdk.loadInterstitial).not.toHaveBeenCalled();
  });

  it('with nothing loaded answers false and starts loading only the idle units', () => {
    const t = setUp(['A', 'B']);
    t.controller.loadInterstitial(t.units[0] as InterstitialAdUnit);
    expect(t.offer().held).toBe(false);
    // A was already loading; a second request for it would make the list A, B, A.
    expect(t.requests.map((r) => r.unitId)).toEqual(['A', 'B']);
    expect(t.units.every((unit) => unit.isLoading)).toBe(true);
  });

  it('without units answers false', () => {
    const t = setUp([]);
    expect(t.offer().held).toBe(false);
  });

  // `arrange` prepares the ad before the offer and `fail` acts after it; each case uses one and
  // leaves the other empty.
  it.each([
    {
      name: 'the failed-to-show callback',
      arrange: () => {},
      fail: (ad: FakeAd) =>
        ad.fullScreenContentCallback?.onAdFailedToShowFullScreenContent?.(ad, {
          code: 1,
          message: 'Not ready',
        }),
    },
    {
      name: 'a rejected show',
      arrange: (ad: FakeAd) => ad.show.mockRejectedValueOnce(new Error('No window')),
      fail: () => {},
    },
  ])('after $name the navigation goes on and a new ad is requested', async ({ arrange, fail }) => {
    const t = setUp();
    t.startLoads();
    const ad = t.load('A');
    arrange(ad);
    const { held, resume } = t.offer();
    fail(ad);
    // Lets the pending promise callbacks run, so a rejected show is handled before the
    // expectations.
    await Promise.resolve();
    await Promise.resolve();
    // The offer had already answered true when the show failed, so the navigation depends on the
    // controller calling `resume`, and exactly once.
    expect(held).toBe(true);
    expect(resume).toHaveBeenCalledTimes(1);
    expect(ad.dispose).toHaveBeenCalled();
    expect(t.requests.map((r) => r.unitId)).toEqual(['A']);
  });
});

describe('ad callbacks', () => {
  it('a failed load leaves the unit idle, so the next offer asks again', () => {
    const t = setUp();
    t.startLoads();
    t.fail('A');
    expect(t.units[0]).toMatchObject({ isLoading: false, isLoaded: false });
    t.offer();
    // The failed request has left the queue, so this one was made by the offer.
    expect(t.requests).toHaveLength(1);
  });

  it.each([
    [{ responseId: 'r-1', adapterName: 'TestAdapter' } as ResponseInfo, 'TestAdapter'],
    [null, 'null'],
  ])('an impression is reported and logged with response %#', (info, item) => {
    const t = setUp();
    const ad = fakeAd('A', info);
    // Handed over directly because `load` creates ads without response info. No offer follows, so
    // the impression callback must already be attached when the ad is loaded.
    t.controller.onInterstitialLoaded(t.units[0] as InterstitialAdUnit, ad);
    ad.fullScreenContentCallback?.onAdImpression?.(ad);
    expect(t.settings.reportImpression).toHaveBeenCalledTimes(1);
    expect(logged).toEqual([`Admob interstitial imp InterstitialAd(A) loaded: ${item}`]);
  });
});
