// The app's composition: the run's services, made here once and plugged into the start-up and the
// view tree, and the page builders of the configured screens.
import { useEffect } from 'react';
import { registerBrowserServices } from '../platform/browserServices';
import type { NavigatorState } from '../platform/navigator';
import { ModuleLoader } from '../platform/moduleLoader';
import { addPostFrameCallback, runWhenIdle } from '../platform/scheduler';
import type { EntryRef } from '../platform/state/entries';
import { handleUncaughtError } from '../platform/zone';
import { registerPageBuilders } from './config/pageBuilders';
import type { ProductScreenConfig } from './config/records/screenConfig';
import type { StartupCollaborators } from './startupCollaborators';
import { registerAnalyticsStartup } from './analyticsStartup';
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

// The store, GraphQL client included, loads with the first product page (and is not prefetched:
// most builds have no shop). Until then nothing reads the store client's entry: only the store's
// own views do. A failed load is forgotten, so the next tap on a product tries again.
const storePage = new ModuleLoader(() => import('../store/productScreen'));

function createStoreClient(ref: EntryRef): unknown {
  const store = storePage.module;
  if (!store) throw new Error('The store client is read before the store has loaded.');
  return store.createStoreClient(ref);
}

// The page is pushed once its script is there, not behind a placeholder: a placeholder that gives
// way this soon would only hold the page back.
function openProductPage(config: ProductScreenConfig, navigator: NavigatorState) {
  storePage.load().then(
    (store) => store.pushProductPage(navigator, config, config.product),
    (error: unknown) => handleUncaughtError(error),
  );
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
  registerProductPageOpener(openProductPage);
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
    createStoreClient,
    buildRootContent: (root) => (
      <MonetizeServicesProvider services={services}>
        <AppView config={root.config} navigatorKey={root.rootNavigatorKey} />
        <PrefetchPagesWhenIdle />
      </MonetizeServicesProvider>
    ),
  };
}
