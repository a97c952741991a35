// The engine of state entries: one node per entry and container, holding the entry's value, the
// entries it watched and its listeners.
//
// Change propagation is push-then-pull: a change marks its dependents as possibly stale without
// computing anything; an entry is recomputed only when it is read or listened to, and only if one
// of the entries it watched really changed (by `valueEquals`). So a dependent never sees a mix of
// old and new inputs, and an unwatched entry costs nothing until someone reads it.
import { valueEquals } from '../../equality';
import { rethrowAsync, runGuarded } from '../reportError';
import type { Definition, Entry, EntryRef } from './entry';

export type Result =
  { readonly ok: true; readonly value: unknown } | { readonly ok: false; readonly error: unknown };

export interface NodeListener {
  readonly fn: (value: never) => void;
  readonly onError: ((error: unknown) => void) | undefined;
  /** The node version this listener last saw. */
  seen: number;
  active: boolean;
}

export class EntryNode {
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
export function ensureFresh(node: EntryNode): void {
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

export function readNode(node: EntryNode): unknown {
  if (node.status === 'computing') throw stackCycle(node);
  ensureFresh(node);
  return valueOf(node);
}

export function invalidateNode(node: EntryNode): void {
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

export function runSync(compute: (ref: EntryRef) => unknown) {
  return (_node: EntryNode, ref: EntryRef): unknown => compute(ref);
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

/**
 * The node's result changed outside a computation (an asynchronous completion): its dependents and
 * listeners are told, as after a recomputation.
 */
export function publishResult(node: EntryNode, result: Result): void {
  node.result = result;
  node.version++;
  pending.add(node);
  markDependentsDirty(node);
  flush();
}

/** Drops the node's listeners and pending notice and discards its value, for a disposed container. */
export function disposeNode(node: EntryNode): void {
  node.listeners = [];
  pending.delete(node);
  teardown(node);
}
