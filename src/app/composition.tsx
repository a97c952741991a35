// The app's composition: the run's services, made here once and plugged into the start-up and the
// view tree, and the page builders of the configured screens.
import { lazy, Suspense, type ReactNode } from 'react';
import { registerBrowserServices } from '../platform/browserServices';
import { registerPageBuilders } from './config/pageBuilders';
import type { ScreenConfig } from './config/records/screenConfig';
import { useAppConfig } from './config/viewContext';
import type { StartupCollaborators } from './startupCollaborators';
import { registerAnalyticsStartup } from './analyticsStartup';
import { startAds } from '../monetize/adsStartup';
import { runConsentFlow, showGdprNoticeOnce } from '../monetize/consent';
import { createMonetizeServices, type MonetizeServices } from '../monetize/monetizeServices';
import { MonetizeServicesProvider } from '../monetize/MonetizeServicesProvider';
import { DashboardPage } from '../shell/dashboard/DashboardPage';
import { AppView } from '../shell/root/AppView';
import { pageColourOf, screenThemeOf } from '../shell/scaffold/screenChrome';

// Only the start dashboard is in the first screen's script; the other pages load when first
// opened, so the app paints its start picture sooner.
const AboutPage = lazy(() =>
  import('../shell/about/AboutPage').then((module) => ({ default: module.AboutPage })),
);
const GalleryPage = lazy(() =>
  import('../gallery').then((module) => ({ default: module.GalleryPage })),
);

/** While a page's script loads, the page is its plain background colour. */
function PageLoading({ config }: { config: ScreenConfig }) {
  const colour = pageColourOf(screenThemeOf(config, useAppConfig()));
  return <div style={{ width: '100%', height: '100%', backgroundColor: colour }} />;
}

function loadingPage(config: ScreenConfig, page: ReactNode): ReactNode {
  return <Suspense fallback={<PageLoading config={config} />}>{page}</Suspense>;
}

/** The browser's stand-ins for native services, and the configured screens' page builders. */
export function registerAppPages(): void {
  registerBrowserServices();
  registerPageBuilders({
    about: (config, scrollHolder) =>
      loadingPage(config, <AboutPage config={config} scrollHolder={scrollHolder} />),
    dashboard: (config) => <DashboardPage config={config} />,
    gallery: (config) => loadingPage(config, <GalleryPage config={config} />),
  });
}

/** The start-up's collaborators over one set of the run's services. */
export function createAppCollaborators(
  services: MonetizeServices = createMonetizeServices(),
): StartupCollaborators {
  return {
    startAds: (config) =>
      startAds(config, services, {
        runConsentFlow: () => runConsentFlow(services.consentManager),
      }),
    startRatePrompt: (config) => services.rateAppController.startRatePrompt(config),
    showGdprNoticeOnce: (root, rootNavigatorKey) => void showGdprNoticeOnce(root, rootNavigatorKey),
    registerAnalyticsStartup: () => void registerAnalyticsStartup(services.routeEventBus),
    // No shop is configured in this build; the storefront's client arrives with the store.
    createStoreClient: () => null,
    buildRootContent: (root) => (
      <MonetizeServicesProvider services={services}>
        <AppView config={root.config} navigatorKey={root.rootNavigatorKey} />
      </MonetizeServicesProvider>
    ),
  };
}
