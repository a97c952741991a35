// The holders of the banner and native ad units, one of each a run. The ads start-up fills them
// once; the banner slot and the native ad cards read them.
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
