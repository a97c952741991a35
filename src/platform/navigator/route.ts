// Routes: the entries of a navigator's stack. A route knows its settings (name and arguments),
// completes `popped` with its pop result, and carries two ways for a view to take over the back
// action: local history entries (an open drawer: a pop closes it instead of leaving the route)
// and pop guards (asked by `maybePop`, e.g. to close an open search overlay first).
//
// The model holds no views: a route's builder answers whatever the view layer renders (a React
// node in the app), typed `unknown` here so this module stays free of React.

import type { NavigatorState } from './navigatorState';

export interface RouteSettings {
  /** The name the route was pushed by; null for a route pushed as an object. */
  readonly name: string | null;
  readonly arguments?: unknown;
}

/** A step inside a route that a pop undoes before the route itself is popped. */
export interface LocalHistoryEntry {
  /** Called when the entry leaves the route, by a pop or by `removeLocalHistoryEntry`. */
  onRemove?: () => void;
}

/** Asked on a back action; answers true when it consumed the action. */
export type PopGuard = () => boolean | Promise<boolean>;

/** Builds a route's view; the view layer renders the answer. */
export type ViewBuilder = () => unknown;

type Lifecycle = 'new' | 'claimed' | 'active' | 'disposed';

let nextRouteId = 1;

function describeSettings(settings: RouteSettings): string {
  return settings.name === null ? 'an unnamed route' : `route "${settings.name}"`;
}

export abstract class Route<T = unknown> {
  /** Unique for the page's lifetime; the view layer keys its layers by it. */
  readonly id: number = nextRouteId++;
  readonly settings: RouteSettings;
  /** Completes with the pop result; with undefined when the route is removed or replaced. */
  readonly popped: Promise<T | undefined>;
  /** An opaque route hides the routes below it; a dialog does not. */
  abstract readonly opaque: boolean;

  private readonly builder: ViewBuilder;
  private lifecycle: Lifecycle = 'new';
  private host: NavigatorState | null = null;
  private readonly localHistory: LocalHistoryEntry[] = [];
  private readonly guards: PopGuard[] = [];
  // Typed loosely so that a Route<T> is usable wherever a Route is expected.
  private completePopped!: (result: unknown) => void;

  protected constructor(builder: ViewBuilder, settings?: RouteSettings) {
    if (typeof builder !== 'function') {
      throw new TypeError('A route needs a builder function for its view.');
    }
    this.builder = builder;
    this.settings = settings ?? { name: null };
    this.popped = new Promise<T | undefined>((resolve) => {
      this.completePopped = resolve as (result: unknown) => void;
    });
  }

  /** The navigator the route is on; null before it is pushed and after it has left. */
  get navigator(): NavigatorState | null {
    return this.host;
  }

  /** On a navigator's stack. */
  get isActive(): boolean {
    return this.lifecycle === 'active';
  }

  /** The top route of its navigator. */
  get isCurrent(): boolean {
    return this.isActive && this.host?.currentRoute === this;
  }

  /** The bottom route of its navigator. */
  get isFirst(): boolean {
    return this.isActive && this.host?.routes[0] === this;
  }

  /** True while a pop would remove a local history entry instead of the route. */
  get willHandlePopInternally(): boolean {
    return this.localHistory.length > 0;
  }

  get localHistoryDepth(): number {
    return this.localHistory.length;
  }

  get hasPopGuards(): boolean {
    return this.guards.length > 0;
  }

  /** The registered guards, in the order they are asked (last registered first). */
  get popGuards(): readonly PopGuard[] {
    return [...this.guards].reverse();
  }

  /** Builds the route's view. */
  buildView(): unknown {
    return this.builder();
  }

  addLocalHistoryEntry(entry: LocalHistoryEntry): void {
    if (this.lifecycle === 'disposed') {
      throw new Error(
        `Cannot add a local history entry to ${describeSettings(this.settings)}: it has left its navigator.`,
      );
    }
    if (this.localHistory.includes(entry)) {
      throw new Error(`This local history entry is already on ${describeSettings(this.settings)}.`);
    }
    this.localHistory.push(entry);
    this.changed();
  }

