/*
 * Drives the real `main` over a fake platform and fake collaborators that write each step into one
 * log, so the tests can compare the order of events. The ads and analytics promises stay pending
 * until a test settles them, which lets it look at the state in between. A typical case calls
 * `start`, settles the ads, flushes, and then reads the log or renders the captured root view.
 * Preferences and store entries are shared module state, so they are reset around each start-up
 * test.
 */
import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { CrashOptions, CrashScope } from '../platform/crash';
import { debugPrint, setDebugPrint } from '../platform/console';
import { Preferences, type PreferenceStorage } from '../platform/preferences';
import { RouteEventBus } from '../monetize/routeEventBus';
import { AnalyticsStartup, registerAnalyticsStartup } from './analyticsStartup';
import type { AppConfig } from './config/appConfig';
import { storeEntries, setStoreEntries } from './config/storeEntries';
import { main, type StartupPlatform } from './main';
import type { StartupCollaborators } from './startupCollaborators';
import { deferred } from '../platform/deferred.testing';

/**
 * An in-memory store with the answers of browser storage: null for a missing key or an index past
 * the end. Keys come in insertion order.
 */
function memoryStorage(values: Record<string, string> = {}): PreferenceStorage {
  const map = new Map(Object.entries(values));
  return {
    get length() {
      return map.size;
    },
    key: (i) => [...map.keys()][i] ?? null,
    getItem: (k) => map.get(k) ?? null,
    setItem: (k, v) => void map.set(k, v),
    removeItem: (k) => void map.delete(k),
  } as PreferenceStorage;
}

/** A start-up over fakes that records what happens, in order. */
function harness(options: { analyticsFails?: boolean } = {}) {
  const log: string[] = [];
  // Settled by the tests, not by the harness, so a test decides whether the ads or analytics
  // finish first, or at all.
  const ads = deferred();
  const analytics = deferred();
  let rootView: ReactNode;
  let zoneHandler: ((error: unknown, stack: string) => unknown) | undefined;
  let config: AppConfig | undefined;
  const scope: Record<string, string> = {};
  // The trailing underscore keeps this apart from the harness's own `options` parameter.
  let options_: CrashOptions | undefined;

  const platform: StartupPlatform = {
    ensureBinding: () => log.push('binding'),
    // Also installs the function for real, so that a later `debugPrint` call goes through the
    // replacement `main` supplied.
    setDebugPrint: (fn) => {
      log.push('debugPrint replaced');
      setDebugPrint(fn);
    },
    // Runs the body at once and keeps the handler without calling it; tests invoke the handler
    // themselves to play a zone error.
    runGuarded: (body, onError) => {
      log.push('zone');
      zoneHandler = onError;
      void body();
    },
    // Awaits the runner as passed. The runner starts the ads without returning their promise, so
    // 'crash runner returned' is logged while they are still pending.
    initCrashReporting: async (configure, appRunner) => {
      const opts: CrashOptions = {
        dsn: undefined,
        release: undefined,
        beforeSend: undefined,
        sampleRate: 1,
      };
      configure(opts);
      options_ = opts;
      log.push('crash initialised');
      await appRunner();
      log.push('crash runner returned');
    },
    configureCrashScope: (configure) => {
      const fake: CrashScope = {
        setUser: (user) => (scope.user = user?.id ?? ''),
        setTag: (k, v) => (scope[k] = v),
      };
      configure(fake);
      log.push('scope configured');
    },
    captureException: async (error) => {
      log.push(`captured ${String(error)}`);
    },
    initializeAnalyticsApp: () => {
      log.push('analytics init');
      return analytics.promise;
    },
    runRootView: (view) => {
      log.push('root attached');
      rootView = view;
    },
  };
  const bus = new RouteEventBus();
  const collaborators: StartupCollaborators = {
    // Keeps the configuration that `main` read, so a test can compare the crash scope with it.
    startAds: (c) => {
      config = c;
      log.push('ads started');
      return ads.promise;
    },
    startRatePrompt: () => log.push('rate prompt'),
    showGdprNoticeOnce: (_root, key) => log.push(`consent notice ${key ? 'with key' : ''}`),
    registerAnalyticsStartup: () => void registerAnalyticsStartup(bus),
    createStoreClient: () => 'store client',
    buildRootContent: () => <div>root content</div>,
  };
  // Fails before the start-up begins, so `initializeAnalyticsApp` hands out a promise that is
  // already rejected.
  if (options.analyticsFails) analytics.reject(new Error('no analytics'));
  return {
    log,
    ads,
    analytics,
    bus,
    scope,
    start: () => main(collaborators, platform),
    // Read through functions because the variables are assigned during the start-up; plain
    // properties would keep the undefined they held when the harness returned.
    rootView: () => rootView,
    zoneHandler: () => zoneHandler,
    config: () => config,
    options: () => options_,
  };
}

/**
 * An empty async `act` lets waiting promise callbacks and React updates run before the next
 * expectation.
 */
const flush = () => act(async () => {});

