// Test support for the entry modules: deferred promises, a settle step, a changeable source
// entry and a listener that records what it is handed.
import { entry, type Entry } from './entry';
import type { EntryContainer } from './entryContainer';
export { deferred } from '../../deferred.testing';

/** Lets pending promise callbacks run. */
export const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** An entry reading a value the test changes, with the number of times it was computed. */
export function source<T>(initial: T, name = 'source') {
  const state = { value: initial, computed: 0 };
  const target = entry(
    () => {
      state.computed++;
      return state.value;
    },
    { name },
  );
  return { state, entry: target };
}

export function listenTo<T>(container: EntryContainer, target: Entry<T>): T[] {
  const seen: T[] = [];
  container.listen(target, (value) => seen.push(value));
  return seen;
}
