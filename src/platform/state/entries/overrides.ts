// Overrides: an entry's compute function or value replaced inside one container (tests, scoped
// values), leaving the entry itself and every other container as they are.
import type { AsyncEntry } from './asyncValues';
import { definitionOf, type Entry, type EntryRef } from './entry';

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
