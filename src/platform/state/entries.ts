// Lazily computed state entries. An `Entry` only describes how to compute a value; the value itself
// lives in an `EntryContainer`, which computes it on its first read, keeps it, tracks which entries
// it watched, and recomputes it when one of those changes or when it is refreshed.
//
// Change propagation is push-then-pull: a change marks its dependents as possibly stale without
// computing anything; an entry is recomputed only when it is read or listened to, and only if one
// of the entries it watched really changed (by `valueEquals`). So a dependent never sees a mix of
// old and new inputs, and an unwatched entry costs nothing until someone reads it.
import { valueEquals, valueHash } from '../equality';
import { rethrowAsync, runGuarded } from './reportError';

// ---------------------------------------------------------------------------------------------
// Asynchronous values

/** The value of an asynchronous entry: still loading, loaded, or failed. */
export type AsyncValue<T> =
  | { readonly kind: 'loading'; readonly previous?: T }
  | { readonly kind: 'data'; readonly value: T }
  | { readonly kind: 'error'; readonly error: unknown; readonly stack?: string };

export const AsyncValue = {
  /** Loading; `previous` is the data of the computation being replaced, when there was some. */
  loading<T>(previous?: T): AsyncValue<T> {
    return Object.freeze(
      previous === undefined ? { kind: 'loading' } : { kind: 'loading', previous },
    );
  },
  data<T>(value: T): AsyncValue<T> {
    return Object.freeze({ kind: 'data', value });
  },
  /** Failed with `error`; the stack defaults to the error's own. */
  error<T = never>(error: unknown, stack?: string): AsyncValue<T> {
    const trace = stack ?? (error instanceof Error ? error.stack : undefined);
    return Object.freeze(
      trace === undefined ? { kind: 'error', error } : { kind: 'error', error, stack: trace },
    );
  },
} as const;

// ---------------------------------------------------------------------------------------------
// Entries

declare const valueType: unique symbol;

/**
 * Describes one lazily computed value. The object itself is the key under which a container keeps
 * the value: two calls of `entry` make two distinct entries even with the same compute function.
 */
export interface Entry<T> {
  /** The name used in error messages. */
  readonly name: string;
  readonly isAsync: boolean;
  /** Carries the value type; never present at run time. */
  readonly [valueType]?: T;
}

/** An entry whose compute function is asynchronous; its value is an `AsyncValue`. */
export interface AsyncEntry<T> extends Entry<AsyncValue<T>> {
  readonly isAsync: true;
}

/** What a compute function is given: reads other entries and registers clean-up. */
export interface EntryRef {
  /**
   * Reads `entry` and makes the current entry depend on it: when `entry` changes, the current
   * entry is recomputed (at once when it has listeners, else on its next read). May be called
   * after an `await`; once the current computation has been replaced, it only reads.
   */
  watch<T>(entry: Entry<T>): T;
  /** Reads `entry` without depending on it. */
  read<T>(entry: Entry<T>): T;
  /**
   * Registers `fn` to run when this computation's value is discarded (recompute, invalidation,
   * container disposal). Called on a replaced computation, `fn` runs at once.
   */
  onDispose(fn: () => void): void;
  /** Invalidates the current entry, as `EntryContainer.invalidate` does; ignored once replaced. */
  invalidateSelf(): void;
}

export interface EntryOptions<T> {
  /** Shown in error messages; family members add their key. */
  name?: string;
  /** Called with a computed value when it is discarded. Not called for override values. */
  dispose?: (value: T) => void;
}

export interface AsyncEntryOptions {
  name?: string;
}

interface Definition {
  readonly name: string;
  readonly isAsync: boolean;
  readonly compute: (ref: EntryRef) => unknown;
  readonly disposeValue: ((value: unknown) => void) | undefined;
}

const definitions = new WeakMap<Entry<unknown>, Definition>();
let unnamedCount = 0;

function define<E extends Entry<unknown>>(
  name: string | undefined,
  isAsync: boolean,
  compute: (ref: EntryRef) => unknown,
  disposeValue: ((value: never) => void) | undefined,
): E {
  const label = name ?? `entry-${++unnamedCount}`;
  const created = Object.freeze({
    name: label,
    isAsync,
    toString: () => `Entry(${label})`,
  }) as unknown as E;
  definitions.set(created, {
    name: label,
    isAsync,
    compute,
    disposeValue: disposeValue as ((value: unknown) => void) | undefined,
  });
  return created;
}

