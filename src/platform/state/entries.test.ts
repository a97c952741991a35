/*
 * Tests the entry engine through its public calls: describe entries, read or listen to them in an
 * `EntryContainer`, change an input and check what was recomputed and reported. The usual path is
 * to write to a `source` entry's state, call `refresh` on that entry and compare the array that
 * `listenTo` filled. Synchronous changes reach listeners before `refresh` returns, so those tests
 * assert at once; asynchronous ones await `settle` first, often after resolving a `deferred`
 * promise by hand. Compute counters and event lists show what the values alone cannot: how often a
 * computation ran and in what order clean-ups did.
 */
import { describe, expect, it, vi } from 'vitest';
import { ValueRecord } from '../equality';
import {
  AsyncValue,
  EntryContainer,
  asyncEntry,
  asyncFamily,
  entry,
  family,
  overrideWith,
  overrideWithValue,
  type Entry,
} from './entries';

/**
 * A key compared by its `id`, so two instances made separately can stand for the same family
 * member. `toString` matters as well, since a family puts `String(key)` into the member's name.
 */
class Key extends ValueRecord {
  constructor(readonly id: string) {
    super();
  }
  equalityValues(): readonly unknown[] {
    return [this.id];
  }
  override toString(): string {
    return this.id;
  }
}

/**
 * Gives a test control over when a promise settles. The promise constructor runs its callback
 * synchronously, so both functions are assigned before they are returned, which is what the `!`
 * declarations rely on.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** Lets pending promise callbacks run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** An entry reading a value the test changes, with the number of times it was computed. */
