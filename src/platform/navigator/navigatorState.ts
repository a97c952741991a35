// The navigator: a stack of routes and the operations on it. Views render `routes` and call the
// operations; observers hear of every change after it happened.
//
// Re-entrancy: an observer or listener may push or pop while it is being told of a change. Such a
// call is queued and runs once every observer has heard of the current change, so all observers
// see the changes in the same order and each sees the stack as it was right after the change it
// is told of. A queued call answers at once (push answers the route's `popped`); an error that a
// queued call raises is reported instead of thrown, as its caller has moved on.

import { reportError } from './reportError';
import type { Route, RouteSettings } from './route';

export interface NavigatorObserver {
  /** `route` was pushed; `previousRoute` is the route below it (null for the first route). */
  didPush?(route: Route, previousRoute: Route | null): void;
  /** `route` was popped; `previousRoute` is the route that became the top (null if none). */
  didPop?(route: Route, previousRoute: Route | null): void;
  /** `route` was removed; `previousRoute` was the route right below it. */
  didRemove?(route: Route, previousRoute: Route | null): void;
  /** `newRoute` took the place of `oldRoute`. */
  didReplace?(newRoute: Route, oldRoute: Route): void;
}

export type RouteFactory = (settings: RouteSettings) => Route | null | undefined;

export interface NavigatorOptions {
  /** Builds the route for a name; answers null for a name it does not know. */
  routeFactory?: RouteFactory;
  /** Builds the route for a name that `routeFactory` does not know. */
  onUnknownRoute?: (settings: RouteSettings) => Route;
  /** Told of every change, in list order. */
  observers?: readonly NavigatorObserver[];
  /** Pushed by name when the navigator is created (observers hear of it). */
  initialRoute?: string;
}

export interface PushNamedOptions {
  arguments?: unknown;
}

type ObserverCall = (observer: NavigatorObserver) => void;

export class NavigatorState {
  private readonly routeFactory: RouteFactory | undefined;
  private readonly onUnknownRoute: ((settings: RouteSettings) => Route) | undefined;
  private readonly observers: readonly NavigatorObserver[];
  private stack: readonly Route[] = Object.freeze([]);
  private readonly listeners = new Set<() => void>();
  private busy = false;
  private readonly queued: Array<() => void> = [];

  constructor(options: NavigatorOptions = {}) {
    this.routeFactory = options.routeFactory;
    this.onUnknownRoute = options.onUnknownRoute;
    this.observers = [...(options.observers ?? [])];
    if (options.initialRoute !== undefined) void this.pushNamed(options.initialRoute);
  }

  /** The stack, bottom first; a new array after every change. */
  get routes(): readonly Route[] {
    return this.stack;
  }

  get currentRoute(): Route | null {
    return this.stack[this.stack.length - 1] ?? null;
  }

  /** Calls `listener` after every change of the stack or of a route's local history or guards. */
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** Builds the route for `settings`: the route factory, then the unknown-route handler. */
  private buildNamedRoute(settings: RouteSettings): Route {
    const route = this.routeFactory?.(settings) ?? this.onUnknownRoute?.(settings);
    if (!route) {
      throw new Error(
        `No route named "${settings.name}": the navigator's route factory does not know it and no unknown-route handler is set.`,
      );
    }
    return route;
  }

  pushNamed<T = unknown>(name: string, options: PushNamedOptions = {}): Promise<T | undefined> {
    return this.push(this.buildNamedRoute(namedSettings(name, options)) as Route<T>);
  }

  /** Pushes `route`; answers its pop result. */
  push<T = unknown>(route: Route<T>): Promise<T | undefined> {
    route._claim();
    this.run(() => {
      const previous = this.currentRoute;
      route._install(this);
      this.commit([...this.stack, route]);
      this.notify((observer) => observer.didPush?.(route, previous));
    });
    return route.popped;
  }

  /**
   * Pops the top route with `result`, whatever its guards say; a local history entry of the top
   * route goes first. Throws when that would pop the only route: a navigator never runs empty.
   */
  pop<T = unknown>(result?: T): void {
    this.run(() => {
      const route = this.currentRoute;
      if (!route) throw new Error('Cannot pop: the navigator has no routes.');
      if (route._popLocalHistoryEntry()) return;
      if (this.stack.length === 1) {
        throw new Error(`Cannot pop ${route}: it is the only route of the navigator.`);
      }
      this.popTop(result);
    });
  }

  /**
   * The back action: the top route's last local history entry is removed, else its guards are
   * asked (last registered first) and the first that answers true consumes the action, else the
   * route is popped, unless it is the only one. Answers whether anything happened.
   */
  async maybePop<T = unknown>(result?: T): Promise<boolean> {
    const route = this.currentRoute;
    if (!route) return false;
    if (route.willHandlePopInternally) {
      this.pop(result);
      return true;
    }
    for (const guard of route.popGuards) {
      const answer = guard();
      // Synchronous guards are answered synchronously, so a plain back acts at once.
      const consumed = typeof answer === 'boolean' ? answer : await answer;
      if (consumed) return true;
    }
    // An asynchronous guard may have let the stack change meanwhile; then this back is stale.
    if (!route.isCurrent) return false;
    if (this.stack.length === 1 && !route.willHandlePopInternally) return false;
    this.pop(result);
    return true;
  }

  /** Takes `route` off the stack wherever it is; it completes with undefined. */
  removeRoute(route: Route): void {
    this.requireOnStack(route, 'remove');
    this.run(() => {
      const index = this.requireOnStack(route, 'remove');
      if (this.stack.length === 1) {
        throw new Error(`Cannot remove ${route}: it is the only route of the navigator.`);
      }
      const under = this.stack[index - 1] ?? null;
      this.commit(this.stack.filter((r) => r !== route));
      route._dispose(undefined);
      this.notify((observer) => observer.didRemove?.(route, under));
    });
  }

  /** @internal A route's local history or guards changed. */
  _routeChanged(route: Route): void {
    if (this.stack.includes(route)) this.notifyListeners();
  }

  private popTop(result: unknown): void {
    const route = this.currentRoute!;
    this.commit(this.stack.slice(0, -1));
    route._dispose(result);
    const revealed = this.currentRoute;
    this.notify((observer) => observer.didPop?.(route, revealed));
  }

  private requireOnStack(route: Route, action: string): number {
    const index = this.stack.indexOf(route);
    if (index < 0) throw new Error(`Cannot ${action} ${route}: it is not on this navigator.`);
    return index;
  }

  private run(operation: () => void): void {
    if (this.busy) {
      this.queued.push(operation);
      return;
    }
    this.busy = true;
    try {
      operation();
    } finally {
      try {
        for (let next = this.queued.shift(); next; next = this.queued.shift()) {
          try {
            next();
          } catch (error) {
            reportError(error);
          }
        }
      } finally {
        this.busy = false;
      }
    }
  }

  private commit(routes: Route[]): void {
    this.stack = Object.freeze(routes);
  }

  /** Tells every observer, in list order, then every listener. */
  private notify(call: ObserverCall): void {
    for (const observer of this.observers) {
      try {
        call(observer);
      } catch (error) {
        reportError(error);
      }
    }
    this.notifyListeners();
  }

  private notifyListeners(): void {
    for (const listener of [...this.listeners]) {
      try {
        listener();
      } catch (error) {
        reportError(error);
      }
    }
  }
}

function namedSettings(name: string, options: PushNamedOptions): RouteSettings {
  if (typeof name !== 'string') throw new TypeError('A route name must be a text.');
  return 'arguments' in options ? { name, arguments: options.arguments } : { name };
}