function definitionOf(candidate: Entry<unknown>): Definition {
  const found = definitions.get(candidate);
  if (!found) throw new TypeError(`Not an entry: ${String(candidate)}.`);
  return found;
}

/** An entry computed by `compute` on its first read in a container. Creating it computes nothing. */
export function entry<T>(compute: (ref: EntryRef) => T, options: EntryOptions<T> = {}): Entry<T> {
  return define(options.name, false, compute, options.dispose);
}

/**
 * An entry whose value is computed asynchronously. It reads as `loading` while the computation
 * runs, then `data` or `error`; a rejection becomes the error value and never goes unhandled. A
 * completion that arrives after the entry was recomputed, invalidated or disposed is ignored.
 */
export function asyncEntry<T>(
  compute: (ref: EntryRef) => Promise<T>,
  options: AsyncEntryOptions = {},
): AsyncEntry<T> {
  return define(options.name, true, compute, undefined);
}

// Equal keys (by `valueEquals`) must give the very same entry, so keys are bucketed by `valueHash`.
function keyed<K, E>(make: (key: K) => E): (key: K) => E {
  const buckets = new Map<number, Array<{ readonly key: K; readonly member: E }>>();
  return (key) => {
    const hash = valueHash(key);
    let bucket = buckets.get(hash);
    if (!bucket) {
      bucket = [];
      buckets.set(hash, bucket);
    }
    const found = bucket.find((item) => valueEquals(item.key, key));
    if (found) return found.member;
    const member = make(key);
    bucket.push({ key, member });
    return member;
  };
}

// Members are named after the family and their key, so an error names the member that failed.
function familyName(name: string | undefined): string {
  return name ?? `family-${++unnamedCount}`;
}

/** A family of entries, one per key; equal keys (by `valueEquals`) give the identical entry. */
export function family<K, T>(
  compute: (ref: EntryRef, key: K) => T,
  options: EntryOptions<T> = {},
): (key: K) => Entry<T> {
  const base = familyName(options.name);
  return keyed((key: K) =>
    entry((ref) => compute(ref, key), { ...options, name: `${base}(${String(key)})` }),
  );
}

/** A family of asynchronous entries, one per key, as `family` is for `entry`. */
export function asyncFamily<K, T>(
  compute: (ref: EntryRef, key: K) => Promise<T>,
  options: AsyncEntryOptions = {},
): (key: K) => AsyncEntry<T> {
  const base = familyName(options.name);
  return keyed((key: K) =>
    asyncEntry((ref) => compute(ref, key), { name: `${base}(${String(key)})` }),
  );
}

// ---------------------------------------------------------------------------------------------
// Overrides

/** Replaces an entry's compute function or value inside one container (tests, scoped values). */
export type Override =
  | { readonly entry: Entry<unknown>; readonly kind: 'value'; readonly value: unknown }
  | {
      readonly entry: Entry<unknown>;
      readonly kind: 'compute';
      readonly compute: (ref: EntryRef) => unknown;
    };

/** The entry reads as `value` in the container; nothing is computed and nothing is disposed. */
export function overrideWithValue<T>(target: Entry<T>, value: T): Override {
  definitionOf(target);
  return Object.freeze({ entry: target, kind: 'value', value });
}

/** The entry is computed by `compute` in the container (for an asynchronous entry, a promise). */
export function overrideWith<T>(
  target: AsyncEntry<T>,
  compute: (ref: EntryRef) => Promise<T>,
): Override;
export function overrideWith<T>(target: Entry<T>, compute: (ref: EntryRef) => T): Override;
export function overrideWith(
  target: Entry<unknown>,
  compute: (ref: EntryRef) => unknown,
): Override {
  definitionOf(target);
  return Object.freeze({ entry: target, kind: 'compute', compute });
}

// ---------------------------------------------------------------------------------------------
// The engine: one node per entry and container

type Result =
  { readonly ok: true; readonly value: unknown } | { readonly ok: false; readonly error: unknown };

interface NodeListener {
  readonly fn: (value: never) => void;
  readonly onError: ((error: unknown) => void) | undefined;
  /** The node version this listener last saw. */
  seen: number;
  active: boolean;
}

