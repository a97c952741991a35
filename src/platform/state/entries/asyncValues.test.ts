/*
 * Checks how an entry computed by a promise moves through loading, data and error as its
 * computation finishes, fails or is replaced. Where timing matters, a test holds a load open with
 * a deferred promise and resolves it by hand. Completions are published from promise callbacks, so
 * `settle()` must be awaited before looking at what the listeners received.
 */
import { describe, expect, it, vi } from 'vitest';
import { AsyncValue, EntryContainer, asyncEntry, entry } from './index';
import { deferred, listenTo, settle, source } from './entryHarness.testing';

describe('asyncEntry', () => {
  it('reads loading, then the data, and notifies its listeners and dependents', async () => {
    const load = deferred<string>();
    const product = asyncEntry(() => load.promise, { name: 'product' });
    const title = entry((ref) => {
      const value = ref.watch(product);
      return value.kind === 'data' ? value.value.toUpperCase() : '...';
    });
    const container = new EntryContainer();
    const seen = listenTo(container, product);
    const titles = listenTo(container, title);
    expect(container.read(product)).toEqual({ kind: 'loading' });
    load.resolve('shirt');
    await settle();
    expect(seen).toEqual([AsyncValue.data('shirt')]);
    expect(titles).toEqual(['SHIRT']);
  });

  // A rejection reaches the error value through the promise callback, after a loading value; a
  // synchronous throw is caught before there is a promise, so the first read already answers the
  // error.
  it.each([
    ['a rejection', () => Promise.reject(new Error('offline'))],
    [
      'a synchronous throw',
      () => {
        throw new Error('offline');
      },
    ],
  ])('turns %s into the error value', async (_case, compute) => {
    const failing = asyncEntry<string>(compute as () => Promise<string>);
    const container = new EntryContainer();
    container.read(failing);
    await settle();
    const value = container.read(failing);
    expect(value.kind).toBe('error');
    if (value.kind !== 'error') return;
    expect(value.error).toEqual(new Error('offline'));
    expect(value.stack).toContain('offline');
  });

  it('reads loading with the previous data on refresh and ignores a stale completion', async () => {
    const loads = [deferred<number>(), deferred<number>(), deferred<number>()];
    let call = 0;
    const counter = asyncEntry(
      () => (loads[call++] as ReturnType<typeof deferred<number>>).promise,
    );
    const container = new EntryContainer();
    const seen = listenTo(container, counter);
    loads[0]?.resolve(1);
    await settle();
    expect(container.refresh(counter)).toEqual(AsyncValue.loading(1));
    // This refresh starts while the previous one is still pending, so its `previous` is taken from
    // the loading value it replaces and 1 is carried over again.
    container.refresh(counter);
    loads[2]?.resolve(3);
    // The replaced load finishes last: without the generation check in `settle`, its 2 would
    // overwrite the 3.
    loads[1]?.resolve(2);
    await settle();
    expect(seen).toEqual([
      AsyncValue.data(1),
      AsyncValue.loading(1),
      AsyncValue.loading(1),
      AsyncValue.data(3),
    ]);
  });

  it('ignores a completion after its container was disposed', async () => {
    const load = deferred<string>();
    const late = asyncEntry(() => load.promise);
    const container = new EntryContainer();
    const listener = vi.fn();
    container.listen(late, listener);
    container.dispose();
    load.resolve('late');
    await settle();
    expect(listener).not.toHaveBeenCalled();
  });

  it('depends on an entry watched after an await', async () => {
    const id = source('a', 'id');
    const loaded = asyncEntry(async (ref) => {
      await Promise.resolve();
      return `product ${ref.watch(id.entry)}`;
    });
    const container = new EntryContainer();
    const seen = listenTo(container, loaded);
    // Lets the first run get past its await and register the dependency. Were `id` changed
    // earlier, that run would read 'b' itself and the test would prove nothing about
    // recomputation.
    await settle();
    id.state.value = 'b';
    container.refresh(id.entry);
    await settle();
    expect(seen.at(-1)).toEqual(AsyncValue.data('product b'));
  });
});
