// Dashboards for the native ad views' tests.
import { NativeAdKinds } from '../../app/config/records/dashboardItems';
import { DashboardScreenConfig } from '../../app/config/records/screenConfig';

/** A dashboard whose `nativeAdKinds` are `kinds` (null: none named). */
export function dashboardWith(kinds: readonly string[] | null): DashboardScreenConfig {
  return new DashboardScreenConfig({
    showTitle: true,
    bannerAdKinds: [],
    links: [],
    interstitialAdKinds: [],
    nativeAdKinds: kinds === null ? null : new NativeAdKinds(kinds),
    route: '/dashboard',
    searchEnabled: false,
    searchWords: [],
    screenTheme: null,
  });
}
