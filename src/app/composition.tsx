// The app's composition: the features' real services plugged into the start-up, and the page
// builders of the configured screens.
import { lazy, Suspense, type ReactNode } from 'react';
import { registerBrowserServices } from '../platform/browserServices';
import type { NavigatorState } from '../platform/navigator';
import { handleUncaughtError } from '../platform/zone';
import type { EntryRef } from '../platform/state/entries';
import { registerPageBuilders } from './config/pageBuilders';
import type { ProductScreenConfig, ScreenConfig } from './config/records/screenConfig';
import { useAppConfig } from './config/viewContext';
import type { StartupCollaborators } from './startupCollaborators';
import { startAds } from '../monetize/adsStartup';
import { runConsentFlow, showGdprNoticeOnce } from '../monetize/consent';
import { startRatePrompt } from '../monetize/rate';
import { DashboardPage } from '../shell/dashboard/DashboardPage';
import { AppView } from '../shell/root/AppView';
import { registerProductPageOpener } from '../shell/search/openProductRoute';
import { pageColourOf, screenThemeOf } from '../shell/scaffold/pageChrome';

// Only the start dashboard is in the first screen's script; the other pages load when first
// opened, so the app paints its start picture sooner.
const AboutPage = lazy(() =>
  import('../shell/about/AboutPage').then((module) => ({ default: module.AboutPage })),
);
const GalleryPage = lazy(() =>
  import('../gallery').then((module) => ({ default: module.GalleryPage })),
);

// The store, GraphQL client included, loads with the first product page. Until then nothing reads
// the store client's entry: only the store's own views do.
type StoreModule = typeof import('../store/productScreen');
let storeModule: StoreModule | undefined;
const loadStore = (): Promise<StoreModule> =>
  import('../store/productScreen').then((module) => (storeModule = module));

function createStoreClient(ref: EntryRef): unknown {
  if (!storeModule) throw new Error('The store client is read before the store has loaded.');
  return storeModule.createStoreClient(ref);
}

// The page is pushed once its script is there, not behind a placeholder: a placeholder that gives
// way this soon would only hold the page back.
function openProductPage(config: ProductScreenConfig, navigator: NavigatorState) {
  loadStore().then(
    (store) => store.pushProductPage(navigator, config, config.product),
    (error: unknown) => handleUncaughtError(error),
  );
}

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
  registerProductPageOpener(openProductPage);
}

export const appCollaborators: StartupCollaborators = {
  startAds: (config) => startAds(config, { runConsentFlow: () => runConsentFlow() }),
  startRatePrompt,
  showGdprNoticeOnce: (root, rootNavigatorKey) => void showGdprNoticeOnce(root, rootNavigatorKey),
  createStoreClient,
  buildRootContent: (root) => <AppView config={root.config} navigatorKey={root.rootNavigatorKey} />,
};
