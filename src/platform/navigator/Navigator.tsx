// The navigator's view: every route of the stack stays mounted, keyed by route, so a covered page
// keeps its state and scroll position. Only the top route is interactive; the others are inert and
// hidden from assistive tech, and those under an opaque page are also visibility-hidden (never
// display: none, which would lose their scroll positions). A route whose view fails to build or
// render shows the error view in its own layer; the stack and the other routes are unharmed.

import {
  memo,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { ViewErrorBoundary } from '../ViewErrorBoundary';
import './navigator.css';
import { attachNavigatorKey, type NavigatorKey } from './navigatorKey';
import { NavigatorContext, RouteContext } from './navigatorHooks';
import type { NavigatorState } from './navigatorState';
import { DialogRoute, PageRoute, type Route } from './route';

export interface NavigatorProps {
  state: NavigatorState;
  /** Filled with `state` while this view is mounted. */
  navigatorKey?: NavigatorKey;
  /**
   * What a route shows when building or rendering its view failed; `retry` builds it again.
   * Without it the failed route's layer stays empty. Either way the other routes go on working.
   */
  errorView?: RouteErrorView;
}

export type RouteErrorView = (route: Route, retry: () => void) => ReactNode;

const noErrorView: RouteErrorView = () => null;

export function Navigator({ state, navigatorKey, errorView = noErrorView }: NavigatorProps) {
  const readRoutes = () => state.routes;
  // The same stack when rendered ahead of time (the page's launch screen).
  const routes = useSyncExternalStore(state.subscribe, readRoutes, readRoutes);
  // The routes already there when the view first shows come up without a transition.
  const [initialRouteIds] = useState(() => new Set(state.routes.map((route) => route.id)));

  useLayoutEffect(
    () => (navigatorKey ? attachNavigatorKey(navigatorKey, state) : undefined),
    [navigatorKey, state],
  );

  let lowestVisible = 0;
  for (let i = routes.length - 1; i >= 0; i--) {
    if (routes[i]!.opaque) {
      lowestVisible = i;
      break;
    }
  }

  return (
    <NavigatorContext.Provider value={state}>
      <div className="platform-navigator" data-navigator="">
        {routes.map((route, index) => (
          <RouteLayer
            key={route.id}
            route={route}
            current={index === routes.length - 1}
            covered={index < lowestVisible}
            animate={!initialRouteIds.has(route.id)}
            errorView={errorView}
          />
        ))}
      </div>
    </NavigatorContext.Provider>
  );
}

interface RouteLayerProps {
  route: Route;
  current: boolean;
  covered: boolean;
  animate: boolean;
  errorView: RouteErrorView;
}

/** Built once per route (and again on a retry); the view updates itself from the state it reads. */
function RouteView({ route }: { route: Route }) {
  return useMemo(() => route.buildView() as ReactNode, [route]);
}

const RouteLayer = memo(function RouteLayer({
  route,
  current,
  covered,
  animate,
  errorView,
}: RouteLayerProps) {
  // A route that fails stays a failed route: the navigator and the routes below it are unharmed.
  const content = (
    <RouteContext.Provider value={route}>
      <ViewErrorBoundary fallback={(retry) => errorView(route, retry)}>
        <RouteView route={route} />
      </ViewErrorBoundary>
    </RouteContext.Provider>
  );
  const layer = {
    inert: !current,
    'aria-hidden': current ? undefined : true,
    'data-route-name': route.settings.name ?? undefined,
    'data-covered': covered ? '' : undefined,
    'data-animate': animate ? '' : undefined,
    style: { visibility: covered ? ('hidden' as const) : ('visible' as const) },
  };

  if (route instanceof DialogRoute) {
    return (
      <div className="platform-navigator__dialog-layer" {...layer}>
        <DialogFrame route={route} current={current}>
          {content}
        </DialogFrame>
      </div>
    );
  }
  return (
    <div
      className="platform-navigator__page"
      data-fullscreen-dialog={route instanceof PageRoute && route.fullscreenDialog ? '' : undefined}
      {...layer}
    >
      {content}
    </div>
  );
});

interface DialogFrameProps {
  route: DialogRoute;
  current: boolean;
  children: ReactNode;
}

function DialogFrame({ route, current, children }: DialogFrameProps) {
  const navigator = useContext(NavigatorContext)!;
  const frame = useRef<HTMLDivElement>(null);
  const restoreFocusTo = useRef<HTMLElement | null>(null);
  const [headingId, setHeadingId] = useState<string | undefined>(undefined);

  // Before the browser moves focus out of the now inert page: remember it, then take it.
  useLayoutEffect(() => {
    const element = frame.current!;
    const active = document.activeElement;
    if (active instanceof HTMLElement && active !== document.body && !element.contains(active)) {
      restoreFocusTo.current = active;
    }
    if (!element.contains(active)) element.focus({ preventScroll: true });
    if (route.label === undefined) {
      const heading = element.querySelector<HTMLElement>(
        'h1, h2, h3, h4, h5, h6, [role="heading"]',
      );
      if (heading) {
        heading.id ||= `platform-dialog-title-${route.id}`;
        setHeadingId(heading.id);
      }
    }
  }, [route]);

  // Given back once the dialog is gone and the page below is interactive again, unless focus
  // has been placed somewhere meanwhile (another dialog above, say).
  useEffect(
    () => () => {
      const target = restoreFocusTo.current;
      const active = document.activeElement;
      const focusIsLost = active === null || active === document.body;
      if (target?.isConnected && focusIsLost) target.focus({ preventScroll: true });
    },
    [],
  );

  const back = () => {
    if (route.isCurrent) void navigator.maybePop();
  };

  // Escape is the back action while this dialog is on top. It is heard on the document, as a
  // click outside any focusable element leaves focus on the body.
  useEffect(() => {
    if (!current) return undefined;
    const onKeyDown = (event: globalThis.KeyboardEvent) => {
      if (event.key !== 'Escape' || event.defaultPrevented) return;
      // Under a dialog of an enclosing navigator this one is not the one on top.
      if (frame.current?.parentElement?.closest('[inert]')) return;
      event.preventDefault();
      if (route.isCurrent) void navigator.maybePop();
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, [current, navigator, route]);

  const dismissible = route.barrierDismissible;

  return (
    <>
      <div
        className="platform-navigator__barrier"
        style={{ background: route.barrierColor }}
        onClick={dismissible ? back : undefined}
        // Keeps focus in the dialog rather than dropping it on the body.
        onMouseDown={(event) => event.preventDefault()}
        {...(dismissible && route.barrierLabel
          ? { role: 'button', 'aria-label': route.barrierLabel }
          : { 'aria-hidden': true })}
      />
      <div
        ref={frame}
        className="platform-navigator__dialog"
        role="dialog"
        aria-modal={current}
        aria-label={route.label}
        aria-labelledby={route.label === undefined ? headingId : undefined}
        tabIndex={-1}
      >
        {children}
      </div>
    </>
  );
}
