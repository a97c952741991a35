/*
 * Exercises the ad-settings service against a stubbed fetch, a fake clock and a captured console,
 * so half-hour waits pass at once and printed lines can be checked. A test picks what fetch does,
 * lets the service ping or report, then reads the requested URLs, the log and the service's state.
 * The mock, the log and the list of started services are shared variables that are set afresh
 * before each test. Services made through the local start helper are disposed after the test;
 * those built directly are disposed by the test itself, or their re-arm timers would stay pending.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PingServiceConfig } from '../app/config/appConfig';
import type { AppLifecycleState } from '../platform/lifecycle';
import { HttpClient } from '../platform/http';
import {
  AdSettingsService,
  initAdSettingsService,
  type LifecycleSource,
} from './adSettingsService';
import { InterstitialController } from './interstitialController';
import { signEventReport } from './signature';
import type { SingleSubscriptionStream } from './singleSubscriptionStream';

const APP_ID = '0b5c8a53-2f1e-4c8a-9d2e-7a6b5c4d3e2f';
const SHORT_KEY = '3fa9c2e1';
/**
 * The base URL has a plain http scheme and a path on purpose: the service should keep just the
 * host and port, 8443 included, and put https and its own path around them.
 */
const config = new PingServiceConfig(
  'http://ads.example.test:8443/ignored/path',
  APP_ID,
  SHORT_KEY,
  true,
);
/**
 * Equals the service's own re-arm delay, so advancing the clock by it after an attempt has ended
 * fires exactly the next ping.
 */
const THIRTY_MINUTES = 30 * 60 * 1000;

/**
 * An object is an answer, with status 200 unless given. 'hang' never settles, so only the client's
 * timeout can end the request, and 'fail' rejects with a TypeError, as fetch does when the network
 * fails.
 */
type FetchBehaviour = { body: string; status?: number } | 'hang' | 'fail';

let fetchMock: ReturnType<typeof vi.fn<typeof fetch>>;
let logged: string[];
let started: AdSettingsService[];

/**
 * Replaces the behaviour for later fetches only; a request already sent keeps the one it got. Each
 * call builds a new Response because a body can be read just once.
 */
function answerWith(behaviour: FetchBehaviour): void {
  fetchMock.mockImplementation(() => {
    if (behaviour === 'hang') return new Promise(() => {});
    if (behaviour === 'fail') return Promise.reject(new TypeError('fetch failed'));
    return Promise.resolve(new Response(behaviour.body, { status: behaviour.status ?? 200 }));
  });
}

/**
 * Requests are recorded when they are made, so failed and hanging ones count too, in the order
 * they were sent.
 */
function fetchedUrls(): URL[] {
  return fetchMock.mock.calls.map(([url]) => new URL(String(url)));
}

/**
 * The tests need the controller only for the delay it holds, so both of its sources throw if they
 * are ever asked for.
 */
function newController(): InterstitialController {
  return new InterstitialController({
    sdk: () => {
      throw new Error('no SDK in these tests');
    },
    settings: () => {
      throw new Error('no impressions in these tests');
    },
  });
}

/** The service as the ads start-up creates it: observing the lifecycle, its first ping sent. */
function startService(...args: Parameters<typeof initAdSettingsService>): AdSettingsService {
  const service = initAdSettingsService(...args);
  started.push(service);
  return service;
}

/**
 * Holds one observer at a time. States are delivered synchronously and in order, and once the
 * observer is removed a move reaches nobody, which is what the disposal test relies on.
 */
function fakeLifecycle() {
  let observer: ((state: AppLifecycleState) => void) | undefined;
  const source: LifecycleSource = {
    addObserver: (o) => {
      observer = o;
      return () => {
        observer = undefined;
      };
    },
  };
  return { source, move: (...states: AppLifecycleState[]) => states.forEach((s) => observer?.(s)) };
}

/**
 * Closes the stream before reading it: values added earlier are still delivered, and the loop then
 * ends instead of waiting for more. The stream takes no further values, so call this last.
 */
async function drain(stream: SingleSubscriptionStream<number>): Promise<number[]> {
  stream.close();
  const values: number[] = [];
  for await (const value of stream) values.push(value);
  return values;
}

// The clock is fixed before any service exists, so the time in a ping's URL is known in advance.
// The default answer is an empty object, which parses and changes no setting.
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date('2026-01-01T00:00:00Z'));
  fetchMock = vi.fn();
  vi.stubGlobal('fetch', fetchMock);
  answerWith({ body: '{}' });
  logged = [];
  started = [];
  // Keeps the printed lines in order: the URL line comes first, then the parsed answer or an
  // error.
  vi.spyOn(console, 'log').mockImplementation((text: unknown) => {
    logged.push(String(text));
  });
});

