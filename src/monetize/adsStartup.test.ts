/*
 * Runs the whole ads start-up against fakes and checks it mainly through the trace they leave:
 * steps are pushed to the shared `events`, and console output lands in `logged`. `fakes` builds a
 * fresh SDK, HTTP client, service set and dependency object, and its `start` also remembers the
 * run so that the clean-up can dispose of the ad-settings service. Tests that need another host
 * answer overwrite a field of `deps` before starting the run, since the start-up reads those
 * fields while it runs. Time limits are tested with fake timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PingServiceConfig, type AppConfig } from '../app/config/appConfig';
import { BannerAdUnit, InterstitialAdUnit, NativeAdUnit } from '../app/config/records/adUnits';
import type { AdsSdk, InitializationStatus, InterstitialAd } from '../platform/ads/adsSdk';
import type { DevicePlatform } from '../platform/device';
import type { HttpClient, HttpResponse } from '../platform/http';
import { startAds, type AdsStartupDeps, type StartedAds } from './adsStartup';
import { createMonetizeServices } from './monetizeServices';
import { deferred } from '../platform/deferred.testing';

interface Units {
  native?: NativeAdUnit[];
  banner?: BannerAdUnit[];
  interstitial?: InterstitialAdUnit[];
}

/**
 * Only the settings that the start-up reads are filled in, hence the cast; a kind left out of
 * `units` becomes an empty list.
 */
function configWith(units: Units): AppConfig {
  return {
    nativeAdUnits: units.native ?? [],
    bannerAdUnits: units.banner ?? [],
    interstitialAdUnits: units.interstitial ?? [],
    interstitialIntervalMs: 120000,
    pingService: new PingServiceConfig('https://ads.example.test', 'app-id', 'k3y', true),
  } as unknown as AppConfig;
}

/**
 * Builds new units on every call, because a start-up writes `owner` on banner and interstitial
 * units; shared ones would carry that state from one test into the next.
 */
const allUnits = (): Units => ({
  native: [new NativeAdUnit('native-1')],
  banner: [new BannerAdUnit('banner-1'), new BannerAdUnit('banner-2')],
  interstitial: [new InterstitialAdUnit('inter-1'), new InterstitialAdUnit('inter-2')],
});

const readyStatus: InitializationStatus = {
  adapterStatuses: new Map([
    ['com.test.Adapter', { state: 'ready', description: 'Ready', latency: 12 }],
  ]),
};

let events: string[];
let logged: string[];
let runs: Array<Promise<StartedAds>>;

/**
 * The defaults give the shortest full path: the web has neither a tracking request nor a version
 * check, and the SDK answers at once.
 */
function fakes(
  platform: DevicePlatform = 'web',
  androidSdkLevel: number | null = null,
  initialize: () => Promise<InitializationStatus> = () => Promise.resolve(readyStatus),
) {
  const sdk = {
    initialize: vi.fn(() => {
      // Recorded before the supplied `initialize` runs, so the trace shows the attempt even when
      // that promise hangs or rejects.
      events.push('sdk init');
      return initialize();
    }),
    loadInterstitial: vi.fn((unitId: string) => {
      events.push(`load ${unitId}`);
      return Promise.resolve();
    }),
  } as unknown as AdsSdk;
  const client = {
    get: vi.fn((url: string) => {
      events.push(`get ${new URL(url).pathname}`);
      // An empty JSON object carries no interstitial delay, so the configured 120000 ms stays in
      // force.
      return Promise.resolve({ status: 200, text: () => Promise.resolve('{}') });
    }),
    close: vi.fn(),
  } as unknown as HttpClient;
  const services = createMonetizeServices();
  const bus = services.routeEventBus;
  const deps: AdsStartupDeps = {
    sdk: () => sdk,
    createHttpClient: () => client,
    lifecycle: { addObserver: () => () => {} },
    readDeviceInfo: () => {
      events.push('device');
      return Promise.resolve({ platform, androidSdkLevel });
    },
    requestTrackingAuthorization: () => {
      events.push('tracking');
      return Promise.resolve('authorized');
    },
    runConsentFlow: () => {
      events.push('consent');
      return Promise.resolve('ConsentStatus.obtained');
    },
  };
  const start = (config: AppConfig): Promise<StartedAds> => {
    const run = startAds(config, services, deps);
    runs.push(run);
    return run;
  };
  return { deps, bus, sdk, services, start };
}

beforeEach(() => {
  events = [];
  logged = [];
  runs = [];
  vi.spyOn(console, 'log').mockImplementation((text: unknown) => {
    logged.push(String(text));
  });
});

afterEach(async () => {
  // Each run's ad-settings service keeps pinging until it is disposed.
  for (const run of await Promise.allSettled(runs)) {
    // A rejected run has no value, so there is nothing to dispose of. `allSettled` waits for every
    // run, so a test must not leave one pending.
    if (run.status === 'fulfilled') run.value.adSettingsService.dispose();
  }
  // Comes after the disposal, so a service started under fake timers is also disposed of under
  // them.
  vi.useRealTimers();
});