function source<T>(initial: T, name = 'source') {
  // Writing `value` tells no container anything; a cached result stays until the entry is
  // refreshed or invalidated, and that call is what starts the propagation under test.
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

/**
 * The returned array keeps growing as the entry changes. `listen` does not report the current
 * value, so the array starts empty and holds changes alone. The unsubscribe function is dropped,
 * so the listener stays until its container is disposed.
 */
function listenTo<T>(container: EntryContainer, target: Entry<T>): T[] {
  const seen: T[] = [];
  container.listen(target, (value) => seen.push(value));
  return seen;
}

describe('entry and family', () => {
  it('computes nothing on creation, once on first read, and per container', () => {
    const compute = vi.fn(() => ({}));
    const target = entry(compute);
    expect(compute).not.toHaveBeenCalled();
    const first = new EntryContainer();
    const value = first.read(target);
    expect(first.read(target)).toBe(value);
    expect(new EntryContainer().read(target)).not.toBe(value);
    expect(compute).toHaveBeenCalledTimes(2);
  });

  it('gives the identical entry for keys equal by value, and a member for each other key', () => {
    const byKey = family((_ref, key: unknown) => key, { name: 'byKey' });
    expect(byKey(new Key('a'))).toBe(byKey(new Key('a')));
    expect(byKey([1, 'x'])).toBe(byKey([1, 'x']));
    expect(byKey(new Key('a'))).not.toBe(byKey(new Key('b')));
    expect(byKey(1)).not.toBe(byKey('1'));
    expect(byKey(new Key('a')).name).toBe('byKey(a)');
    expect(new EntryContainer().read(byKey(new Key('b')))).toEqual(new Key('b'));
  });
});

describe('EntryContainer: dependencies', () => {
  it('recomputes a listened dependent when a watched entry changes, and an unlistened one lazily', () => {
    const a = source(1);
    let lazyComputed = 0;
    const doubled = entry((ref) => ref.watch(a.entry) * 2);
    const lazy = entry((ref) => {
      lazyComputed++;
      return ref.watch(a.entry) + 1;
    });
    const container = new EntryContainer();
    const seen = listenTo(container, doubled);
    expect(container.read(lazy)).toBe(2);

    a.state.value = 5;
    // Both dependents are marked stale, but the flush skips entries without listeners. So
    // `doubled` becomes 5 * 2 = 10 here, while `lazy` waits for the read below and then gives 5 +
    // 1 = 6.
    container.refresh(a.entry);
    expect(seen).toEqual([10]);
    expect(lazyComputed).toBe(1);
    expect(container.read(lazy)).toBe(6);
    expect(lazyComputed).toBe(2);
  });

  it('stops at a recomputed value equal to the previous one', () => {
    const a = source(3);
    // Returns a new array each time, so the test would fail if results were compared by identity
    // instead of by value.
    const parity = entry((ref) => [ref.watch(a.entry) % 2]);
    let labelComputed = 0;
    const label = entry((ref) => {
      labelComputed++;
      return ref.watch(parity)[0] === 0 ? 'even' : 'odd';
    });
    const container = new EntryContainer();
    const seenParity = listenTo(container, parity);
    const seenLabel = listenTo(container, label);

    // 5 % 2 is 1, as 3 % 2 was, so `parity` runs again but keeps its version. `label` finds the
    // version it recorded and becomes clean without computing. With 6 the remainder is 0, and both
    // change.
    a.state.value = 5;
    container.refresh(a.entry);
    expect(seenParity).toEqual([]);
    expect(labelComputed).toBe(1);

    a.state.value = 6;
    container.refresh(a.entry);
    expect(seenParity).toEqual([[0]]);
    expect(seenLabel).toEqual(['even']);
  });

  it('never shows a dependent a mix of old and new inputs (diamond)', () => {
    const a = source(1);
    const left = entry((ref) => ref.watch(a.entry) * 10);
    const right = entry((ref) => ref.watch(a.entry) * 100);
    const sum = entry((ref) => ref.watch(left) + ref.watch(right));
    const container = new EntryContainer();
    const seen = listenTo(container, sum);
    a.state.value = 2;
    container.refresh(a.entry);
    // One notification, with 2 * 10 + 2 * 100. If `sum` ran when just one side was updated, 120 or
    // 210 would show up first.
    expect(seen).toEqual([220]);
  });

  it('follows the entries a computation watches now, not those it watched before', () => {
    const flag = source(true, 'flag');
    const yes = source('yes', 'yes');
    const no = source('no', 'no');
    const chosen = entry((ref) =>
      ref.watch(flag.entry) ? ref.watch(yes.entry) : ref.watch(no.entry),
    );
    const container = new EntryContainer();
    const seen = listenTo(container, chosen);
    // Recomputing `chosen` first drops its old dependencies and then records those it watches in
    // this run, so it leaves `yes` and joins `no`. The refresh of `yes` therefore reports nothing.
    flag.state.value = false;
    container.refresh(flag.entry);
    yes.state.value = 'YES';
    container.refresh(yes.entry);
    no.state.value = 'NO';
    container.refresh(no.entry);
    expect(seen).toEqual(['no', 'NO']);
  });

  it('reads without depending on the entry read', () => {
    const a = source(1);
    const reader = entry((ref) => ref.read(a.entry));
    const container = new EntryContainer();
    const seen = listenTo(container, reader);
    a.state.value = 2;
    container.refresh(a.entry);
    expect(seen).toEqual([]);
    // The cached 1 remains although `a` now holds 2, because `read` recorded no dependency that
    // could mark `reader` stale.
    expect(container.read(reader)).toBe(1);
  });

  it.each([
    ['an entry that watches itself', 'self -> self'],
    ['two entries that watch each other', 'first -> second -> first'],
  ])('reports %s as a cycle', (_case, path) => {
    // The compute functions look entries up here when they run, which lets an entry refer to
    // itself or to one defined later.
    const entries: Record<string, Entry<number>> = {};
    entries.self = entry((ref) => ref.watch(entries.self as Entry<number>), { name: 'self' });
    entries.first = entry((ref) => ref.watch(entries.second as Entry<number>), { name: 'first' });
    entries.second = entry((ref) => ref.watch(entries.first as Entry<number>), { name: 'second' });
    const start = path.split(' -> ')[0] as string;
    expect(() => new EntryContainer().read(entries[start] as Entry<number>)).toThrow(
      `Entry cycle: ${path}.`,
    );
  });

  it('reports a cycle that a recomputation would close', () => {
    const closeLoop = source(false, 'closeLoop');
    const entries: Record<string, Entry<number>> = {};
    entries.top = entry((ref) => ref.watch(entries.bottom as Entry<number>) + 1, { name: 'top' });
    entries.bottom = entry(
      (ref) => (ref.watch(closeLoop.entry) ? ref.watch(entries.top as Entry<number>) : 0),
      { name: 'bottom' },
    );
    const container = new EntryContainer();
    expect(container.read(entries.top as Entry<number>)).toBe(1);
    // `top` already depends on `bottom`, and now `bottom` will watch `top`. Since `top` is not
    // being computed at that moment, the compute stack shows no cycle; it is found by following
    // the recorded dependencies from `top` back to `bottom`.
    closeLoop.state.value = true;
    container.refresh(closeLoop.entry);
    expect(() => container.read(entries.bottom as Entry<number>)).toThrow(
      'Entry cycle: bottom -> top -> bottom.',
    );
  });
});

describe('EntryContainer: failures, refresh and disposal', () => {
  it('rethrows the very error of a failed computation until it is refreshed', () => {
    const failure = new Error('no client');
    let fail = true;
    const compute = vi.fn(() => {
      if (fail) throw failure;
      return 'client';
    });
    const client = entry(compute);
    const dependent = entry((ref) => `uses ${ref.watch(client)}`);
    const container = new EntryContainer();
    expect(() => container.read(dependent)).toThrow(failure);
    expect(() => container.read(client)).toThrow(failure);
    expect(compute).toHaveBeenCalledTimes(1);

    const onError = vi.fn();
    const seen: string[] = [];
    // Listening to an entry that has failed neither throws nor calls `onError`. The failed
    // dependent was still registered with `client`, so the refresh below reaches it.
    container.listen(dependent, (value) => seen.push(value), onError);
    fail = false;
    container.refresh(client);
    expect(seen).toEqual(['uses client']);
    expect(onError).not.toHaveBeenCalled();
  });

  it('hands a failed recomputation to onError, or rethrows it asynchronously without one', () => {
    const scheduled: Array<() => void> = [];
    vi.spyOn(globalThis, 'queueMicrotask').mockImplementation((task) => scheduled.push(task));
    const failure = new Error('broken');
    const a = source(1);
    const checked = entry((ref) => {
      if (ref.watch(a.entry) > 1) throw failure;
      return 'fine';
    });
    const container = new EntryContainer();
    const onError = vi.fn();
    container.listen(checked, () => {}, onError);
    // This listener has no `onError`, so the same failure is also rethrown through
    // `queueMicrotask`; the mock holds that task instead of running it. `refresh` itself does not
    // throw, as `a` succeeds.
    container.listen(checked, () => {});
    a.state.value = 2;
    container.refresh(a.entry);
    expect(onError).toHaveBeenCalledWith(failure);
    expect(scheduled).toHaveLength(1);
    expect(() => scheduled[0]?.()).toThrow(failure);
  });

  it('invalidate recomputes on the next read; refresh recomputes now; both run the clean-ups', () => {
    const events: string[] = [];
    let made = 0;
    const resource = entry(
      (ref) => {
        const id = ++made;
        ref.onDispose(() => events.push(`onDispose ${id}`));
        return { id };
      },
      { dispose: (value) => events.push(`dispose ${value.id}`) },
    );
    const container = new EntryContainer();
    expect(container.read(resource).id).toBe(1);

    container.invalidate(resource);
    // The computation's own clean-ups run before the entry's `dispose`, and both run at
    // invalidation rather than at the next read.
    expect(events).toEqual(['onDispose 1', 'dispose 1']);
    expect(made).toBe(1);
    // The value is already discarded and not yet recomputed, so a second invalidation changes
    // nothing and adds no events to the final list.
    container.invalidate(resource);
    expect(container.read(resource).id).toBe(2);

    expect(container.refresh(resource).id).toBe(3);
    container.dispose();
    container.dispose();
    expect(events).toEqual([
      'onDispose 1',
      'dispose 1',
      'onDispose 2',
      'dispose 2',
      'onDispose 3',
      'dispose 3',
    ]);
  });

  it('recomputes an invalidated entry at once when it has listeners', () => {
    const a = source(1);
    const container = new EntryContainer();
    const seen = listenTo(container, a.entry);
    a.state.value = 2;
    container.invalidate(a.entry);
    expect(seen).toEqual([2]);
  });

  it('stops notifying an unsubscribed listener, and every listener once disposed', () => {
    const a = source(1);
    const container = new EntryContainer();
    const dropped = vi.fn();
    const kept = vi.fn();
    container.listen(a.entry, dropped)();
    container.listen(a.entry, kept);
    a.state.value = 2;
    container.refresh(a.entry);
    container.dispose();
    expect(dropped).not.toHaveBeenCalled();
    expect(kept).toHaveBeenCalledTimes(1);
    expect(() => container.read(a.entry)).toThrow(
      "Entry 'source' was used in a disposed container.",
    );
  });

  it('runs a clean-up registered by a replaced computation at once', async () => {
    const events: string[] = [];
    const gate = deferred<void>();
    let run = 0;
    const slow = asyncEntry(async (ref) => {
      // Taken before the `await`, since by the time the gate opens both runs have started and
      // `run` is 2 for each.
      const id = ++run;
      await gate.promise;
      ref.onDispose(() => events.push(`cleanup ${id}`));
    });
    const container = new EntryContainer();
    container.read(slow);
    // Replaces run 1 while it waits at the gate. When both continue, the clean-up of run 1 has no
    // live value to wait for and runs at once; that of run 2 is kept until the container is
    // disposed.
    container.refresh(slow);
    gate.resolve();
    await settle();
    expect(events).toEqual(['cleanup 1']);
    container.dispose();
    expect(events).toEqual(['cleanup 1', 'cleanup 2']);
  });
});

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
    // Replaces a computation that is still loading, so the previous data, 1, is carried over from
    // that loading value rather than from loaded data.
    container.refresh(counter);
    // The newest load finishes first. The later completion with 2 belongs to a discarded
    // generation, so it cannot overwrite 3.
    loads[2]?.resolve(3);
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
      // By now the compute function has left the compute stack, but its ref is still current, so
      // the watch registers a dependency as usual.
      return `product ${ref.watch(id.entry)}`;
    });
    const container = new EntryContainer();
    const seen = listenTo(container, loaded);
    await settle();
    id.state.value = 'b';
    container.refresh(id.entry);
    await settle();
    // The recomputation first reports loading with `product a` as the previous data, so the last
    // item is the one that carries the new data.
    expect(seen.at(-1)).toEqual(AsyncValue.data('product b'));
  });

  it('keys async families by value', async () => {
    const byId = asyncFamily((_ref, id: string) => Promise.resolve(`product ${id}`));
    expect(byId('7')).toBe(byId('7'));
    const container = new EntryContainer();
    container.read(byId('7'));
    await settle();
    expect(container.read(byId('7'))).toEqual(AsyncValue.data('product 7'));
  });
});

