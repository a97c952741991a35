// The core of state entries: an `Entry` only describes how to compute a value, and is the key under
// which a container keeps that value. Its definition (name, compute function, clean-up) is kept
// here, out of reach of the code that holds the entry.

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

export interface Definition {
  readonly name: string;
  readonly isAsync: boolean;
  readonly compute: (ref: EntryRef) => unknown;
  readonly disposeValue: ((value: unknown) => void) | undefined;
}

const definitions = new WeakMap<Entry<unknown>, Definition>();
let unnamedCount = 0;

/** A name for an entry or family that was given none: `prefix` and a number of its own. */
export function unnamed(prefix: string): string {
  return `${prefix}-${++unnamedCount}`;
}

export function define<E extends Entry<unknown>>(
  name: string | undefined,
  isAsync: boolean,
  compute: (ref: EntryRef) => unknown,
  disposeValue: ((value: never) => void) | undefined,
): E {
  const label = name ?? unnamed('entry');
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

export function definitionOf(candidate: Entry<unknown>): Definition {
  const found = definitions.get(candidate);
  if (!found) throw new TypeError(`Not an entry: ${String(candidate)}.`);
  return found;
}

/** An entry computed by `compute` on its first read in a container. Creating it computes nothing. */
export function entry<T>(compute: (ref: EntryRef) => T, options: EntryOptions<T> = {}): Entry<T> {
  return define(options.name, false, compute, options.dispose);
}
