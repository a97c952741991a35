// A hand-driven ads SDK for the ad views' tests: it records every banner and native ad it makes,
// and the test tells each ad when it has loaded or failed.
import type {
  AdListener,
  AdRequest,
  AdsSdk,
  AdSize,
  BannerAd,
  NativeAd,
  NativeAdStyleOptions,
  ResponseInfo,
} from '../../platform/ads';

/**
 * What both fake ad kinds share. `loads`, `disposed` and `mounted` are the traces a test reads:
 * load calls so far, whether `dispose` was called, and the current container or null.
 */
export interface FakeViewAd {
  readonly adUnitId: string;
  readonly request: AdRequest;
  readonly responseInfo: ResponseInfo | null;
  loads: number;
  disposed: boolean;
  mounted: HTMLElement | null;
  load(): Promise<void>;
  mount(container: HTMLElement): () => void;
  dispose(): Promise<void>;
  toString(): string;
}

export interface FakeBannerAd extends FakeViewAd, BannerAd {
  readonly listener: AdListener<BannerAd>;
}

export interface FakeNativeAd extends FakeViewAd, NativeAd {
  readonly listener: AdListener<NativeAd>;
  /** Reports a load, as the SDK would. */
  succeed(): void;
  fail(): void;
}

/**
 * The methods change state through `this`, so they must be called on the ad itself.
 * `Object.assign` later extends this same object, so the recorded ad and the one the view holds
 * share their state.
 */
function viewAd(kind: string, adUnitId: string, request: AdRequest): FakeViewAd {
  return {
    adUnitId,
    request,
    responseInfo: null,
    loads: 0,
    disposed: false,
    mounted: null,
    async load() {
      // Only counts the call; no listener is told, so a fake ad stays unloaded until the test
      // reports otherwise.
      this.loads += 1;
    },
    mount(container) {
      this.mounted = container;
      container.textContent = `${kind} ${adUnitId}`;
      // The returned function undoes the mount: it empties the container and sets `mounted` back
      // to null.
      return () => {
        container.textContent = '';
        this.mounted = null;
      };
    },
    async dispose() {
      this.disposed = true;
    },
    toString() {
      return `${kind}(${adUnitId})`;
    },
  };
}

export class FakeAdsSdk implements AdsSdk {
  readonly banners: FakeBannerAd[] = [];
  readonly nativeAds: FakeNativeAd[] = [];

  async initialize() {
    return { adapterStatuses: new Map() };
  }

  async loadInterstitial(): Promise<void> {
    // Since the method is async, this reaches the caller as a rejected promise, not as a
    // synchronous throw.
    throw new Error('The ad views never load interstitials');
  }

  createBanner(
    adUnitId: string,
    size: AdSize,
    request: AdRequest,
    listener: AdListener<BannerAd>,
  ): BannerAd {
    const ad: FakeBannerAd = Object.assign(viewAd('BannerAd', adUnitId, request), {
      size,
      listener,
    });
    this.banners.push(ad);
    return ad;
  }

  createNativeAd(
    adUnitId: string,
    factoryId: string,
    request: AdRequest,
    listener: AdListener<NativeAd>,
    styleOptions: NativeAdStyleOptions,
  ): NativeAd {
    const ad: FakeNativeAd = Object.assign(viewAd('NativeAd', adUnitId, request), {
      factoryId,
      styleOptions,
      listener,
      succeed() {
        // Passes the finished `ad`, which the closure can refer to because tests call this only
        // after creation. A listener without this callback is skipped.
        listener.onAdLoaded?.(ad);
      },
      fail() {
        listener.onAdFailedToLoad?.(ad, { code: 3, message: 'No fill' });
      },
    });
    this.nativeAds.push(ad);
    return ad;
  }
}

/** A small seeded generator, so a "random" test fails the same way every run. */
export function seededRandom(seed: number): () => number {
  // `>>> 0` turns the seed into an unsigned 32-bit integer; the same conversion below makes the
  // state wrap at 2^32.
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    // `Math.imul` keeps the low 32 bits exactly, where an ordinary product could exceed the
    // integers a number can hold precisely.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Made unsigned and divided by 2^32, the result is at least 0 and at most 4294967295 /
    // 4294967296, so it stays below 1 as `RandomSource` requires.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}
