// The container of state entries: it computes an entry's value on its first read, keeps it, and
// recomputes it when a watched entry changes or when it is refreshed. Containers nest: an entry
// lives in the nearest one that overrides it, else in the outermost.
import { runAsync } from './asyncValues';
import { definitionOf, type Definition, type Entry, type EntryRef } from './entry';
import {
  disposeNode,
  ensureFresh,
  EntryNode,
  invalidateNode,
  readNode,
  runSync,
  type NodeListener,
} from './entryGraph';
import type { Override } from './overrides';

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
    for (const node of this.#nodes.values()) disposeNode(node);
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
