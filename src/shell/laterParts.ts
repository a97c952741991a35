// The parts of the shell's screens that the start dashboard does not draw. Each comes in a chunk of
// its own, loaded when first drawn; the app view fetches them all in the background once the first
// screen is up, so a later screen rarely waits for its script.
import { prefetchTestAdViews } from '../platform/ads';
import type { ChunkLoader } from '../platform/prefetch';
import { loadNativeAdCardView } from './dashboard/DashboardGrid';
import { loadSearchingDashboardBody } from './dashboard/DashboardPage';
import { loadAppDrawer } from './drawer/DrawerHost';
import { loadOverflowMenuPopup } from './header/HeaderBar';
import { loadRateAppDialog } from '../monetize/rate/rateAppController';

/** In the order they are likely needed: the start dashboard's button opens the second one. */
export const SHELL_LATER_PARTS: readonly ChunkLoader[] = [
  loadSearchingDashboardBody,
  loadNativeAdCardView,
  prefetchTestAdViews,
  loadAppDrawer,
  loadRateAppDialog,
  loadOverflowMenuPopup,
];