class EntryNode {
  // unset: never computed, or invalidated; dirty: a watched entry changed, maybe stale;
  // clean: up to date; computing: its compute function is on the stack.
  status: 'unset' | 'dirty' | 'clean' | 'computing' = 'unset';
  result: Result | undefined;
  /** Increases whenever the result changes; dependents and listeners compare against it. */
  version = 0;
  /** Increases whenever a computation is discarded; stale refs and completions compare to it. */
  generation = 0;
  /** Whether the current result's computation still holds its clean-ups and value. */
  mounted = false;
  readonly deps = new Map<EntryNode, number>();
  readonly dependents = new Set<EntryNode>();
  listeners: NodeListener[] = [];
  disposers: Array<() => void> = [];

  constructor(
    readonly definition: Definition,
    readonly resolve: (target: Entry<unknown>) => EntryNode,
    readonly isDisposed: () => boolean,
    readonly run: (node: EntryNode, ref: EntryRef) => unknown,
    /** Set for a value override: the container did not create the value, so it never disposes it. */
    readonly fixed: boolean,
  ) {}

  get name(): string {
    return this.definition.name;
  }
}

// One compute stack and one queue of pending notifications for all containers: parent and child
// containers share nodes, and everything runs on one event loop.
const computing: EntryNode[] = [];
const pending = new Set<EntryNode>();
let flushing = false;

function sameResult(a: Result, b: Result): boolean {
  if (a.ok && b.ok) return valueEquals(a.value, b.value);
  if (!a.ok && !b.ok) return Object.is(a.error, b.error);
  return false;
}

function cycleError(path: readonly EntryNode[]): Error {
  return new Error(`Entry cycle: ${path.map((node) => node.name).join(' -> ')}.`);
}

function stackCycle(target: EntryNode): Error {
  const start = computing.indexOf(target);
  return cycleError([...computing.slice(Math.max(start, 0)), target]);
}

/** The path from `from` to `to` along watched entries, or undefined when `from` does not reach it. */
function dependencyPath(from: EntryNode, to: EntryNode): EntryNode[] | undefined {
  const cameFrom = new Map<EntryNode, EntryNode | undefined>([[from, undefined]]);
  const queue = [from];
  for (let node = queue.shift(); node; node = queue.shift()) {
    for (const dep of node.deps.keys()) {
      if (cameFrom.has(dep)) continue;
      cameFrom.set(dep, node);
      if (dep === to) {
        const path: EntryNode[] = [];
        for (let step: EntryNode | undefined = dep; step; step = cameFrom.get(step))
          path.unshift(step);
        return path;
      }
      queue.push(dep);
    }
  }
  return undefined;
}

function teardown(node: EntryNode): void {
  node.generation++;
  for (const dep of node.deps.keys()) dep.dependents.delete(node);
  node.deps.clear();
  if (!node.mounted) return;
  node.mounted = false;
  const disposers = node.disposers;
  node.disposers = [];
  for (const fn of disposers) runGuarded(fn);
  const { result } = node;
  const disposeValue = node.definition.disposeValue;
  if (disposeValue && !node.fixed && result?.ok) runGuarded(() => disposeValue(result.value));
}

function markDependentsDirty(node: EntryNode): void {
  for (const dependent of node.dependents) {
    if (dependent.status !== 'clean') continue;
    dependent.status = 'dirty';
    pending.add(dependent);
    markDependentsDirty(dependent);
  }
}

function recompute(node: EntryNode): void {
  const before = node.result;
  teardown(node);
  node.status = 'computing';
  computing.push(node);
  let result: Result;
  try {
    result = { ok: true, value: node.run(node, createRef(node)) };
  } catch (error) {
    result = { ok: false, error };
  } finally {
    computing.pop();
  }
  node.status = 'clean';
  node.mounted = true;
  node.result = result;
  if (!before || !sameResult(before, result)) node.version++;
  flush();
}

/** Brings the node up to date: computes it when unset, or when a watched entry really changed. */
function ensureFresh(node: EntryNode): void {
  if (node.status === 'unset') return recompute(node);
  if (node.status !== 'dirty') return;
  for (const [dep, seen] of node.deps) {
    ensureFresh(dep);
    if (dep.version !== seen) return recompute(node);
  }
  node.status = 'clean';
}

