// The built-in ads SDK: labelled test ads drawn in the page, steered by the native host's
// `testAds` behaviour. It asks no ad server for anything. Its callbacks arrive on later tasks, as a
// real SDK's do, and an error thrown by one goes to the guarded zone instead of into the SDK.
// What the ads draw is a chunk of its own: the start-up initialises the SDK and loads an
// interstitial, but nothing is drawn before a later screen, by when the chunk has been fetched
// ahead (`loadTestAdViews`); an ad that needs it sooner waits for it.

import { developerLog } from '../console';
import { ModuleLoader } from '../moduleLoader';
import { Timer } from '../time';
import { handleUncaughtError } from '../zone';
import type { TestAdKind, TestAdsBehaviour } from '../nativeHost';
import type {
  AdError,
  AdListener,
  AdRequest,
  AdsSdk,
  AdSize,
  BannerAd,
  FullScreenContentCallback,
  InitializationStatus,
  InterstitialAd,
  InterstitialLoadCallback,
  NativeAd,
  NativeAdStyleOptions,
  ResponseInfo,
  ViewAd,
} from './adsSdk';
import { NATIVE_AD_FACTORY_ID } from './adsSdk';
import { viewAdHost } from './testAdElements';
import type { NativeStyles } from './testAdViews';

export type TestAdViews = typeof import('./testAdViews');

const testAdViews = new ModuleLoader<TestAdViews>(() => import('./testAdViews'));

/** Loads what the test ads draw; an ad drawn afterwards waits for nothing. */
export const loadTestAdViews = (): Promise<TestAdViews> => testAdViews.load();

export const TEST_ADAPTER_NAME = 'com.test.ads.TestAdapter';
/** The one native-ad factory the test ads register: the app's own. */
export const TEST_NATIVE_AD_FACTORY_ID = NATIVE_AD_FACTORY_ID;

// The stand-in has nothing to set up, and the first screen waits for its initialisation: it answers
// on the next task, as an asynchronous SDK does, without making the start-up wait any longer.
const DEFAULT_INIT_DELAY_MS = 0;
const DEFAULT_LOAD_DELAY_MS = 100;
const AD_KINDS: readonly TestAdKind[] = ['banner', 'interstitial', 'native'];

// Error codes as mobile ads SDKs number them.
const INTERNAL_ERROR = 0;
const INVALID_REQUEST = 1;
const NO_FILL = 3;

// Browsers fire a timeout beyond 2^31 - 1 ms at once, so a longer wait is taken in steps.
const MAX_TIMER_MS = 2_147_483_647;

interface Pending {
  cancel(): void;
}

/** Calls `callback` after `ms` (never, for an infinite wait). */
function after(ms: number, callback: () => void): Pending {
  let timer: Timer | undefined;
  const step = (left: number) => {
    if (!Number.isFinite(left)) return;
    const now = Math.min(left, MAX_TIMER_MS);
    timer = Timer.run(now, () => (left > now ? step(left - now) : callback()));
  };
  step(ms);
  return { cancel: () => timer?.cancel() };
}

function deliver(callback: () => void): void {
  try {
    callback();
  } catch (error) {
    handleUncaughtError(error);
  }
}

interface Behaviour {
  readonly failToLoad: ReadonlySet<TestAdKind>;
  readonly loadDelayMs: number;
  readonly initDelayMs: number;
}

function delayOf(value: unknown, name: string, fallback: number): number {
  if (value === undefined) return fallback;
  if (typeof value !== 'number' || Number.isNaN(value) || value < 0) {
    throw new TypeError(
      `testAds.${name} must be a number of milliseconds >= 0, got ${String(value)}`,
    );
  }
  return value;
}

