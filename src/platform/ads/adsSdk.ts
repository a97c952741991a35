// The ads SDK port: what the app asks of a mobile ads SDK. A native host may provide its own
// implementation; otherwise the built-in test ads serve.

export type AdapterState = 'notReady' | 'ready';

export interface AdapterStatus {
  readonly state: AdapterState;
  readonly description: string;
  /** Milliseconds the adapter took to initialise. */
  readonly latency: number;
}

export interface InitializationStatus {
  /** Adapter name to its status, in the SDK's order. */
  readonly adapterStatuses: ReadonlyMap<string, AdapterStatus>;
}

/** An ad request; the app sends the default one (no keywords, no extras, no consent data). */
export interface AdRequest {
  readonly keywords?: readonly string[];
  readonly extras?: Readonly<Record<string, string>>;
}

export const DEFAULT_AD_REQUEST: AdRequest = Object.freeze({});

export interface AdError {
  readonly code: number;
  readonly message: string;
}

/** What the network answered for an ad; its text form is one line. */
export interface ResponseInfo {
  readonly responseId: string | null;
  readonly adapterName: string | null;
  toString(): string;
}

export interface AdSize {
  readonly width: number;
  readonly height: number;
}

export const BANNER_SIZE: AdSize = Object.freeze({ width: 320, height: 50 });

/** Base of every ad object: its unit, its response once loaded, and disposal. */
export interface Ad {
  readonly adUnitId: string;
  readonly responseInfo: ResponseInfo | null;
  dispose(): Promise<void>;
  /** A short text naming the ad's kind and unit. */
  toString(): string;
}

export interface FullScreenContentCallback<A> {
  onAdShowedFullScreenContent?(ad: A): void;
  onAdImpression?(ad: A): void;
  onAdDismissedFullScreenContent?(ad: A): void;
  onAdFailedToShowFullScreenContent?(ad: A, error: AdError): void;
}

export interface InterstitialAd extends Ad {
  fullScreenContentCallback: FullScreenContentCallback<InterstitialAd> | null;
  /** Shows the ad over the whole page until the user closes it. */
  show(): Promise<void>;
}

export interface InterstitialLoadCallback {
  onAdLoaded(ad: InterstitialAd): void;
  onAdFailedToLoad(error: AdError): void;
}

export interface AdListener<A> {
  onAdLoaded?(ad: A): void;
  onAdFailedToLoad?(ad: A, error: AdError): void;
  onAdImpression?(ad: A): void;
}

/** An ad with a view of its own, drawn into a container the app gives it. */
export interface ViewAd extends Ad {
  /** Starts loading; the listener hears the outcome. */
  load(): Promise<void>;
  /** Draws the ad into `container`; answers a function that takes it out again. */
  mount(container: HTMLElement): () => void;
}

export interface BannerAd extends ViewAd {
  readonly size: AdSize;
}

/** Style options handed to a native-ad factory: a name to a map of values. */
export type NativeAdStyleOptions = Readonly<
  Record<string, Readonly<Record<string, string | number>>>
>;

/** The name under which the platform side registers the layout that renders native ads. */
export const NATIVE_AD_FACTORY_ID = 'brellikNativeAd';

export interface NativeAd extends ViewAd {
  readonly factoryId: string;
  readonly styleOptions: NativeAdStyleOptions;
}

export interface AdsSdk {
  initialize(): Promise<InitializationStatus>;
  loadInterstitial(
    adUnitId: string,
    request: AdRequest,
    callback: InterstitialLoadCallback,
  ): Promise<void>;
  createBanner(
    adUnitId: string,
    size: AdSize,
    request: AdRequest,
    listener: AdListener<BannerAd>,
  ): BannerAd;
  createNativeAd(
    adUnitId: string,
    factoryId: string,
    request: AdRequest,
    listener: AdListener<NativeAd>,
    styleOptions: NativeAdStyleOptions,
  ): NativeAd;
}