function valueOf(node: EntryNode): unknown {
  const { result } = node;
  if (!result) throw new Error(`Entry '${node.name}' has no value yet.`);
  if (result.ok) return result.value;
  throw result.error;
}

function readNode(node: EntryNode): unknown {
  if (node.status === 'computing') throw stackCycle(node);
  ensureFresh(node);
  return valueOf(node);
}

function invalidateNode(node: EntryNode): void {
  if (node.status === 'computing') {
    throw new Error(`Entry '${node.name}' cannot be invalidated while it is being computed.`);
  }
  teardown(node);
  node.status = 'unset';
  pending.add(node);
  markDependentsDirty(node);
  flush();
}

function createRef(node: EntryNode): EntryRef {
  const generation = node.generation;
  const current = (): boolean => node.generation === generation && !node.isDisposed();
  return {
    watch<T>(target: Entry<T>): T {
      const dep = node.resolve(target);
      if (!current()) return readNode(dep) as T;
      if (dep.status === 'computing') throw stackCycle(dep);
      const back = dep === node ? [node] : dependencyPath(dep, node);
      if (back) throw cycleError([node, ...back]);
      ensureFresh(dep);
      // Registered even when the watched entry failed: its recovery must recompute this one.
      node.deps.set(dep, dep.version);
      dep.dependents.add(node);
      return valueOf(dep) as T;
    },
    read<T>(target: Entry<T>): T {
      return readNode(node.resolve(target)) as T;
    },
    onDispose(fn: () => void): void {
      if (current()) node.disposers.push(fn);
      else runGuarded(fn);
    },
    invalidateSelf(): void {
      if (current()) invalidateNode(node);
    },
  };
}

function runSync(compute: (ref: EntryRef) => unknown) {
  return (_node: EntryNode, ref: EntryRef): unknown => compute(ref);
}

function runAsync(compute: (ref: EntryRef) => unknown) {
  return (node: EntryNode, ref: EntryRef): unknown => {
    const previous = previousData(node.result);
    const generation = node.generation;
    let promise: Promise<unknown>;
    try {
      promise = Promise.resolve(compute(ref));
    } catch (error) {
      return AsyncValue.error(error);
    }
    promise.then(
      (value) => settle(node, generation, AsyncValue.data(value)),
      (error: unknown) => settle(node, generation, AsyncValue.error(error)),
    );
    return AsyncValue.loading(previous);
  };
}

function previousData(result: Result | undefined): unknown {
  if (!result?.ok) return undefined;
  const value = result.value as AsyncValue<unknown>;
  if (value.kind === 'data') return value.value;
  if (value.kind === 'loading') return value.previous;
  return undefined;
}

function settle(node: EntryNode, generation: number, value: AsyncValue<unknown>): void {
  if (node.generation !== generation || node.isDisposed()) return;
  node.result = { ok: true, value };
  node.version++;
  pending.add(node);
  markDependentsDirty(node);
  flush();
}

function notify(node: EntryNode): void {
  const { result } = node;
  if (!result) return;
  let reported = false;
  for (const listener of node.listeners.slice()) {
    if (!listener.active || listener.seen === node.version) continue;
    listener.seen = node.version;
    if (result.ok) {
      runGuarded(() => (listener.fn as (value: unknown) => void)(result.value));
    } else if (listener.onError) {
      const onError = listener.onError;
      runGuarded(() => onError(result.error));
    } else if (!reported) {
      // Nobody reads the failure now, so it goes to the page's error handling instead.
      reported = true;
      rethrowAsync(result.error);
    }
  }
}

/** Recomputes listened entries that may have changed and hands their listeners the new values. */
function flush(): void {
  // Inside a computation the graph is half-updated; the outermost computation flushes when done.
  if (flushing || computing.length > 0) return;
  flushing = true;
  try {
    for (const node of pending) {
      pending.delete(node);
      if (node.isDisposed() || node.listeners.length === 0) continue;
      ensureFresh(node);
      notify(node);
    }
  } finally {
    flushing = false;
  }
}

// ---------------------------------------------------------------------------------------------
// The container

