// What a route's view reads of its navigator and its own route.

import {
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useSyncExternalStore,
} from 'react';
import type { NavigatorState } from './navigatorState';
import type { PopGuard, Route } from './route';

export const NavigatorContext = createContext<NavigatorState | null>(null);
export const RouteContext = createContext<Route | null>(null);

/** The nearest navigator. */
export function useNavigator(): NavigatorState {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('useNavigator() must be called inside a <Navigator>.');
  return navigator;
}

/** The route whose view this is. */
export function useRoute<T = unknown>(): Route<T> {
  const route = useContext(RouteContext);
  if (!route) throw new Error("useRoute() must be called inside a route's view.");
  return route as Route<T>;
}

/** Whether this view's route is the top of its navigator; updates as the stack changes. */
export function useIsCurrentRoute(): boolean {
  const navigator = useNavigator();
  const route = useRoute();
  return useSyncExternalStore(navigator.subscribe, () => route.isCurrent);
}

/**
 * Registers `guard` on this view's route while mounted and `enabled`. The latest `guard` is the
 * one asked, so it may close over fresh state without re-registering.
 */
export function usePopGuard(guard: PopGuard, enabled = true): void {
  const route = useRoute();
  const latest = useRef(guard);
  useLayoutEffect(() => {
    latest.current = guard;
  });
  useEffect(() => {
    if (!enabled || !route.isActive) return undefined;
    return route.addPopGuard(() => latest.current());
  }, [route, enabled]);
}