function readBehaviour(behaviour: TestAdsBehaviour | undefined): Behaviour {
  if (behaviour === undefined) {
    return {
      failToLoad: new Set(),
      loadDelayMs: DEFAULT_LOAD_DELAY_MS,
      initDelayMs: DEFAULT_INIT_DELAY_MS,
    };
  }
  if (typeof behaviour !== 'object' || behaviour === null) {
    throw new TypeError('testAds must be an object');
  }
  const { failToLoad = [] } = behaviour;
  if (!Array.isArray(failToLoad) || failToLoad.some((kind) => !AD_KINDS.includes(kind))) {
    throw new TypeError(
      `testAds.failToLoad must list only ${AD_KINDS.map((k) => `"${k}"`).join(', ')}, got ${JSON.stringify(failToLoad)}`,
    );
  }
  return {
    failToLoad: new Set(failToLoad),
    loadDelayMs: delayOf(behaviour.loadDelayMs, 'loadDelayMs', DEFAULT_LOAD_DELAY_MS),
    initDelayMs: delayOf(behaviour.initDelayMs, 'initDelayMs', DEFAULT_INIT_DELAY_MS),
  };
}

class TestResponseInfo implements ResponseInfo {
  readonly responseId: string;
  readonly adapterName = 'TestAdapter';

  constructor(responseId: string) {
    this.responseId = responseId;
  }

  toString(): string {
    return `ResponseInfo{responseId: ${this.responseId}, adapter: ${this.adapterName}}`;
  }
}

/** What the ads share with the SDK that made them. */
interface SdkContext {
  readonly behaviour: Behaviour;
  readonly views: ModuleLoader<TestAdViews>;
  nextResponse(): ResponseInfo;
  document(): Document | undefined;
}

function noFill(kind: TestAdKind): AdError {
  return { code: NO_FILL, message: `No fill: the test ads are set to fail ${kind} loads` };
}

function viewsUnavailable(error: unknown): AdError {
  return { code: INTERNAL_ERROR, message: `The test ads' views did not load: ${String(error)}` };
}

abstract class TestAd {
  readonly adUnitId: string;
  responseInfo: ResponseInfo | null = null;
  protected readonly sdk: SdkContext;
  protected disposed = false;
  private readonly typeName: string;

  protected constructor(sdk: SdkContext, adUnitId: string, typeName: string) {
    this.sdk = sdk;
    this.adUnitId = adUnitId;
    this.typeName = typeName;
  }

  toString(): string {
    return `${this.typeName}(${this.adUnitId})`;
  }
}

class TestInterstitialAd extends TestAd implements InterstitialAd {
  fullScreenContentCallback: FullScreenContentCallback<InterstitialAd> | null = null;
  private shown = false;
  private teardown: (() => void) | undefined;

  constructor(sdk: SdkContext, adUnitId: string) {
    super(sdk, adUnitId, 'InterstitialAd');
    this.responseInfo = sdk.nextResponse();
  }

  async show(): Promise<void> {
    const doc = this.sdk.document();
    if (this.disposed) return this.failToShow('The ad has been disposed');
    if (this.shown) return this.failToShow('The ad has already been shown');
    if (!doc?.body) return this.failToShow('There is no page to show the ad in');
    this.shown = true;
    let views = this.sdk.views.module;
    if (!views) {
      try {
        views = await this.sdk.views.load();
      } catch (error) {
        this.shown = false;
        return this.failToShow(viewsUnavailable(error).message);
      }
      if (this.disposed) return this.failToShow('The ad has been disposed');
    }
    this.cover(doc, views);
    deliver(() => this.fullScreenContentCallback?.onAdShowedFullScreenContent?.(this));
    deliver(() => this.fullScreenContentCallback?.onAdImpression?.(this));
  }

  private failToShow(message: string): void {
    const error: AdError = { code: INTERNAL_ERROR, message };
    deliver(() => this.fullScreenContentCallback?.onAdFailedToShowFullScreenContent?.(this, error));
  }