describe('start-up', () => {
  beforeEach(() => {
    Preferences.forTesting(memoryStorage());
  });
  afterEach(() => {
    // Rendering the root view sets the store entries for the whole module; clearing them keeps one
    // test's entries out of the next.
    setStoreEntries(undefined);
  });

  it('runs crash reporting before the ads, the scope while they run, the root view after', async () => {
    const h = harness();
    h.start();
    await flush();
    expect(h.log).toEqual([
      'binding',
      'debugPrint replaced',
      'zone',
      'crash initialised',
      'ads started',
      'crash runner returned',
      'scope configured',
    ]);
    // The ads are still pending, so no view may be attached, although the scope is already filled.
    expect(h.rootView()).toBeUndefined();
    expect(h.scope).toEqual({
      user: h.config()!.crashReport.projectNumber,
      builderVersion: '2.40.1',
      appId: 'com.orvaldpique.wallpaper',
      appVersion: '1.0.0',
      versionCode: '1001',
    });
    expect(h.options()).toMatchObject({
      release: 'com.orvaldpique.wallpaper+1.0.0+1001@2.40.1',
      sampleRate: 0.1,
    });

    h.ads.resolve();
    await flush();
    // Analytics is started first but the root view does not wait for it.
    expect(h.log.slice(-2)).toEqual(['analytics init', 'root attached']);
  });

  it('runs the root state start-up once, in order, and creates the store entries lazily', async () => {
    const h = harness();
    h.start();
    h.ads.resolve();
    await flush();
    const view = render(<>{h.rootView()}</>);
    expect(view.getByText('root content')).toBeTruthy();
    // A second render of the same root view must not log another rate prompt or consent notice.
    view.rerender(<>{h.rootView()}</>);
    expect(h.log.filter((line) => line === 'rate prompt' || line.startsWith('consent'))).toEqual([
      'rate prompt',
      'consent notice with key',
    ]);
    const { storeClientEntry, storeConfigEntry } = storeEntries();
    expect(storeClientEntry).toBeDefined();
    expect(storeConfigEntry).toBeDefined();
  });

  it('appends the analytics listener last once analytics has started', async () => {
    const h = harness();
    h.start();
    h.ads.resolve();
    await flush();
    // The root view is already attached, but the listener has to wait for analytics to resolve.
    expect(h.bus.listeners).toEqual([]);
    h.analytics.resolve(undefined);
    await flush();
    expect(h.bus.listeners).toEqual([expect.any(AnalyticsStartup)]);
  });

  it('without analytics logs the failure and adds no listener', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const h = harness({ analyticsFails: true });
    h.start();
    h.ads.resolve();
    await flush();
    expect(h.log).toContain('root attached');
    expect(h.bus.listeners).toEqual([]);
    // Takes the first argument of each `console.debug` call: one line for the message, one for the
    // error.
    expect(debug.mock.calls.map((c) => c[0])).toEqual([
      'Firebase init(analytics) failed',
      'Error: no analytics',
    ]);
  });

  it('keeps the root view detached while the ads start up, and after a failure reports it and starts without ads', async () => {
    const h = harness();
    h.start();
    await flush();
    expect(h.log).not.toContain('root attached');
    h.ads.reject(new Error('ads failed'));
    await flush();
    // The failure is reported before the app starts, and the last two steps are the same as after
    // a successful ads start-up.
    expect(h.log.slice(-3)).toEqual([
      'captured Error: ads failed',
      'analytics init',
      'root attached',
    ]);
    const view = render(<>{h.rootView()}</>);
    expect(view.getByText('root content')).toBeTruthy();
  });

  it('discards debug lines for the whole run and hands zone errors to the crash hub', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const h = harness();
    h.start();
    // Nothing may reach `console.log`, because the start-up has swapped in a function that does
    // nothing.
    debugPrint('a debug line');
    expect(log).not.toHaveBeenCalled();
    await h.zoneHandler()!(new Error('late failure'), 'stack');
    expect(h.log).toContain('captured Error: late failure');
  });
});

describe('analytics switch', () => {
  // Only a stored bool of false switches analytics off. The int 0 has the wrong type, so it counts
  // like an absent value and the switch stays on.
  it.each([
    ['absent', {}, true],
    [
      'stored false',
      { 'prefs:FIREBASE_ANALYTICS_ENABLED': '{"type":"bool","value":false}' },
      false,
    ],
    ['stored true', { 'prefs:FIREBASE_ANALYTICS_ENABLED': '{"type":"bool","value":true}' }, true],
    ['of another type', { 'prefs:FIREBASE_ANALYTICS_ENABLED': '{"type":"int","value":0}' }, true],
  ])('when %s ends %s', async (_label, stored, expected) => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    Preferences.forTesting(memoryStorage(stored));
    const instance = new AnalyticsStartup();
    // The switch reads true until the stored value arrives, so the expected result is checked
    // after `enabledRead`.
    expect(instance.enabled).toBe(true);
    await instance.enabledRead;
    expect(instance.enabled).toBe(expected);
  });
});