// Services are disposed while the fake timers are still installed, so that their pending re-arms
// are cancelled on the clock that holds them.
afterEach(() => {
  for (const service of started) service.dispose();
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('ping', () => {
  it('builds the URL on the base URL’s authority and takes the flags in sequence', async () => {
    const clients = vi.fn(() => new HttpClient());
    const lifecycle = fakeLifecycle();
    // A failed attempt has still used up the launch flag.
    answerWith('fail');
    startService(newController(), config, {
      createHttpClient: clients,
      lifecycle: lifecycle.source,
    });
    // Lets the first ping fail and arm its timer before the answer is swapped. No time passes, so
    // the next ping is due exactly thirty minutes from the start.
    await vi.advanceTimersByTimeAsync(0);
    answerWith({ body: '{}' });

    const [first] = fetchedUrls();
    expect(`${first?.origin}${first?.pathname}`).toBe('https://ads.example.test:8443/v3/ping/');
    expect([...(first?.searchParams.keys() ?? [])]).toEqual(['_v', 'a', 'l', 'f', '_cb']);
    expect(first?.searchParams.get('_v')).toBe('3');
    expect(first?.searchParams.get('a')).toBe(APP_ID);
    expect(first?.searchParams.get('_cb')).toBe(String(Date.parse('2026-01-01T00:00:00Z')));
    expect(logged[0]).toBe('Ping url -> ' + first?.toString());

    // Fires the second ping, which carries neither flag: the launch flag went with the failed
    // attempt and the app has not been paused yet.
    await vi.advanceTimersByTimeAsync(THIRTY_MINUTES);
    // Paused: the pending re-arm is cancelled, so nothing goes out in the background.
    lifecycle.move('inactive', 'paused');
    await vi.advanceTimersByTimeAsync(2 * THIRTY_MINUTES);
    lifecycle.move('resumed');
    await vi.advanceTimersByTimeAsync(THIRTY_MINUTES);

    // Each pair is the launch flag, then the resumed flag: '10' at launch, '00' on the re-arm,
    // '01' on the return after the pause, and '00' on the re-arm after that.
    const flags = fetchedUrls().map(
      (url) => `${url.searchParams.get('l')}${url.searchParams.get('f')}`,
    );
    expect(flags).toEqual(['10', '00', '01', '00']);
    // The report client plus one fresh client per ping.
    expect(clients).toHaveBeenCalledTimes(1 + 4);
  });

  it('keeps one ping chain when a ping starts while another waits for its answer', async () => {
    const lifecycle = fakeLifecycle();
    startService(newController(), config, { lifecycle: lifecycle.source });
    // The service ignores 'inactive', and 'resumed' pings at once even without a pause before it,
    // so two attempts overlap here.
    lifecycle.move('inactive', 'resumed');
    await vi.advanceTimersByTimeAsync(0);
    expect(fetchMock).toHaveBeenCalledTimes(2);

    // Both attempts armed a timer when they ended, but the later one cancelled the earlier, so the
    // total is 2 + 1 = 3. Two surviving chains would make it 4.
    await vi.advanceTimersByTimeAsync(THIRTY_MINUTES);
    expect(fetchMock).toHaveBeenCalledTimes(3);
  });

  const answers: Array<{
    name: string;
    answer: FetchBehaviour;
    /** The lines after the URL: the parsed answer when it parsed, then the error if any. */
    printed: Array<string | RegExp>;
    /**
     * Ads start switched on, so true is also what a row expects when its answer was refused or
     * said nothing about them.
     */
    adsEnabled: boolean;
    /**
     * 120000 is the value set before the ping and means the delay was left alone. The row with a
     * minimum of 5 above a maximum of 3 still expects 1000, because the delay is applied before
     * the range is drawn from.
     */
    delayMs: number;
    /**
     * Stays empty when no delay was drawn. A range of 3 to 3 gives 3 whatever the random source
     * returns.
     */
    splash: number[];
  }> = [
    {
      name: 'a full answer',
      answer: {
        body: '{"isEnabled":true,"interstitialDelay":60000,"splashDelayMin":3,"splashDelayMax":3}',
      },
      printed: [
        '{"isEnabled":true,"interstitialDelay":60000,"splashDelayMin":3,"splashDelayMax":3}',
      ],
      adsEnabled: true,
      delayMs: 60000,
      splash: [3],
    },
    {
      name: 'ads switched off',
      answer: { body: '{"isEnabled": false}' },
      printed: ['{"isEnabled":false}'],
      adsEnabled: false,
      delayMs: 120000,
      splash: [],
    },
    {
      name: 'null and unknown keys, only one splash key',
      answer: { body: '{"isEnabled":null,"interstitialDelay":null,"splashDelayMin":3,"x":1}' },
      printed: ['{"isEnabled":null,"interstitialDelay":null,"splashDelayMin":3,"x":1}'],
      adsEnabled: true,
      delayMs: 120000,
      splash: [],
    },
    {
      name: 'a body that is not JSON',
      answer: { body: 'ok' },
      printed: [/^SyntaxError: /],
      adsEnabled: true,
      delayMs: 120000,
      splash: [],
    },
    {
      name: 'an HTML error page',
      answer: { body: '<html><body>502 Bad Gateway</body></html>', status: 502 },
      printed: [/^SyntaxError: /],
      adsEnabled: true,
      delayMs: 120000,
      splash: [],
    },
    {
      name: 'a JSON array',
      answer: { body: '[{"isEnabled":false}]' },
      printed: ['[{"isEnabled":false}]', 'TypeError: The ping answer is not a JSON object.'],
      adsEnabled: true,
      delayMs: 120000,
      splash: [],
    },
    {
      name: 'isEnabled as text',
      answer: { body: '{"isEnabled":"false","interstitialDelay":5000}' },
      printed: ['{"isEnabled":"false","interstitialDelay":5000}', /^TypeError: .*isEnabled/],
      adsEnabled: true,
      delayMs: 120000,
      splash: [],
    },
    {
      // What came before the bad key stays applied; what follows it is not.
      name: 'interstitialDelay as text',
      answer: {
        body: '{"isEnabled":false,"interstitialDelay":"60000","splashDelayMin":3,"splashDelayMax":3}',
      },
      printed: [
        '{"isEnabled":false,"interstitialDelay":"60000","splashDelayMin":3,"splashDelayMax":3}',
        /^TypeError: .*interstitialDelay/,
      ],
      adsEnabled: false,
      delayMs: 120000,
      splash: [],
    },
    {
      name: 'a fractional splash delay',
      answer: { body: '{"splashDelayMin":1.5,"splashDelayMax":3}' },
      printed: ['{"splashDelayMin":1.5,"splashDelayMax":3}', /^TypeError: .*splashDelayMin/],
      adsEnabled: true,
      delayMs: 120000,
      splash: [],
    },
    {
      name: 'splashDelayMin above splashDelayMax',
      answer: { body: '{"interstitialDelay":1000,"splashDelayMin":5,"splashDelayMax":3}' },
      printed: [
        '{"interstitialDelay":1000,"splashDelayMin":5,"splashDelayMax":3}',
        /^RangeError: /,
      ],
      adsEnabled: true,
      delayMs: 1000,
      splash: [],
    },
    {
      name: 'a long answer',
      answer: { body: `{"isEnabled":false,"note":"${'y'.repeat(5000)}"}` },
      printed: [/^\{"isEnabled":false,"note":"y+…\(truncated\)$/],
      adsEnabled: false,
      delayMs: 120000,
      splash: [],
    },
    {
      // Read no further than 64 kB, and not applied: what is left of it is no whole answer.
      name: 'a 10 MB answer',
      answer: { body: `{"isEnabled":false,"pad":"${'x'.repeat(10 * 1024 * 1024)}"}` },
      printed: [
        /^RangeError: The ping answer is longer than 65536 bytes and was not applied: \{"isEnabled":false,"pad":"x+…\(truncated\)$/,
      ],
      adsEnabled: true,
      delayMs: 120000,
      splash: [],
    },
    {
      name: 'a request that never answers',
      answer: 'hang',
      printed: ['NetworkError: The request timed out after 30000 ms.'],
      adsEnabled: true,
      delayMs: 120000,
      splash: [],
    },
    {
      name: 'a network failure',
      answer: 'fail',
      printed: ['NetworkError: The request failed.'],
      adsEnabled: true,
      delayMs: 120000,
      splash: [],
    },
  ];

  it.each(answers)('$name: printed, applied up to a fault, re-armed', async (row) => {
    const controller = newController();
    controller.setInterstitialDelay(120000);
    // Built directly, so nothing pings until the test does and the first logged line belongs to
    // this attempt.
    const service = new AdSettingsService(controller, config);
    answerWith(row.answer);

    const attempt = service.ping();
    // Thirty seconds is the ping's timeout, which ends the hanging row; the other rows have
    // settled before that.
    await vi.advanceTimersByTimeAsync(30_000);
    // A ping resolves even when it fails, since the service prints the error instead of passing it
    // on; callers that do not wait for it depend on this.
    await expect(attempt).resolves.toBeUndefined();

    expect(logged[0]).toMatch(/^Ping url -> https:\/\/ads\.example\.test:8443\/v3\/ping\/\?/);
    expect(logged.slice(1)).toEqual(
      row.printed.map((line) => (typeof line === 'string' ? line : expect.stringMatching(line))),
    );
    expect(service.adsEnabled).toBe(row.adsEnabled);
    expect(controller.delayMs).toBe(row.delayMs);
    // The longest line is the refused 10 MB answer: a 76-character error prefix, 1024 characters
    // of body and a 12-character cut mark make 1112.
    for (const line of logged) expect(line.length).toBeLessThan(1200);

    // The re-armed ping must get an empty answer, or the full-answer row would draw a second
    // splash delay and the stream would hold two values.
    answerWith({ body: '{}' });
    await vi.advanceTimersByTimeAsync(THIRTY_MINUTES);
    expect(fetchMock).toHaveBeenCalledTimes(2);
    expect(await drain(service.splashDelays)).toEqual(row.splash);
    service.dispose();
  });

  // The three pings share one service, because the switch has to survive an answer that does not
  // mention it.
  it('an answer without isEnabled leaves the switch as the last answer set it', async () => {
    const service = new AdSettingsService(newController(), config);
    answerWith({ body: '{"isEnabled":false}' });
    await service.ping();
    answerWith({ body: '{"interstitialDelay":1000}' });
    await service.ping();
    expect(service.adsEnabled).toBe(false);
    answerWith({ body: '{"isEnabled":true}' });
    await service.ping();
    expect(service.adsEnabled).toBe(true);
    service.dispose();
  });
});

describe('splash delay', () => {
  it('is drawn from the service’s random source within the answered range', async () => {
    // A draw just below 1 has to give 7, which shows that the maximum itself belongs to the range.
    const service = new AdSettingsService(newController(), config, { random: () => 0.999999 });
    answerWith({ body: '{"splashDelayMin":3,"splashDelayMax":7}' });
    await service.ping();
    expect(await drain(service.splashDelays)).toEqual([7]);
    service.dispose();
  });
});

describe('lifecycle', () => {
  it('stops observing the lifecycle and pinging once disposed', async () => {
    const lifecycle = fakeLifecycle();
    const service = initAdSettingsService(newController(), config, {
      lifecycle: lifecycle.source,
    });
    await vi.advanceTimersByTimeAsync(0);
    service.dispose();
    // The observer is already gone, so 'resumed' sends nothing, and the hour that follows would
    // reveal a re-arm left running.
    lifecycle.move('inactive', 'paused', 'resumed');
    await vi.advanceTimersByTimeAsync(2 * THIRTY_MINUTES);
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });
});

describe('impression report', () => {
  it('signs the event text with the short key', async () => {
    // The text is the app id, the time in milliseconds, the network and the event, joined by
    // colons. It matches what the next test reports, so both expect the same signature.
    const eventText = `${APP_ID}:1767225600000:admob:i`;
    expect(await signEventReport(eventText, SHORT_KEY)).toBe('vz473wqoel1ht2yesf610pdkic4');
  });

  it('sends the six keys in order and writes no key anywhere but the URL', async () => {
    // Constructing the service sends no ping, so the report is the first and only request.
    const service = new AdSettingsService(newController(), config, { now: () => 1767225600000 });
    await service.reportImpression();

    const [url] = fetchedUrls();
    expect(`${url?.origin}${url?.pathname}`).toBe('https://ads.example.test:8443/v3/event/');
    expect([...(url?.searchParams.entries() ?? [])]).toEqual([
      ['_v', '3'],
      ['a', APP_ID],
      ['n', 'admob'],
      ['e', 'i'],
      ['t', '1767225600000'],
      ['_s', 'vz473wqoel1ht2yesf610pdkic4'],
    ]);
    expect(logged).toEqual(['Report url -> ' + url?.toString()]);
    // The URL is cut out of the log before the search, so a key printed anywhere else would be
    // found.
    expect(logged.join('\n').replace(url?.toString() ?? '', '')).not.toContain(SHORT_KEY);
    service.dispose();
  });

  it('writes a failure to the console and does not retry', async () => {
    answerWith('fail');
    const service = new AdSettingsService(newController(), config);
    await expect(service.reportImpression()).resolves.toBeUndefined();
    // The report URL is printed before sending and takes index 0, so the error comes second.
    expect(logged[1]).toBe('NetworkError: The request failed.');
    // No ping was sent, so no re-arm is pending and a second request within this hour could only
    // be a retry.
    await vi.advanceTimersByTimeAsync(2 * THIRTY_MINUTES);
    expect(fetchMock).toHaveBeenCalledTimes(1);
    service.dispose();
  });
});
