// The app view: one navigator over the route table, opened at the start route and watched by the
// orientation, crash-breadcrumb and screen observers, in that order. A route that fails shows the
// error view on the page colour (configured screens show it in their own frame, see ScreenPage).
import { Box } from '@mui/material';
import { useEffect, useState, type ReactNode } from 'react';
import type { AppConfig } from '../../app/config/appConfig';
import { useRouteEventBus } from '../../monetize/MonetizeServicesProvider';
import type { RouteEventBus } from '../../monetize/routeEventBus';
import { setAppTitle } from '../../platform/binding';
import { createCrashNavigatorObserver } from '../../platform/crash';
import {
  bindBrowserBack,
  Navigator,
  NavigatorState,
  type NavigatorKey,
  type RouteErrorView,
} from '../../platform/navigator';
import { setPreferredOrientations } from '../../platform/orientation';
import { prefetchAfterFirstScreen } from '../../platform/prefetch';
import { useEntry } from '../../platform/state/hooks';
import { SHELL_LATER_PARTS } from '../laterParts';
import { OrientationRouteObserver, ScreenRouteObserver } from '../navigation/observers';
import { pageColourOf } from '../scaffold/screenChrome';
import { PageFailedView } from '../views/PageFailedView';
import { shellStateHolderEntry, type ShellStateHolder } from '../shellState';
import { buildScreenMap, configuredRouteFactory } from './routeTable';

/**
 * The route factory and the screen observer's map are built from the same configuration by the
 * same rules, so a name that opens a page is also one the observer can announce.
 */
export function createAppNavigator(
  config: AppConfig,
  shellState: ShellStateHolder,
  bus: RouteEventBus,
): NavigatorState {
  return new NavigatorState({
    routeFactory: configuredRouteFactory(config),
    observers: [
      new OrientationRouteObserver(shellState, setPreferredOrientations),
      createCrashNavigatorObserver(),
      new ScreenRouteObserver(bus, buildScreenMap(config)),
    ],
    initialRoute: config.startRoute,
  });
}

/**
 * Returns a view that ignores which route failed and hands the navigator's retry to the button.
 * The colour is worked out once, from the app's theme rather than a screen's own.
 */
function routeErrorView(config: AppConfig): RouteErrorView {
  const colour = pageColourOf(config.theme);
  return (_route, retry) => (
    <Box sx={{ height: '100%', bgcolor: colour }}>
      <PageFailedView onRetry={retry} />
    </Box>
  );
}

export interface AppViewProps {
  readonly config: AppConfig;
  readonly navigatorKey: NavigatorKey;
}

export function AppView({ config, navigatorKey }: AppViewProps): ReactNode {
  const shellState = useEntry(shellStateHolderEntry);
  const bus = useRouteEventBus();
  // The initialiser runs on the first render only, so one navigator, with its stack of open pages,
  // survives every later render. A changed configuration or bus does not reach it; building it in
  // the render body would start again at the start route each time.
  const [navigator] = useState(() => createAppNavigator(config, shellState, bus));
  // Kept in state for the same reason, which also gives the navigator one unchanging function.
  const [errorView] = useState(() => routeErrorView(config));
  useEffect(() => setAppTitle(config.title), [config.title]);
  // What the binding returns becomes the effect's cleanup, run when the view unmounts or the
  // navigator changes.
  useEffect(() => bindBrowserBack(navigator), [navigator]);
  // The void matters: an effect may return only a cleanup function or nothing. The empty
  // dependency list starts the prefetch on mount and not on later renders.
  useEffect(() => void prefetchAfterFirstScreen(SHELL_LATER_PARTS), []);
  return <Navigator state={navigator} navigatorKey={navigatorKey} errorView={errorView} />;
}