  private cover(doc: Document, views: TestAdViews): void {
    const { overlay, closeButton } = views.buildInterstitial(doc, this.adUnitId);
    const previousFocus = doc.activeElement as HTMLElement | null;
    // The cover is modal: Escape does nothing (and so is not taken as a back action by the page
    // under it), and Tab stays on the only control.
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key === 'Escape' || event.key === 'Tab') {
        event.preventDefault();
        event.stopPropagation();
        closeButton.focus({ preventScroll: true });
      }
    };
    doc.addEventListener('keydown', onKeyDown, true);
    this.teardown = () => {
      this.teardown = undefined;
      doc.removeEventListener('keydown', onKeyDown, true);
      overlay.remove();
      if (previousFocus?.isConnected) previousFocus.focus?.({ preventScroll: true });
    };
    closeButton.addEventListener('click', () => {
      if (!this.teardown) return;
      this.teardown();
      deliver(() => this.fullScreenContentCallback?.onAdDismissedFullScreenContent?.(this));
    });
    doc.body.append(overlay);
    closeButton.focus({ preventScroll: true });
  }

  async dispose(): Promise<void> {
    this.disposed = true;
    this.teardown?.();
  }
}

/** A banner or native ad: loads on request and draws itself into the container it is mounted in. */
abstract class TestViewAd<A extends ViewAd> extends TestAd implements ViewAd {
  protected readonly listener: AdListener<A>;
  private readonly kind: 'banner' | 'native';
  private pending: Pending | undefined;
  /** Set once the ad has loaded. */
  private views: TestAdViews | undefined;
  private host: HTMLElement | undefined;

  protected constructor(
    sdk: SdkContext,
    adUnitId: string,
    kind: 'banner' | 'native',
    listener: AdListener<A>,
  ) {
    super(sdk, adUnitId, kind === 'banner' ? 'BannerAd' : 'NativeAd');
    this.kind = kind;
    this.listener = listener;
  }

  protected abstract get self(): A;
  /** Why this ad cannot be filled, beyond the behaviour's failures; undefined when it can. */
  protected check(_views: TestAdViews): AdError | undefined {
    return undefined;
  }

  protected abstract createHost(doc: Document): HTMLElement;
  protected abstract draw(host: HTMLElement, views: TestAdViews): void;

  async load(): Promise<void> {
    if (this.disposed) throw new Error(`${this.toString()} has been disposed and cannot load`);
    if (this.pending) return;
    let cancelled = false;
    const delay = after(this.sdk.behaviour.loadDelayMs, () => {
      if (this.sdk.behaviour.failToLoad.has(this.kind)) return this.fail(noFill(this.kind));
      const ready = this.sdk.views.module;
      if (ready) return this.fill(ready);
      this.sdk.views.load().then(
        (views) => {
          if (!cancelled) this.fill(views);
        },
        (error: unknown) => {
          if (!cancelled) this.fail(viewsUnavailable(error));
        },
      );
    });
    this.pending = {
      cancel: () => {
        cancelled = true;
        delay.cancel();
      },
    };
  }

  private fail(error: AdError): void {
    this.pending = undefined;
    deliver(() => this.listener.onAdFailedToLoad?.(this.self, error));
  }

  private fill(views: TestAdViews): void {
    const error = this.check(views);
    if (error) return this.fail(error);
    this.pending = undefined;
    this.views = views;
    this.responseInfo = this.sdk.nextResponse();
    if (this.host) this.draw(this.host, views);
    deliver(() => this.listener.onAdLoaded?.(this.self));
    if (!this.disposed) deliver(() => this.listener.onAdImpression?.(this.self));
  }

  mount(container: HTMLElement): () => void {
    if (this.disposed) throw new Error(`${this.toString()} has been disposed and cannot be shown`);
    if (this.host) throw new Error(`${this.toString()} is already shown in another view`);
    const host = this.createHost(container.ownerDocument);
    this.host = host;
    if (this.views) this.draw(host, this.views);
    container.append(host);
    return () => {
      host.remove();
      if (this.host === host) this.host = undefined;
    };
  }

  async dispose(): Promise<void> {
    this.disposed = true;
    this.pending?.cancel();
    this.pending = undefined;
    this.host?.remove();
    this.host = undefined;
  }
}

class TestBannerAd extends TestViewAd<BannerAd> implements BannerAd {
  readonly size: AdSize;

  constructor(sdk: SdkContext, adUnitId: string, size: AdSize, listener: AdListener<BannerAd>) {
    super(sdk, adUnitId, 'banner', listener);
    this.size = size;
  }

