// The navigator's view: every route of the stack stays mounted, keyed by route, so a covered page
// keeps its state and scroll position. Only the top route is interactive; the others are inert and
// hidden from assistive tech, and those under an opaque page are also visibility-hidden (never
// display: none, which would lose their scroll positions). A popped route's layer stays mounted,
// inert, until its exit animation has ended; with no animation to run it goes at once. A route
// whose view fails to build or render shows the error view in its own layer; the stack and the
// other routes are unharmed.

import {
  memo,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
  type RefObject,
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

/** A popped route whose layer is still animating out, drawn over the route that was below it. */
interface LeavingRoute {
  readonly route: Route;
  readonly below: Route | undefined;
}

/**
 * The routes that were popped and are still leaving. Only a pop animates: the previous top route
 * gone and nothing new on the stack. A route removed from under the top, or replaced by another,
 * goes at once.
 */
function useLeavingRoutes(routes: readonly Route[]) {
  const [previous, setPrevious] = useState(routes);
  const [leaving, setLeaving] = useState<readonly LeavingRoute[]>([]);
  if (previous !== routes) {
    setPrevious(routes);
    const top = previous[previous.length - 1];
    const popped =
      top !== undefined &&
      !routes.includes(top) &&
      routes.every((route) => previous.includes(route));
    if (popped) {
      setLeaving((current) => [...current, { route: top, below: routes[routes.length - 1] }]);
    }
  }
  const left = useCallback(
    (route: Route) => setLeaving((current) => current.filter((entry) => entry.route !== route)),
    [],
  );
  return { leaving, left };
}

export type RouteErrorView = (route: Route, retry: () => void) => ReactNode;

const noErrorView: RouteErrorView = () => null;

export function Navigator({ state, navigatorKey, errorView = noErrorView }: NavigatorProps) {
  const readRoutes = () => state.routes;
  // The same stack when rendered ahead of time (the page's launch screen).
  const routes = useSyncExternalStore(state.subscribe, readRoutes, readRoutes);
  // The routes already there when the view first shows come up without a transition.
  const [initialRouteIds] = useState(() => new Set(state.routes.map((route) => route.id)));
  const { leaving, left } = useLeavingRoutes(routes);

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

  const layers = routes.map((route, index) => (
    <RouteLayer
      key={route.id}
      route={route}
      current={index === routes.length - 1}
      covered={index < lowestVisible}
      animate={!initialRouteIds.has(route.id)}
      errorView={errorView}
    />
  ));
  // A leaving layer keeps its key, so its view stays the same mounted tree; it goes right above
  // the route it was popped to, under anything pushed since.
  for (const { route, below } of leaving) {
    const at = below ? layers.findIndex((layer) => layer.key === String(below.id)) : -1;
    const layer = (
      <RouteLayer
        key={route.id}
        route={route}
        current={false}
        covered={false}
        animate={false}
        errorView={errorView}
        onLeft={left}
      />
    );
    layers.splice(at < 0 ? layers.length : at + 1, 0, layer);
  }

  return (
    <NavigatorContext.Provider value={state}>
      <div className="platform-navigator" data-navigator="">
        {layers}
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
  /** Set while the route is leaving: called once its exit animation is over. */
  onLeft?: (route: Route) => void;
}

/** Tells `onLeft` when the layer's own exit animation ends, or at once when it runs none. */
function useExitAnimation(
  element: RefObject<HTMLDivElement | null>,
  route: Route,
  onLeft: ((route: Route) => void) | undefined,
): void {
  useLayoutEffect(() => {
    const layer = element.current;
    if (!onLeft || !layer) return undefined;
    const done = (event?: Event) => {
      if (event && event.target !== layer) return;
      onLeft(route);
    };
    // Reduced motion, or a page that takes its own way out, leaves the layer no animation.
    const running = layer.getAnimations?.().some((animation) => animation.playState !== 'finished');
    if (!running) {
      done();
      return undefined;
    }
    layer.addEventListener('animationend', done);
    layer.addEventListener('animationcancel', done);
    return () => {
      layer.removeEventListener('animationend', done);
      layer.removeEventListener('animationcancel', done);
    };
  }, [element, route, onLeft]);
}

/** No element has focus, or the one that has it lies in an inert part of the page. */
function focusIsLost(document: Document): boolean {
  const active = document.activeElement;
  return active === null || active === document.body || active.closest('[inert]') !== null;
}

/**
 * Focus follows the top page: a page pushed over the focus takes it (on its layer), and a page
 * uncovered again gives it back to the control that had it when the page was covered.
 */
function usePageFocus(
  element: RefObject<HTMLDivElement | null>,
  current: boolean,
  initial: boolean,
): void {
  const lastFocused = useRef<HTMLElement | null>(null);
  // Before the browser moves focus out of the now inert layer, which it does after this commit.
  useLayoutEffect(() => {
    const layer = element.current;
    if (!layer) return;
    const active = layer.ownerDocument.activeElement;
    if (!current) {
      if (active instanceof HTMLElement && layer.contains(active)) lastFocused.current = active;
      return;
    }
    if (!focusIsLost(layer.ownerDocument)) return;
    const target = lastFocused.current;
    lastFocused.current = null;
    if (target?.isConnected && layer.contains(target)) target.focus({ preventScroll: true });
    // The pages the view opened with leave focus where the document puts it.
    else if (!initial) layer.focus({ preventScroll: true });
  }, [element, current, initial]);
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
  onLeft,
}: RouteLayerProps) {
  const element = useRef<HTMLDivElement>(null);
  useExitAnimation(element, route, onLeft);
  const leaving = onLeft !== undefined;
  const isDialog = route instanceof DialogRoute;
  // A dialog places focus itself (see DialogFrame).
  usePageFocus(element, current && !isDialog, !animate && !leaving);
  // A route that fails stays a failed route: the navigator and the routes below it are unharmed.
  const content = (
    <RouteContext.Provider value={route}>
      <ViewErrorBoundary fallback={(retry) => errorView(route, retry)}>
        <RouteView route={route} />
      </ViewErrorBoundary>
    </RouteContext.Provider>
  );
  const layer = {
    ref: element,
    inert: !current,
    'aria-hidden': current ? undefined : true,
    'data-route-name': route.settings.name ?? undefined,
    'data-covered': covered ? '' : undefined,
    'data-animate': animate ? '' : undefined,
    'data-leaving': leaving ? '' : undefined,
    style: { visibility: covered ? ('hidden' as const) : ('visible' as const) },
  };

  if (isDialog) {
    return (
      <div className="platform-navigator__dialog-layer" {...layer}>
        <DialogFrame route={route} current={current} leaving={leaving}>
          {content}
        </DialogFrame>
      </div>
    );
  }
  return (
    <div
      className="platform-navigator__page"
      data-fullscreen-dialog={route instanceof PageRoute && route.fullscreenDialog ? '' : undefined}
      tabIndex={-1}
      {...layer}
    >
      {content}
    </div>
  );
});

interface DialogFrameProps {
  route: DialogRoute;
  current: boolean;
  /** Popped and animating out. */
  leaving: boolean;
  children: ReactNode;
}

function DialogFrame({ route, current, leaving, children }: DialogFrameProps) {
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

  // Given back once the dialog has been popped and the page below is interactive again (not only
  // when its exit animation is over), unless focus has been placed somewhere meanwhile (another
  // dialog above, say).
  const restoreFocus = useCallback(() => {
    const target = restoreFocusTo.current;
    restoreFocusTo.current = null;
    const active = document.activeElement;
    const focusIsLost =
      active === null || active === document.body || frame.current?.contains(active) === true;
    if (target?.isConnected && focusIsLost) target.focus({ preventScroll: true });
  }, []);
  useEffect(() => {
    if (leaving) restoreFocus();
  }, [leaving, restoreFocus]);
  useEffect(() => restoreFocus, [restoreFocus]);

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
