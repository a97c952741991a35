// The launch screen: the start route drawn by the app's own views, rendered once at build time into
// the page, so the browser paints the start dashboard before any script has run. The running app
// replaces it when the start-up attaches the root view. Build-time only: nothing of the browser
// bundle imports this module.
import createCache from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import createEmotionServer from '@emotion/server/create-instance';
import { renderToString } from 'react-dom/server';
import { createMonetizeServices } from '../monetize/monetizeServices';
import { MonetizeServicesProvider } from '../monetize/MonetizeServicesProvider';
import { Navigator, NavigatorState } from '../platform/navigator';
import { EntryScope } from '../platform/state/hooks';
import { configuredRouteFactory } from '../shell/root/routeTable';
import type { AppConfig } from './config/appConfig';
import { readCompiledAppConfig } from './config/values/compiledAppConfig';
import { AppFrame } from './AppRoot';
import { registerAppPages } from './composition';

/** Marks the launch markup inside the root element. */
const LAUNCH_SCREEN_ATTRIBUTE = 'data-launch-screen';

export interface LaunchScreen {
  /** The markup that goes inside the root element. */
  readonly markup: string;
  /** The style elements of the markup's styles, for the page's head. */
  readonly styleTags: string;
}

/**
 * The start route alone, without navigator observers: the launch screen reports no navigation,
 * loads no ads and schedules no notice.
 */
function startNavigator(config: AppConfig): NavigatorState {
  return new NavigatorState({
    routeFactory: configuredRouteFactory(config),
    initialRoute: config.startRoute,
  });
}

export function renderLaunchScreen(): LaunchScreen {
  registerAppPages();
  const config = readCompiledAppConfig();
  // The app's own style cache key, so the running app finds these styles already in the page.
  const cache = createCache({ key: 'css' });
  const server = createEmotionServer(cache);
  const html = renderToString(
    <CacheProvider value={cache}>
      <AppFrame config={config}>
        {/* Like a native launch screen, a picture of the app: it takes no taps and holds no
            controls for assistive tech; the root view that replaces it does. */}
        <div
          {...{ [LAUNCH_SCREEN_ATTRIBUTE]: '' }}
          inert
          aria-hidden="true"
          style={{ height: '100%', pointerEvents: 'none' }}
        >
          {/* Services of its own, which the launch screen never starts. */}
          <MonetizeServicesProvider services={createMonetizeServices()}>
            <EntryScope overrides={[]}>
              <Navigator state={startNavigator(config)} />
            </EntryScope>
          </MonetizeServicesProvider>
        </div>
      </AppFrame>
    </CacheProvider>,
  );
  const chunks = server.extractCriticalToChunks(html);
  return { markup: chunks.html, styleTags: server.constructStyleTagsFromChunks(chunks) };
}
