// The app's composition: the run's services, made here once and plugged into the start-up and the
// view tree, and the page builders of the configured screens.
import { useEffect } from 'react';
import { registerBrowserServices } from '../platform/browserServices';
import { ModuleLoader } from '../platform/moduleLoader';
import { addPostFrameCallback, runWhenIdle } from '../platform/scheduler';
import { registerPageBuilders } from './config/pageBuilders';
import type { StartupCollaborators } from './startupCollaborators';
import { registerAnalyticsStartup } from './analyticsStartup';
import { storePage, StorePageContainer } from './storePage';
import { startAds } from '../monetize/adsStartup';
import { runConsentFlow, showGdprNoticeOnce } from '../monetize/consent';
import { createMonetizeServices, type MonetizeServices } from '../monetize/monetizeServices';
import { MonetizeServicesProvider } from '../monetize/MonetizeServicesProvider';
import { DashboardPage } from '../shell/dashboard/DashboardPage';
import { AppView } from '../shell/root/AppView';
import { GuardedScreenPage, LazyScreenPage } from '../shell/scaffold/ScreenPage';
import { registerProductPageOpener } from '../shell/search/openProductRoute';

// Only the start dashboard is in the first screen's script, so the app paints its start picture
// sooner. The other pages' scripts are fetched once the first screen is up (see
// PrefetchPagesWhenIdle); a page opened before its script is there shows its frame meanwhile.
const aboutPage = new ModuleLoader(() => import('../shell/about/AboutPage'));
const galleryPage = new ModuleLoader(() => import('../gallery'));

function prefetchPages(): void {
  for (const loader of [aboutPage, galleryPage]) {
    // A failure here is no one's yet: the loader forgets it, and opening the page tries again
    // and reports what still fails.
    loader.load().catch(() => {});
  }
}

/** After the first frame, when the page is idle, fetches the scripts of the pages not yet shown. */
function PrefetchPagesWhenIdle() {
  useEffect(() => addPostFrameCallback(() => runWhenIdle(prefetchPages)), []);
  return null;
}

/** The browser's stand-ins for native services, and the configured screens' page builders. */
export function registerAppPages(): void {
  registerBrowserServices();
  registerPageBuilders({
    about: (config, scrollHolder) => (
      <LazyScreenPage
        config={config}
        loader={aboutPage}
        render={({ AboutPage }) => <AboutPage config={config} scrollHolder={scrollHolder} />}
      />
    ),
    dashboard: (config) => (
      <GuardedScreenPage config={config}>
        <DashboardPage config={config} />
      </GuardedScreenPage>
    ),
    gallery: (config) => (
      <LazyScreenPage
        config={config}
        loader={galleryPage}
        render={({ GalleryPage }) => <GalleryPage config={config} />}
      />
    ),
  });
  registerProductPageOpener(storePage.openProductPage, storePage.prepareProductPage);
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
    createStoreClient: storePage.createStoreClient,
    buildRootContent: (root) => (
      <MonetizeServicesProvider services={services}>
        <AppView config={root.config} navigatorKey={root.rootNavigatorKey} />
        <PrefetchPagesWhenIdle />
        <StorePageContainer />
      </MonetizeServicesProvider>
    ),
  };
}