describe('overrides', () => {
  it('replaces a value or a compute function, including an asynchronous one', async () => {
    const dispose = vi.fn();
    const config = entry(() => 'real config', { dispose });
    const greeting = entry((ref) => `hello from ${ref.watch(config)}`);
    const product = asyncEntry(() => Promise.resolve('real product'));
    const container = new EntryContainer({
      overrides: [
        overrideWithValue(config, 'test config'),
        overrideWith(product, () => Promise.resolve('test product')),
      ],
    });
    expect(container.read(greeting)).toBe('hello from test config');
    container.read(product);
    await settle();
    expect(container.read(product)).toEqual(AsyncValue.data('test product'));
    container.dispose();
    // The container did not create `test config`, so the entry's `dispose` must not receive it,
    // even though the value is discarded with the container.
    expect(dispose).not.toHaveBeenCalled();
  });

  it('keeps an entry in the nearest container that overrides it, else in the outermost', () => {
    const config = entry(() => 'root config', { name: 'config' });
    const shared = entry(() => ({}));
    const root = new EntryContainer();
    const child = new EntryContainer({
      parent: root,
      overrides: [overrideWith(config, () => 'child config')],
    });
    expect(child.read(config)).toBe('child config');
    expect(root.read(config)).toBe('root config');
    expect(child.read(shared)).toBe(root.read(shared));

    // The listener sits on the root's node but belongs to the child, so disposing the child has to
    // remove it from a node that lives on.
    const seen = listenTo(child, shared);
    child.dispose();
    root.refresh(shared);
    expect(seen).toEqual([]);
    expect(
      () =>
        new EntryContainer({
          overrides: [overrideWithValue(config, 'a'), overrideWithValue(config, 'b')],
        }),
    ).toThrow("Entry 'config' is overridden twice in one container.");
  });
});
