// Client of the maker's ad-settings service. It pings when created, 30 minutes after each attempt
// and whenever the app comes back to the foreground; the answer switches ads on or off and paces
// the interstitials. Each interstitial impression is reported back in a signed request.
//
// Nothing here writes the short key or anything made from it, except the report URL itself.
import type { PingServiceConfig } from '../app/config/appConfig';
import { print } from '../platform/console';
import { HttpClient } from '../platform/http';
import { appLifecycle, type AppLifecycleState } from '../platform/lifecycle';
import { clock, Timer } from '../platform/time';
import type { InterstitialController } from './interstitialController';
import { signEventReport } from './signature';

const PROTOCOL_VERSION = '3';
const AD_MOB_NETWORK = 'admob';
const IMPRESSION_EVENT = 'i';
const REARM_MS = 30 * 60 * 1000;
// A request that never answers must not hold up the next attempt's re-arm.
const PING_TIMEOUT_MS = 30_000;

/**
 * A single-subscription stream of values: values added before anyone listens wait in order, and
 * a closed stream takes no more.
 */
export class SingleSubscriptionStream<T> implements AsyncIterable<T> {
  private readonly buffer: T[] = [];
  private waiting: ((result: IteratorResult<T>) => void) | null = null;
  private closed = false;
  private subscribed = false;

  get isClosed(): boolean {
    return this.closed;
  }

  add(value: T): void {
    if (this.closed) throw new Error('Cannot add a value to a closed stream.');
    const waiting = this.waiting;
    if (waiting) {
      this.waiting = null;
      waiting({ value, done: false });
    } else {
      this.buffer.push(value);
    }
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    const waiting = this.waiting;
    this.waiting = null;
    waiting?.({ value: undefined, done: true });
  }

  [Symbol.asyncIterator](): AsyncIterator<T> {
    if (this.subscribed) throw new Error('The stream has already been listened to.');
    this.subscribed = true;
    return {
      next: () => {
        if (this.buffer.length > 0) {
          return Promise.resolve({ value: this.buffer.shift() as T, done: false });
        }
        if (this.closed) return Promise.resolve({ value: undefined, done: true });
        return new Promise((resolve) => {
          this.waiting = resolve;
        });
      },
      return: () => {
        // The listener went away: nothing will read what is left.
        this.buffer.length = 0;
        this.close();
        return Promise.resolve({ value: undefined, done: true });
      },
    };
  }
}

/** A uniform whole number from `min` to `max`, both included. */
export function randomIntInRange(min: number, max: number): number {
  if (!Number.isInteger(min) || !Number.isInteger(max)) {
    throw new RangeError(`The range ${min} to ${max} is not one of whole numbers.`);
  }
  if (max < min) throw new RangeError(`The maximum ${max} is below the minimum ${min}.`);
  return min + Math.floor(Math.random() * (max - min + 1));
}

export interface LifecycleSource {
  /** Answers the function that removes the observer. */
  addObserver(observer: (state: AppLifecycleState) => void): () => void;
}

export interface AdSettingsServiceDeps {
  /** Milliseconds since the epoch. */
  now?: () => number;
  createHttpClient?: () => HttpClient;
  lifecycle?: LifecycleSource;
}

interface ResolvedDeps {
  now: () => number;
  createHttpClient: () => HttpClient;
}

function errorText(error: unknown): string {
  try {
    return String(error);
  } catch {
    return Object.prototype.toString.call(error);
  }
}

function wholeNumber(answer: Record<string, unknown>, key: string): number {
  const value = answer[key];
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new TypeError(`The ping answer's ${key} is not a whole number: ${JSON.stringify(value)}`);
  }
  return value;
}

function present(value: unknown): boolean {
  return value !== undefined && value !== null;
}

export class AdSettingsService {
  readonly httpClient: HttpClient;
  readonly pingPath = '/v3/ping/';
  readonly eventPath = '/v3/event/';
  readonly splashDelays = new SingleSubscriptionStream<number>();
  launchFlag = true;
  resumedFlag = false;
  rearmTimer: Timer | null = null;
  readonly interstitialController: InterstitialController;
  adsEnabled = true;
  /** Per-network switch; nothing writes it, so every network counts as on. */
  readonly networkEnabled = new Map<string, boolean>();
  readonly config: PingServiceConfig;

  private readonly deps: ResolvedDeps;

  constructor(
    interstitialController: InterstitialController,
    config: PingServiceConfig,
    deps: AdSettingsServiceDeps = {},
  ) {
    const createHttpClient = deps.createHttpClient ?? (() => new HttpClient());
    this.deps = { now: deps.now ?? (() => clock.now()), createHttpClient };
    this.httpClient = createHttpClient();
    this.interstitialController = interstitialController;
    this.config = config;
  }

  takeLaunchFlag(): number {
    if (!this.launchFlag) return 0;
    this.launchFlag = false;
    return 1;
  }

  takeResumedFlag(): number {
    if (!this.resumedFlag) return 0;
    this.resumedFlag = false;
    return 1;
  }