export interface EntryContainerOptions {
  overrides?: readonly Override[];
  /**
   * The enclosing container. An entry lives in the nearest container that overrides it, else in
   * the outermost one; the entries it watches are resolved from the container it lives in.
   */
  parent?: EntryContainer;
}

export class EntryContainer {
  readonly #parent: EntryContainer | undefined;
  readonly #overrides = new Map<Entry<unknown>, Override>();
  readonly #nodes = new Map<Entry<unknown>, EntryNode>();
  // Listeners registered through this container, possibly on a parent's nodes; dropped on dispose.
  readonly #subscriptions = new Set<() => void>();
  #disposed = false;

  constructor(options: EntryContainerOptions = {}) {
    this.#parent = options.parent;
    for (const override of options.overrides ?? []) {
      const { name } = definitionOf(override.entry);
      if (this.#overrides.has(override.entry)) {
        throw new Error(`Entry '${name}' is overridden twice in one container.`);
      }
      this.#overrides.set(override.entry, override);
    }
  }

  get isDisposed(): boolean {
    return this.#disposed;
  }

  /** The entry's value, computed now if needed. Rethrows the error of a failed computation. */
  read<T>(target: Entry<T>): T {
    return readNode(this.#node(target)) as T;
  }

  /**
   * Calls `fn` with the entry's value whenever it changes (by `valueEquals`), not with the
   * current one. The entry is computed now, so its dependencies are tracked from the start. When
   * a recomputation fails, `onError` gets the error; without it, the error is rethrown
   * asynchronously. Returns the function that unsubscribes.
   */
  listen<T>(
    target: Entry<T>,
    fn: (value: T) => void,
    onError?: (error: unknown) => void,
  ): () => void {
    const node = this.#node(target);
    ensureFresh(node);
    const listener: NodeListener = { fn, onError, seen: node.version, active: true };
    node.listeners.push(listener);
    const unsubscribe = (): void => {
      if (!listener.active) return;
      listener.active = false;
      node.listeners = node.listeners.filter((other) => other !== listener);
      this.#subscriptions.delete(unsubscribe);
    };
    this.#subscriptions.add(unsubscribe);
    return unsubscribe;
  }

  /** Discards the entry's value and computes it again now; returns the new value. */
  refresh<T>(target: Entry<T>): T {
    this.invalidate(target);
    return this.read(target);
  }

  /**
   * Discards the entry's value (running its clean-ups); it is computed again on its next read, or
   * at once when it or an entry that depends on it has listeners, which are owed the new value.
   */
  invalidate(target: Entry<unknown>): void {
    const node = this.#node(target);
    if (node.status !== 'unset' || node.mounted) invalidateNode(node);
  }

  /** Discards every value of this container, running clean-ups, and drops all listeners. */
  dispose(): void {
    if (this.#disposed) return;
    this.#disposed = true;
    for (const unsubscribe of [...this.#subscriptions]) unsubscribe();
    for (const node of this.#nodes.values()) {
      node.listeners = [];
      pending.delete(node);
      teardown(node);
    }
    this.#nodes.clear();
  }

  #node(target: Entry<unknown>): EntryNode {
    const definition = definitionOf(target);
    if (this.#disposed) {
      throw new Error(`Entry '${definition.name}' was used in a disposed container.`);
    }
    return this.#owner(target).#nodeHere(target, definition);
  }

  #owner(target: Entry<unknown>): EntryContainer {
    if (this.#overrides.has(target) || !this.#parent) return this;
    return this.#parent.#owner(target);
  }

  #nodeHere(target: Entry<unknown>, definition: Definition): EntryNode {
    if (this.#disposed) {
      throw new Error(`Entry '${definition.name}' was used in a disposed container.`);
    }
    const existing = this.#nodes.get(target);
    if (existing) return existing;
    const override = this.#overrides.get(target);
    let run: (node: EntryNode, ref: EntryRef) => unknown;
    if (override?.kind === 'value') {
      const { value } = override;
      run = () => value;
    } else {
      const compute = override?.kind === 'compute' ? override.compute : definition.compute;
      run = definition.isAsync ? runAsync(compute) : runSync(compute);
    }
    const created = new EntryNode(
      definition,
      (other) => this.#node(other),
      () => this.#disposed,
      run,
      override?.kind === 'value',
    );
    this.#nodes.set(target, created);
    return created;
  }
}
