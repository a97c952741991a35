/*
 * Drives a CrashReporter through loading, ready and off, with the moment of the SDK's arrival
 * chosen by the test. Each test calls init, reports while the load is pending, then resolves it
 * with a recording SDK or rejects it. The order of the recorded calls, the promises given to
 * callers and the console warnings show what became of the queue.
 */
import { describe, expect, it, vi } from 'vitest';
import { CrashReporter, type CrashOptions } from './crash';
import type { CrashSdk } from './crashSdk';
import { PageRoute, type Route } from './navigator';
import { deferred } from './deferred.testing';

/** An SDK that writes down what it is handed, in order. */
function recordingSdk() {
  // One list for all four SDK methods, each row led by its kind, so that order can be compared
  // across methods.
  const calls: unknown[][] = [];
  const sdk: CrashSdk = {
    captureException: (exception, hint) => calls.push(['exception', exception, hint]),
    addNavigationBreadcrumb: (crumb) => calls.push(['breadcrumb', crumb.state, crumb.to]),
    setUser: (user) => calls.push(['user', user?.id]),
    setTag: (key, value) => calls.push(['tag', key, value]),
  };
  return { sdk, calls };
}

/** A reporter whose SDK arrives when the test says so. */
function slowReporter(capacity?: number) {
  const load = deferred<CrashSdk>();
  const started: CrashOptions[] = [];
  const reporter = new CrashReporter((options) => {
    // The copy fixes the options as they were when the starter was called, whatever happens to the
    // object later.
    started.push({ ...options });
    return load.promise;
  }, capacity);
  return { reporter, load, started };
}

const route = (name: string): Route => new PageRoute({ settings: { name }, builder: () => null });

describe('CrashReporter', () => {
  it('runs the app at once and hands over, in order, what came before the SDK loaded', async () => {
    const { reporter, load, started } = slowReporter();
    const log: string[] = [];
    const init = reporter.init(
      (options) => {
        options.dsn = 'https://key@crash.example/1';
        options.sampleRate = 0.1;
      },
      () => void log.push('runner'),
    );
    // The load is still pending here; init waits only for the app runner, so this await finishes.
    await init;
    // The app runner neither waited for the SDK nor stopped its download from starting.
    expect(log).toEqual(['runner']);
    expect(started).toMatchObject([{ dsn: 'https://key@crash.example/1', sampleRate: 0.1 }]);

    const observer = reporter.navigatorObserver();
    observer.didPush!(route('/start'), null);
    reporter.configureScope((scope) => {
      scope.setUser({ id: '1234567' });
      scope.setTag('appVersion', '1.0.0');
    });
    const early = new Error('thrown during the ads start-up');
    let taken = false;
    const capture = reporter.captureException(early, 'stack', 'startup').then(() => (taken = true));
    // A bare text has no stack of its own, so the reporter wraps it in an Error that carries the
    // given trace.
    void reporter.captureException('a bare text', 'at somewhere (file.js:1:1)');
    observer.didPush!(route('/second'), route('/start'));
    await Promise.resolve();
    // The report is still queued, and its promise resolves only once the SDK has been handed the
    // report.
    expect(taken).toBe(false);

    const { sdk, calls } = recordingSdk();
    load.resolve(sdk);
    await capture;
    // Each scope setter is queued as its own entry, so the user and the tag keep their place
    // between the first breadcrumb and the errors.
    expect(calls.map((call) => call.slice(0, 3))).toEqual([
      ['breadcrumb', 'didPush', '/start'],
      ['user', '1234567'],
      ['tag', 'appVersion', '1.0.0'],
      ['exception', early, 'startup'],
      ['exception', expect.any(Error), undefined],
      ['breadcrumb', 'didPush', '/second'],
    ]);
    const wrapped = calls[4]![1] as Error;
    expect([wrapped.message, wrapped.stack]).toEqual(['a bare text', 'at somewhere (file.js:1:1)']);

    // From now on reports go straight to the SDK.
    await reporter.captureException(new Error('later'));
    expect(calls.at(-1)).toEqual(['exception', new Error('later'), undefined]);
  });

  it('says once that the SDK failed to load, drops the queue and keeps the app running', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { reporter, load } = slowReporter();
    let ran = false;
    await reporter.init(
      () => {},
      () => void (ran = true),
    );
    const pending = reporter.captureException(new Error('before the failure'));
    reporter.navigatorObserver().didPush!(route('/start'), null);

    // Turning reporting off also settles the queued reports; otherwise `pending` would never
    // resolve and its caller would hang.
    load.reject(new TypeError('Failed to fetch dynamically imported module'));
    await expect(pending).resolves.toBeUndefined();
    // Once reporting is off, errors, scope changes and breadcrumbs are ignored without queueing,
    // so no second warning appears.
    await reporter.captureException(new Error('after the failure'));
    reporter.configureScope((scope) => scope.setTag('appId', 'id'));
    reporter.navigatorObserver().didPop!(route('/second'), route('/start'));

    expect(ran).toBe(true);
    expect(warn.mock.calls).toEqual([
      [
        'Crash reporting is off: the crash SDK failed to load (Failed to fetch dynamically imported module).',
      ],
    ]);
  });

  it('keeps a bounded queue: breadcrumbs make room first, then the oldest reports', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // With room for three, the breadcrumb, the tag and 'first' fill the queue. 'second' pushes out
    // the breadcrumb, then 'third' finds no breadcrumb left and pushes out 'first', leaving the
    // tag, 'second' and 'third'.
    const { reporter, load } = slowReporter(3);
    await reporter.init(
      () => {},
      () => {},
    );
    const observer = reporter.navigatorObserver();
    observer.didPush!(route('/a'), null);
    reporter.configureScope((scope) => scope.setTag('appId', 'id'));
    const first = reporter.captureException(new Error('first'));
    const second = reporter.captureException(new Error('second')); // the breadcrumb makes room
    const third = reporter.captureException(new Error('third')); // the first report makes room
    // The SDK has not arrived yet, so this await can finish only because dropping a report also
    // resolves its promise.
    await first; // dropped, but its caller is not left waiting

    const { sdk, calls } = recordingSdk();
    load.resolve(sdk);
    await Promise.all([second, third]);
    // Errors are shown by message and the scope change by its tag key, which gives one readable
    // list in hand-over order.
    expect(calls.map((call) => (call[1] instanceof Error ? call[1].message : call[1]))).toEqual([
      'appId',
      'second',
      'third',
    ]);
    // The count of 2 covers the dropped breadcrumb as well as the report 'first'. The warning is
    // written once, after the queue is handed over, not at each drop.
    expect(warn).toHaveBeenCalledExactlyOnceWith(
      'Crash reporting: 2 early report(s) did not fit the queue and were dropped.',
    );
  });
});
