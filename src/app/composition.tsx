// The app's composition: the features' real services plugged into the start-up, and the page
// builders of the configured screens.
import { registerBrowserServices } from '../platform/browserServices';
import { registerPageBuilders } from './config/pageBuilders';
import type { StartupCollaborators } from './startupCollaborators';
import { startAds } from '../monetize/adsStartup';
import { runConsentFlow, showGdprNoticeOnce } from '../monetize/consent';
import { startRatePrompt } from '../monetize/rate';
import { AboutPage } from '../shell/about/AboutPage';
import { DashboardPage } from '../shell/dashboard/DashboardPage';
import { AppView } from '../shell/root/AppView';
import { ScreenScaffold } from '../shell/scaffold/ScreenScaffold';

/** The browser's stand-ins for native services, and the configured screens' page builders. */
export function registerAppPages(): void {
  registerBrowserServices();
  registerPageBuilders({
    about: (config, scrollHolder) => <AboutPage config={config} scrollHolder={scrollHolder} />,
    dashboard: (config) => <DashboardPage config={config} />,
    // The gallery screens arrive with the gallery feature.
    gallery: (config) => <ScreenScaffold config={config} body={null} />,
  });
}

export const appCollaborators: StartupCollaborators = {
  startAds: (config) => startAds(config, { runConsentFlow: () => runConsentFlow() }),
  startRatePrompt,
  showGdprNoticeOnce: (root, rootNavigatorKey) => void showGdprNoticeOnce(root, rootNavigatorKey),
  // No shop is configured in this build; the storefront's client arrives with the store.
  createStoreClient: () => null,
  buildRootContent: (root) => <AppView config={root.config} navigatorKey={root.rootNavigatorKey} />,
};