  /** Removes the entry and calls its onRemove; an entry not on the route is ignored. */
  removeLocalHistoryEntry(entry: LocalHistoryEntry): void {
    const index = this.localHistory.lastIndexOf(entry);
    if (index < 0) return;
    this.localHistory.splice(index, 1);
    entry.onRemove?.();
    this.changed();
  }

  /** Registers a guard that `maybePop` asks before popping; answers its removal. */
  addPopGuard(guard: PopGuard): () => void {
    if (typeof guard !== 'function') throw new TypeError('A pop guard must be a function.');
    if (this.lifecycle === 'disposed') {
      throw new Error(
        `Cannot add a pop guard to ${describeSettings(this.settings)}: it has left its navigator.`,
      );
    }
    this.guards.push(guard);
    this.changed();
    return () => this.removePopGuard(guard);
  }

  /** Removes the last registration of the guard; a guard not registered is ignored. */
  removePopGuard(guard: PopGuard): void {
    const index = this.guards.lastIndexOf(guard);
    if (index < 0) return;
    this.guards.splice(index, 1);
    this.changed();
  }

  toString(): string {
    return describeSettings(this.settings);
  }

  // The methods below are the navigator's side of the lifecycle; views never call them.

  /** @internal Reserves the route for a push, so it cannot be pushed twice. */
  _claim(): void {
    if (this.lifecycle === 'claimed' || this.lifecycle === 'active') {
      throw new Error(`Cannot push ${this}: it is already on a navigator.`);
    }
    if (this.lifecycle === 'disposed') {
      throw new Error(`Cannot push ${this} again: it has left its navigator.`);
    }
    this.lifecycle = 'claimed';
  }

  /** @internal */
  _install(navigator: NavigatorState): void {
    this.host = navigator;
    this.lifecycle = 'active';
  }

  /** @internal Removes the last local history entry; answers false when there is none. */
  _popLocalHistoryEntry(): boolean {
    const entry = this.localHistory.pop();
    if (!entry) return false;
    entry.onRemove?.();
    this.changed();
    return true;
  }

  /**
   * @internal The route has left its stack. Entries and guards go with it without their onRemove:
   * the views that registered them are being unmounted.
   */
  _dispose(result: unknown): void {
    this.lifecycle = 'disposed';
    this.host = null;
    this.localHistory.length = 0;
    this.guards.length = 0;
    this.completePopped(result);
  }

  private changed(): void {
    if (this.lifecycle === 'active') this.host?._routeChanged(this);
  }
}

export interface PageRouteOptions {
  builder: ViewBuilder;
  settings?: RouteSettings;
  /** The page comes up from below like a full-screen dialog instead of as a page. */
  fullscreenDialog?: boolean;
}

/** A full page; it hides the routes below it, which stay mounted with their state. */
export class PageRoute<T = unknown> extends Route<T> {
  readonly opaque = true;
  readonly fullscreenDialog: boolean;

  constructor(options: PageRouteOptions) {
    super(options.builder, options.settings);
    this.fullscreenDialog = options.fullscreenDialog ?? false;
  }
}

/** Black at 54 % opacity, the usual modal barrier. */
export const defaultBarrierColor = 'rgba(0, 0, 0, 0.54)';

export interface DialogRouteOptions {
  builder: ViewBuilder;
  settings?: RouteSettings;
  /** A tap on the barrier pops the dialog; defaults to true. */
  barrierDismissible?: boolean;
  /** Accessible name of the barrier when it dismisses (e.g. "Dismiss"). */
  barrierLabel?: string;
  /** Any CSS colour; defaults to `defaultBarrierColor`. */
  barrierColor?: string;
  /** Accessible name of the dialog; without it the dialog is named by its first heading. */
  label?: string;
}

/** A modal dialog over the route below, which stays visible behind a barrier. */
export class DialogRoute<T = unknown> extends Route<T> {
  readonly opaque = false;
  readonly barrierDismissible: boolean;
  readonly barrierLabel: string | undefined;
  readonly barrierColor: string;
  readonly label: string | undefined;

  constructor(options: DialogRouteOptions) {
    super(options.builder, options.settings);
    this.barrierDismissible = options.barrierDismissible ?? true;
    this.barrierLabel = options.barrierLabel;
    this.barrierColor = options.barrierColor ?? defaultBarrierColor;
    this.label = options.label;
  }
}
