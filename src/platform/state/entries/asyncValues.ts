// Asynchronous entries: the compute function answers a promise, and the entry reads as an
// `AsyncValue` (loading, then data or error). A completion that arrives after its computation was
// replaced is dropped.
import { define, type Entry, type EntryRef } from './entry';
import { publishResult, type EntryNode, type Result } from './entryGraph';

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

/** An entry whose compute function is asynchronous; its value is an `AsyncValue`. */
export interface AsyncEntry<T> extends Entry<AsyncValue<T>> {
  readonly isAsync: true;
}

export interface AsyncEntryOptions {
  name?: string;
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

/** How a container runs an asynchronous compute function in a node. */
export function runAsync(compute: (ref: EntryRef) => unknown) {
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
  publishResult(node, { ok: true, value });
}