  protected get self(): BannerAd {
    return this;
  }

  protected createHost(doc: Document): HTMLElement {
    return viewAdHost(doc, 'banner', this.size);
  }

  protected draw(host: HTMLElement, views: TestAdViews): void {
    views.drawBanner(host);
  }
}

class TestNativeAd extends TestViewAd<NativeAd> implements NativeAd {
  readonly factoryId: string;
  readonly styleOptions: NativeAdStyleOptions;
  private styles: NativeStyles | undefined;

  constructor(
    sdk: SdkContext,
    adUnitId: string,
    factoryId: string,
    listener: AdListener<NativeAd>,
    styleOptions: NativeAdStyleOptions,
  ) {
    super(sdk, adUnitId, 'native', listener);
    this.factoryId = factoryId;
    this.styleOptions = styleOptions;
  }

  protected get self(): NativeAd {
    return this;
  }

  protected override check(views: TestAdViews): AdError | undefined {
    if (this.factoryId !== TEST_NATIVE_AD_FACTORY_ID) {
      return {
        code: INVALID_REQUEST,
        message: `No native ad factory is registered as "${this.factoryId}" (the test ads register "${TEST_NATIVE_AD_FACTORY_ID}")`,
      };
    }
    try {
      this.styles = views.parseNativeStyles(this.styleOptions);
    } catch (error) {
      return { code: INVALID_REQUEST, message: (error as Error).message };
    }
    return undefined;
  }

  protected createHost(doc: Document): HTMLElement {
    return viewAdHost(doc, 'native');
  }

  protected draw(host: HTMLElement, views: TestAdViews): void {
    if (this.styles) views.drawNativeAd(host, this.styles);
  }
}

export class TestAdsSdk implements AdsSdk {
  private readonly context: SdkContext;
  private initialization: Promise<InitializationStatus> | undefined;

  /**
   * @param behaviour what should fail and how long things take (defaults: everything fills fast)
   * @param doc the page interstitials cover (default: the global document at show time)
   * @param views what the ads draw (default: the chunk that `loadTestAdViews` loads)
   */
  constructor(
    behaviour?: TestAdsBehaviour,
    doc?: Document,
    views: ModuleLoader<TestAdViews> = testAdViews,
  ) {
    const settings = readBehaviour(behaviour);
    let responses = 0;
    this.context = {
      behaviour: settings,
      views,
      nextResponse: () => new TestResponseInfo(`test-${++responses}`),
      document: () => doc ?? (typeof document === 'undefined' ? undefined : document),
    };
  }

  initialize(): Promise<InitializationStatus> {
    this.initialization ??= new Promise((resolve) => {
      const latency = this.context.behaviour.initDelayMs;
      after(latency, () =>
        resolve({
          adapterStatuses: new Map([
            [TEST_ADAPTER_NAME, { state: 'ready', description: 'Test ads ready', latency }],
          ]),
        }),
      );
    });
    return this.initialization;
  }

  async loadInterstitial(
    adUnitId: string,
    _request: AdRequest,
    callback: InterstitialLoadCallback,
  ): Promise<void> {
    const { behaviour } = this.context;
    after(behaviour.loadDelayMs, () => {
      if (behaviour.failToLoad.has('interstitial')) {
        const error = noFill('interstitial');
        deliver(() => callback.onAdFailedToLoad(error));
      } else {
        const ad = new TestInterstitialAd(this.context, adUnitId);
        deliver(() => callback.onAdLoaded(ad));
        developerLog(`Test interstitial loaded: ${adUnitId}`);
      }
    });
  }

  createBanner(
    adUnitId: string,
    size: AdSize,
    _request: AdRequest,
    listener: AdListener<BannerAd>,
  ): BannerAd {
    return new TestBannerAd(this.context, adUnitId, size, listener);
  }

  createNativeAd(
    adUnitId: string,
    factoryId: string,
    _request: AdRequest,
    listener: AdListener<NativeAd>,
    styleOptions: NativeAdStyleOptions,
  ): NativeAd {
    return new TestNativeAd(this.context, adUnitId, factoryId, listener, styleOptions);
  }
}