describe('startAds', () => {
  // Level 20 is the lowest Android level that gets ads: the check is `level < 20`, so 20 passes
  // and 19, used further down, returns early. Only iOS adds the tracking request, which must come
  // before consent.
  it.each<{ platform: DevicePlatform; level: number | null; tracking: string[] }>([
    { platform: 'web', level: null, tracking: [] },
    { platform: 'ios', level: null, tracking: ['tracking'] },
    { platform: 'android', level: 20, tracking: [] },
  ])('on $platform $level runs every step in order', async ({ platform, level, tracking }) => {
    const units = allUnits();
    const { bus, services, start } = fakes(platform, level);
    const { interstitialController: controller } = await start(configWith(units));

    // Six or more steps run, yet 'sdk init' appears once for five units, because the first
    // `initNetwork` answers true and ends the loop. Native and banner units leave no load line;
    // the start-up only hands them to their managers.
    expect(events).toEqual([
      'get /v3/ping/',
      'device',
      ...tracking,
      'consent',
      'sdk init',
      'load inter-1',
      'load inter-2',
    ]);
    expect(logged).toContain(':::Admob adapters:::');
    expect(logged).toContain('com.test.Adapter::ready');

    const { bannerAdManager, nativeAdManager } = services;
    // Listeners stand in the order of registration, interstitials before banners; the native
    // manager is filled but never put on the bus.
    expect(bus.listeners).toEqual([controller, bannerAdManager]);
    expect(controller.units).toEqual(units.interstitial);
    expect(controller.delayMs).toBe(120000);
    // The fake resolves `loadInterstitial` without reporting a loaded ad, so both units are still
    // marked as loading here.
    expect(units.interstitial?.every((unit) => unit.owner === controller && unit.isLoading)).toBe(
      true,
    );
    expect(bannerAdManager.units).toEqual(units.banner);
    expect(units.banner?.every((unit) => unit.owner === bannerAdManager)).toBe(true);
    expect(nativeAdManager.units).toEqual(units.native);
  });

  // Two different paths leave the same trace: with no units the tracking, consent and SDK steps
  // are each skipped, while level 19 returns right after the device read, before the configured
  // units reach a holder.
  it.each<{ name: string; units: Units; platform: DevicePlatform; level: number | null }>([
    { name: 'with no ad units (even on iOS)', units: {}, platform: 'ios', level: null },
    { name: 'on Android SDK level 19', units: allUnits(), platform: 'android', level: 19 },
  ])('$name only pings and reads the device', async ({ units, platform, level }) => {
    const { bus, services, start } = fakes(platform, level);
    const { interstitialController } = await start(configWith(units));

    expect(events).toEqual(['get /v3/ping/', 'device']);
    expect(bus.listeners).toEqual([]);
    expect(interstitialController.units).toEqual([]);
    expect(services.bannerAdManager.units).toEqual([]);
    expect(services.nativeAdManager.units).toEqual([]);
  });

  it('with only banner units initialises the SDK once and registers only the banner holder', async () => {
    const units = { banner: allUnits().banner };
    const { bus, sdk, services, start } = fakes();
    await start(configWith(units));

    expect(events).toEqual(['get /v3/ping/', 'device', 'consent', 'sdk init']);
    expect(sdk.initialize).toHaveBeenCalledTimes(1);
    expect(bus.listeners).toEqual([services.bannerAdManager]);
  });

  it.each([
    {
      name: 'never answers',
      initialize: () => new Promise<InitializationStatus>(() => {}),
      waitMs: 3000,
    },
    { name: 'fails', initialize: () => Promise.reject(new Error('adapter crashed')), waitMs: 0 },
  ])(
    'goes on after the time-out line when the SDK initialisation $name',
    async ({ initialize, waitMs }) => {
      // Must precede `start`, or the 3-second limit would run on the real clock.
      vi.useFakeTimers();
      const { bus, start } = fakes('web', null, initialize);
      let done = false;
      void start(configWith(allUnits())).then(() => (done = true));

      if (waitMs > 0) {
        // At 2999 ms the run still waits; the 1 ms advance below reaches the 3000 ms limit. For
        // the failing case that same advance merely lets the pending promise callbacks run.
        await vi.advanceTimersByTimeAsync(waitMs - 1);
        expect(done).toBe(false);
        expect(logged).not.toContain(':::Admob initialize timeout:::');
      }
      await vi.advanceTimersByTimeAsync(1);
      expect(done).toBe(true);
      expect(logged).toContain(':::Admob initialize timeout:::');
      expect(logged).not.toContain(':::Admob adapters:::');
      expect(bus.listeners).toHaveLength(2);
    },
  );

  it.each<{
    name: string;
    answeredAt: 'device read' | 'consent' | 'done';
    body: string;
    delayMs: number;
  }>([
    {
      name: 'before the device is read',
      answeredAt: 'device read',
      body: '{"interstitialDelay":45000}',
      delayMs: 45000,
    },
    {
      name: 'while the consent flow runs',
      answeredAt: 'consent',
      body: '{"interstitialDelay":45000}',
      delayMs: 45000,
    },
    {
      name: 'after the start-up',
      answeredAt: 'done',
      body: '{"interstitialDelay":45000}',
      delayMs: 45000,
    },
    {
      name: 'without a delay',
      answeredAt: 'device read',
      body: '{"isEnabled":true}',
      delayMs: 120000,
    },
  ])(
    'keeps the served interstitial delay of an answer $name',
    async ({ answeredAt, body, delayMs }) => {
      const { deps, start } = fakes();
      // Three promises resolved by hand hold the run at the device read and at the consent flow,
      // so the ping's answer can be placed at a chosen point.
      const ping = deferred<HttpResponse>();
      const device = deferred<{ platform: DevicePlatform; androidSdkLevel: null }>();
      const consent = deferred();
      deps.createHttpClient = () =>
        ({ get: () => ping.promise, close: () => {} }) as unknown as HttpClient;
      deps.readDeviceInfo = () => device.promise;
      deps.runConsentFlow = () => consent.promise;
      // Called at each of the three points, but resolves the ping only at the one the case names.
      const answer = (at: typeof answeredAt) => {
        if (at === answeredAt)
          ping.resolve({ status: 200, truncated: false, text: async () => body } as HttpResponse);
      };
      // A zero timeout fires after the promise callbacks already queued, so an answer's body is
      // read and applied before the next step begins.
      const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

      const run = start(configWith(allUnits()));
      answer('device read');
      await settle();
      device.resolve({ platform: 'web', androidSdkLevel: null });
      await settle();
      answer('consent');
      await settle();
      consent.resolve();
      const { interstitialController } = await run;
      answer('done');
      await settle();
      // The start-up sets 120000 before it sends the ping, so a served 45000 replaces it at
      // whichever point it arrives. Setting the configured value after the consent flow instead
      // would overwrite the two earlier answers.
      expect(interstitialController.delayMs).toBe(delayMs);
    },
  );

  it('hands the interstitial pacing the ad-settings service it started', async () => {
    const { start } = fakes();
    const { interstitialController, adSettingsService } = await start(configWith(allUnits()));
    // The stub keeps the impression from being sent. Because the spy sits on the returned service,
    // the call count also shows that the controller's `settings` getter yields this same object.
    const report = vi.spyOn(adSettingsService, 'reportImpression').mockResolvedValue();
    interstitialController.onInterstitialImpression({ responseInfo: null } as InterstitialAd);
    expect(report).toHaveBeenCalledTimes(1);
  });

  it.each<{
    name: string;
    platform: DevicePlatform;
    hang: 'readDeviceInfo' | 'requestTrackingAuthorization';
    events: string[];
  }>([
    { name: 'device read', platform: 'web', hang: 'readDeviceInfo', events: [] },
    {
      name: 'tracking request',
      platform: 'ios',
      hang: 'requestTrackingAuthorization',
      events: ['device'],
    },
  ])(
    'fails after 10 s when the $name never answers, filling no holder',
    async ({ platform, hang, events: before }) => {
      vi.useFakeTimers();
      const { deps, bus, services, start } = fakes(platform);
      // The replacement records nothing in `events`, so the hung step is absent from the expected
      // trace.
      Object.assign(deps, { [hang]: () => new Promise(() => {}) });
      // Both outcomes become text: the rejection stays handled while the clock advances, and a run
      // that completed would fail the pattern below.
      const outcome = start(configWith(allUnits())).then(
        () => 'completed',
        (error: unknown) => String(error),
      );
      let settled: string | undefined;
      void outcome.then((text) => (settled = text));

      // The limit counts from the hung call. The device fake answers without using up fake time,
      // so the tracking case also expires at 9999 + 1 = 10000 ms.
      await vi.advanceTimersByTimeAsync(9_999);
      expect(settled).toBeUndefined();
      await vi.advanceTimersByTimeAsync(1);
      expect(settled).toMatch(/^TimeoutException: The .* gave no answer within 10000 ms\.$/);
      expect(events).toEqual(['get /v3/ping/', ...before]);
      expect(bus.listeners).toEqual([]);
      expect(services.bannerAdManager.units).toEqual([]);
      expect(services.nativeAdManager.units).toEqual([]);
    },
  );

  it('stops with the error when the tracking request fails', async () => {
    const { deps, services } = fakes('ios');
    // Unlike a failed SDK initialisation, which is caught, a failed tracking request rejects the
    // whole run, before consent and before any unit is handed over.
    deps.requestTrackingAuthorization = () => Promise.reject(new Error('denied by host'));
    await expect(startAds(configWith(allUnits()), services, deps)).rejects.toThrow(
      'denied by host',
    );
    expect(events).toEqual(['get /v3/ping/', 'device']);
    expect(services.bannerAdManager.units).toEqual([]);
  });
});
