// Interstitial pacing: on a navigation the controller may hold the route back, show a loaded
// interstitial and let the navigation go on when the ad is closed. It decides which screens get
// one, keeps the minimum delay between two, and drives each unit's load and show cycle.
import {
  AD_MOB_INTERSTITIAL,
  AD_MOB_NETWORK,
  type InterstitialAdUnit,
} from '../app/config/records/adUnits';
import type { ScreenConfig } from '../app/config/records/screenConfig';
import { DEFAULT_AD_REQUEST, type AdsSdk, type InterstitialAd } from '../platform/ads/adsSdk';
import { print } from '../platform/console';
import { clock } from '../platform/time';
import type { RouteEvent, RouteEventListener } from './routeEventBus';

/** What the controller reads of the ad-settings service. */
export interface AdSettingsView {
  readonly adsEnabled: boolean;
  readonly networkEnabled: ReadonlyMap<string, boolean>;
  reportImpression(): Promise<void>;
}

export interface InterstitialControllerDeps {
  sdk: () => AdsSdk;
  /** Read at each use: the service is created after the controller and holds it. */
  settings: () => AdSettingsView;
  /** Milliseconds since the epoch; the platform clock unless a test gives its own. */
  now?: () => number;
}

export class InterstitialController implements RouteEventListener {
  readonly units: InterstitialAdUnit[] = [];
  delayMs: number | null = 0;
  afterAdCallback: (() => void) | null = null;
  lastShowMs = 0;
  lastShownUnit: InterstitialAdUnit | null = null;

  private readonly sdk: () => AdsSdk;
  private readonly settings: () => AdSettingsView;
  private readonly now: () => number;

  constructor(deps: InterstitialControllerDeps) {
    this.sdk = deps.sdk;
    this.settings = deps.settings;
    this.now = deps.now ?? (() => clock.now());
  }

  holdsNavigation(event: RouteEvent, resume: () => void): boolean {
    return this.tryShowInterstitial(event, resume);
  }

  onRouteEvent(_event: RouteEvent): void {}

  /** True when an interstitial is showing and `resume` will run once it is closed. */
  tryShowInterstitial(screen: ScreenConfig, resume: () => void): boolean {
    if (this.units.length === 0) return false;
    if (screen.interstitialAdKinds.length === 0) return false;
    // Whether a screen takes an interstitial is the screen's choice, whatever the unit.
    const candidates = screen.interstitialAdKinds.includes(AD_MOB_INTERSTITIAL)
      ? [...this.units]
      : [];
    if (candidates.length === 0) return false;

    const now = this.now();
    this.afterAdCallback = null;
    // No delay set means no minimum.
    if (this.lastShowMs !== 0 && now - this.lastShowMs < (this.delayMs ?? 0)) return false;

    let remembered: InterstitialAdUnit | null = null;
    for (const unit of candidates) {
      // Idle units load even when ads are off, so an ad is ready once they are back on.
      if (!unit.isLoading && !unit.isLoaded) this.loadInterstitial(unit);
      if (!unit.isLoaded) continue;
      if (!this.adsAllowed()) continue;
      if (unit !== this.lastShownUnit) {
        this.afterAdCallback = resume;
        this.lastShowMs = now;
        this.lastShownUnit = unit;
        this.showLoadedInterstitial(unit);
        return true;
      }
      remembered = unit;
    }
    if (remembered) {
      this.afterAdCallback = resume;
      this.lastShowMs = now;
      this.showLoadedInterstitial(remembered);
      return true;
    }
    return false;
  }

  setInterstitialDelay(ms: number | null): void {
    this.delayMs = ms;
  }

  loadInterstitial(unit: InterstitialAdUnit): void {
    unit.isLoading = true;
    unit.isLoaded = false;
    this.sdk()
      .loadInterstitial(unit.unitId, DEFAULT_AD_REQUEST, {
        onAdLoaded: (ad) => this.onInterstitialLoaded(unit, ad),
        onAdFailedToLoad: () => this.onInterstitialFailedToLoad(unit),
      })
      .catch((error: unknown) => {
        // A request the SDK could not even start leaves the unit idle for the next offer; the
        // error itself goes on to the guarded zone.
        this.onInterstitialFailedToLoad(unit);
        throw error;
      });
  }

  showLoadedInterstitial(unit: InterstitialAdUnit): void {
    const ad = loadedAdOf(unit);
    if (!unit.isLoaded || !ad) return;
    unit.isLoaded = false;
    ad.show().catch(() => {
      // A show that fails without its callback must not leave the navigation waiting.
      if (unit.loadedAd === ad) this.onInterstitialFailedToShow(unit, ad);
    });
  }

  onInterstitialLoaded(unit: InterstitialAdUnit, ad: InterstitialAd): void {
    unit.loadedAd = ad;
    unit.isLoaded = true;
    unit.isLoading = false;
    ad.fullScreenContentCallback = {
      onAdImpression: (shown) => this.onInterstitialImpression(shown),
      onAdDismissedFullScreenContent: (shown) => this.onInterstitialDismissed(unit, shown),
      onAdFailedToShowFullScreenContent: (shown) => this.onInterstitialFailedToShow(unit, shown),
    };
  }

  onInterstitialFailedToLoad(unit: InterstitialAdUnit): void {
    unit.isLoaded = false;
    unit.isLoading = false;
  }

  onInterstitialImpression(ad: InterstitialAd): void {
    void this.settings().reportImpression();
    print(
      'Admob interstitial imp ' +
        String(ad) +
        ' loaded: ' +
        (ad.responseInfo?.adapterName ?? 'null'),
    );
  }

  onInterstitialDismissed(unit: InterstitialAdUnit, ad: InterstitialAd): void {
    this.finishShow(unit, ad);
  }

  onInterstitialFailedToShow(unit: InterstitialAdUnit, ad: InterstitialAd): void {
    this.finishShow(unit, ad);
  }

  // Closed or failed to show: the navigation goes on and the next ad is requested at once.
  private finishShow(unit: InterstitialAdUnit, ad: InterstitialAd): void {
    const resume = this.afterAdCallback;
    this.afterAdCallback = null;
    resume?.();
    void ad.dispose();
    unit.loadedAd = null;
    this.loadInterstitial(unit);
  }

  private adsAllowed(): boolean {
    const settings = this.settings();
    return settings.adsEnabled && settings.networkEnabled.get(AD_MOB_NETWORK) !== false;
  }
}

function loadedAdOf(unit: InterstitialAdUnit): InterstitialAd | null {
  return (unit.loadedAd as InterstitialAd | null) ?? null;
}
