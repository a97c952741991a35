// The app-wide holders of the banner and native ad units. The ads start-up fills them once; the
// banner slot and the native ad cards read them.
import type { BannerAdUnit, NativeAdUnit } from '../app/config/records/adUnits';
import type { RouteEvent, RouteEventListener } from './routeEventBus';

export class BannerAdManager implements RouteEventListener {
  readonly units: BannerAdUnit[] = [];

  /** Banners never hold a navigation back. */
  holdsNavigation(_event: RouteEvent, _resume: () => void): boolean {
    return false;
  }

  onRouteEvent(_event: RouteEvent): void {}
}

export class NativeAdManager {
  readonly units: NativeAdUnit[] = [];
}

let banner: BannerAdManager | undefined;
let native: NativeAdManager | undefined;

/** The app's banner holder, created on its first read. */
export function bannerAdManager(): BannerAdManager {
  banner ??= new BannerAdManager();
  return banner;
}

/** The app's native-ad holder, created on its first read. */
export function nativeAdManager(): NativeAdManager {
  native ??= new NativeAdManager();
  return native;
}

/** Starts the run with empty holders; for tests. */
export function resetAdHoldersForTesting(): void {
  banner = undefined;
  native = undefined;
}
