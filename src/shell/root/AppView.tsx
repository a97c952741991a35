// The app view: one navigator over the route table, opened at the start route and watched by the
// orientation, crash-breadcrumb and screen observers, in that order.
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
  PageRoute,
  type NavigatorKey,
} from '../../platform/navigator';
import { setPreferredOrientations } from '../../platform/orientation';
import { prefetchAfterFirstScreen } from '../../platform/prefetch';
import { useEntry } from '../../platform/state/hooks';
import { SHELL_LATER_PARTS } from '../laterParts';
import { OrientationRouteObserver, ScreenRouteObserver } from '../navigation/observers';
import { shellStateHolderEntry, type ShellStateHolder } from '../shellState';
import { buildRouteTable, buildScreenMap } from './routeTable';

export function createAppNavigator(
  config: AppConfig,
  shellState: ShellStateHolder,
  bus: RouteEventBus,
): NavigatorState {
  const routes = buildRouteTable(config);
  const context = { appConfig: config };
  return new NavigatorState({
    routeFactory: (settings) => {
      const builder = settings.name === null ? undefined : routes.get(settings.name);
      return builder ? new PageRoute({ settings, builder: () => builder(context) }) : null;
    },
    observers: [
      new OrientationRouteObserver(shellState, setPreferredOrientations),
      createCrashNavigatorObserver(),
      new ScreenRouteObserver(bus, buildScreenMap(config)),
    ],
    initialRoute: config.startRoute,
  });
}

export interface AppViewProps {
  readonly config: AppConfig;
  readonly navigatorKey: NavigatorKey;
}

export function AppView({ config, navigatorKey }: AppViewProps): ReactNode {
  const shellState = useEntry(shellStateHolderEntry);
  const bus = useRouteEventBus();
  const [navigator] = useState(() => createAppNavigator(config, shellState, bus));
  useEffect(() => setAppTitle(config.title), [config.title]);
  useEffect(() => bindBrowserBack(navigator), [navigator]);
  useEffect(() => void prefetchAfterFirstScreen(SHELL_LATER_PARTS), []);
  return <Navigator state={navigator} navigatorKey={navigatorKey} />;
}
