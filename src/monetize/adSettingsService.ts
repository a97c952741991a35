// Client of the maker's ad-settings service. It pings when created, 30 minutes after each attempt
// and whenever the app comes back to the foreground; the answer switches ads on or off and paces
// the interstitials. Each interstitial impression is reported back in a signed request.
//
// Nothing here writes the short key or anything made from it, except the report URL itself.
import type { PingServiceConfig } from '../app/config/appConfig';
import { AD_MOB_NETWORK } from '../app/config/records/adUnits';
import { print } from '../platform/console';
import { HttpClient } from '../platform/http';
import { appLifecycle, type AppLifecycleState } from '../platform/lifecycle';
import { clock, Timer } from '../platform/time';
import type { RandomSource } from './banner/shuffle';
import type { InterstitialController } from './interstitialController';
import { randomIntInRange } from './randomIntInRange';
import { signEventReport } from './signature';
import { SingleSubscriptionStream } from './singleSubscriptionStream';

const PROTOCOL_VERSION = '3';
const PING_PATH = '/v3/ping/';
const EVENT_PATH = '/v3/event/';
const IMPRESSION_EVENT = 'i';
const REARM_MS = 30 * 60 * 1000;
// A request that never answers must not hold up the next attempt's re-arm.
const PING_TIMEOUT_MS = 30_000;
// An answer is a few keys; reading or printing more of a runaway body only costs memory and noise.
const MAX_ANSWER_BYTES = 64 * 1024;
const MAX_PRINTED_CHARS = 1024;
const CUT_MARK = '…(truncated)';

export interface LifecycleSource {
  /** Answers the function that removes the observer. */
  addObserver(observer: (state: AppLifecycleState) => void): () => void;
}

export interface AdSettingsServiceDeps {
  /** Milliseconds since the epoch. */
  now?: () => number;
  createHttpClient?: () => HttpClient;
  lifecycle?: LifecycleSource;
  /** Draws the splash delay within the answered range. */
  random?: RandomSource;
}

interface ResolvedDeps {
  now: () => number;
  createHttpClient: () => HttpClient;
  random: RandomSource;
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

/** The text as the console gets it: a long one cut short, saying so. */
function printable(text: string): string {
  return text.length > MAX_PRINTED_CHARS ? text.slice(0, MAX_PRINTED_CHARS) + CUT_MARK : text;
}

function present(value: unknown): boolean {
  return value !== undefined && value !== null;
}

export class AdSettingsService {
  readonly splashDelays = new SingleSubscriptionStream<number>();
  /** Per-network switch; nothing writes it, so every network counts as on. */
  readonly networkEnabled: ReadonlyMap<string, boolean> = new Map<string, boolean>();

  private readonly httpClient: HttpClient;
  private readonly interstitialController: InterstitialController;
  private readonly config: PingServiceConfig;
  private readonly deps: ResolvedDeps;
  private enabled = true;
  private launchFlag = true;
  private resumedFlag = false;
  private rearmTimer: Timer | null = null;
  private stopObserving: (() => void) | null = null;

  constructor(
    interstitialController: InterstitialController,
    config: PingServiceConfig,
    deps: AdSettingsServiceDeps = {},
  ) {
    const createHttpClient = deps.createHttpClient ?? (() => new HttpClient());
    this.deps = {
      now: deps.now ?? (() => clock.now()),
      createHttpClient,
      random: deps.random ?? (() => Math.random()),
    };
    this.httpClient = createHttpClient();
    this.interstitialController = interstitialController;
    this.config = config;
  }

  /** Whether the last answer that said so switched ads on; on until then. */
  get adsEnabled(): boolean {
    return this.enabled;
  }

  /** Pings on each return to the foreground and stops the re-arm in the background. */
  observeLifecycle(lifecycle: LifecycleSource): void {
    this.stopObserving?.();
    this.stopObserving = lifecycle.addObserver((state) => this.onAppLifecycleChanged(state));
  }

  /** One attempt; every failure is written to the console, and the next attempt is armed. */
  async ping(): Promise<void> {
    try {
      const url = this.pingUrl();
      print('Ping url -> ' + url);
      const client = this.deps.createHttpClient();
      try {
        const response = await client.get(url, {
          timeoutMs: PING_TIMEOUT_MS,
          maxBodyBytes: MAX_ANSWER_BYTES,
        });
        const body = await response.text();
        if (response.truncated) {
          throw new RangeError(
            `The ping answer is longer than ${MAX_ANSWER_BYTES} bytes and was not applied: ` +
              printable(body),
          );
        }
        const answer: unknown = JSON.parse(body);
        print(printable(JSON.stringify(answer)));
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
      const url = this.serviceUrl(EVENT_PATH, [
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

  private takeLaunchFlag(): number {
    if (!this.launchFlag) return 0;
    this.launchFlag = false;
    return 1;
  }

  private takeResumedFlag(): number {
    if (!this.resumedFlag) return 0;
    this.resumedFlag = false;
    return 1;
  }

  private signEventReport(eventText: string): Promise<string> {
    return signEventReport(eventText, this.config.shortKey);
  }

  private pingUrl(): string {
    // The flags are taken before anything is sent, so a failed attempt does not repeat them.
    const launch = String(this.takeLaunchFlag());
    const resumed = String(this.takeResumedFlag());
    return this.serviceUrl(PING_PATH, [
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
      this.enabled = fields.isEnabled;
    }
    if (present(fields.interstitialDelay)) {
      this.interstitialController.setInterstitialDelay(wholeNumber(fields, 'interstitialDelay'));
    }
    if (present(fields.splashDelayMin) && present(fields.splashDelayMax)) {
      const min = wholeNumber(fields, 'splashDelayMin');
      const max = wholeNumber(fields, 'splashDelayMax');
      this.splashDelays.add(randomIntInRange(min, max, this.deps.random));
    }
  }

  private rearm(): void {
    // Overlapping attempts (a resume while one waits for its answer) each end here; only the
    // newest timer stays, so one chain of pings runs.
    this.rearmTimer?.cancel();
    this.rearmTimer = Timer.run(REARM_MS, () => void this.ping());
  }

  /** Stops observing the lifecycle and cancels the pending re-arm; for tests. */
  dispose(): void {
    this.stopObserving?.();
    this.stopObserving = null;
    this.rearmTimer?.cancel();
    this.rearmTimer = null;
    this.httpClient.close();
  }
}

/**
 * Creates the run's ad-settings service, has it observe the app's lifecycle and sends the first
 * ping without waiting for it.
 */
export function initAdSettingsService(
  controller: InterstitialController,
  config: PingServiceConfig,
  deps: AdSettingsServiceDeps = {},
): AdSettingsService {
  const service = new AdSettingsService(controller, config, deps);
  service.observeLifecycle(deps.lifecycle ?? appLifecycle);
  void service.ping();
  return service;
}