  /** One attempt; every failure is written to the console, and the next attempt is armed. */
  async ping(): Promise<void> {
    try {
      const url = this.pingUrl();
      print('Ping url -> ' + url);
      const client = this.deps.createHttpClient();
      try {
        const response = await client.get(url, { timeoutMs: PING_TIMEOUT_MS });
        const answer: unknown = JSON.parse(await response.text());
        print(JSON.stringify(answer));
        this.applyAnswer(answer);
      } finally {
        client.close();
      }
    } catch (error) {
      print(errorText(error));
    } finally {
      this.rearm();
    }
  }

  onAppLifecycleChanged(state: AppLifecycleState): void {
    if (state === 'paused') {
      this.resumedFlag = true;
      this.rearmTimer?.cancel();
      this.rearmTimer = null;
    } else if (state === 'resumed') {
      void this.ping();
    }
  }

  /** Reports one interstitial impression; failures are written to the console, not retried. */
  async reportImpression(): Promise<void> {
    try {
      const t = String(this.deps.now());
      const { appId } = this.config;
      const signature = await this.signEventReport(
        [appId, t, AD_MOB_NETWORK, IMPRESSION_EVENT].join(':'),
      );
      const url = this.serviceUrl(this.eventPath, [
        ['_v', PROTOCOL_VERSION],
        ['a', appId],
        ['n', AD_MOB_NETWORK],
        ['e', IMPRESSION_EVENT],
        ['t', t],
        ['_s', signature],
      ]);
      print('Report url -> ' + url);
      await this.httpClient.get(url);
    } catch (error) {
      print(errorText(error));
    }
  }

  signEventReport(eventText: string): Promise<string> {
    return signEventReport(eventText, this.config.shortKey);
  }

  private pingUrl(): string {
    // The flags are taken before anything is sent, so a failed attempt does not repeat them.
    const launch = String(this.takeLaunchFlag());
    const resumed = String(this.takeResumedFlag());
    return this.serviceUrl(this.pingPath, [
      ['_v', PROTOCOL_VERSION],
      ['a', this.config.appId],
      ['l', launch],
      ['f', resumed],
      ['_cb', String(this.deps.now())],
    ]);
  }

  // Always https, on the host (and port) of the configured base URL.
  private serviceUrl(path: string, query: ReadonlyArray<readonly [string, string]>): string {
    const url = new URL('https://' + new URL(this.config.baseUrl).host);
    url.pathname = path;
    url.search = new URLSearchParams(query.map(([key, value]) => [key, value])).toString();
    return url.toString();
  }

  // Key by key; a bad value stops here and leaves what came before it applied.
  private applyAnswer(answer: unknown): void {
    if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) {
      throw new TypeError('The ping answer is not a JSON object.');
    }
    const fields = answer as Record<string, unknown>;
    if (present(fields.isEnabled)) {
      if (typeof fields.isEnabled !== 'boolean') {
        throw new TypeError(
          `The ping answer's isEnabled is not a bool: ${JSON.stringify(fields.isEnabled)}`,
        );
      }
      this.adsEnabled = fields.isEnabled;
    }
    if (present(fields.interstitialDelay)) {
      this.interstitialController.setInterstitialDelay(wholeNumber(fields, 'interstitialDelay'));
    }
    if (present(fields.splashDelayMin) && present(fields.splashDelayMax)) {
      const min = wholeNumber(fields, 'splashDelayMin');
      const max = wholeNumber(fields, 'splashDelayMax');
      this.splashDelays.add(randomIntInRange(min, max));
    }
  }

  private rearm(): void {
    // Overlapping attempts (a resume while one waits for its answer) each end here; only the
    // newest timer stays, so one chain of pings runs.
    this.rearmTimer?.cancel();
    this.rearmTimer = Timer.run(REARM_MS, () => void this.ping());
  }

  /** Cancels the pending re-arm; for tests. */
  dispose(): void {
    this.rearmTimer?.cancel();
    this.rearmTimer = null;
    this.httpClient.close();
  }
}

let instance: AdSettingsService | undefined;
let removeLifecycleObserver: (() => void) | undefined;

/** The app's one ad-settings service; an error before the ads start-up has created it. */
export function adSettingsServiceInstance(): AdSettingsService {
  if (!instance) throw new Error('The ad-settings service has not been created yet.');
  return instance;
}

/**
 * Creates the app's ad-settings service, has it observe the app's lifecycle and sends the first
 * ping without waiting for it.
 */
export function initAdSettingsService(
  controller: InterstitialController,
  config: PingServiceConfig,
  deps: AdSettingsServiceDeps = {},
): AdSettingsService {
  if (instance) throw new Error('The ad-settings service has already been created.');
  const service = new AdSettingsService(controller, config, deps);
  instance = service;
  removeLifecycleObserver = (deps.lifecycle ?? appLifecycle).addObserver((state) =>
    service.onAppLifecycleChanged(state),
  );
  void service.ping();
  return service;
}

/** Drops the app's service, its lifecycle observer and its timer; for tests. */
export function resetAdSettingsServiceForTesting(): void {
  removeLifecycleObserver?.();
  removeLifecycleObserver = undefined;
  instance?.dispose();
  instance = undefined;
}
