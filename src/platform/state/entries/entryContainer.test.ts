/*
 * Checks how a container caches entry values, passes changes along their dependencies, and handles
 * failures and clean-up. Tests typically change the state behind a source entry and then call
 * `refresh` or `invalidate`, since assigning the state alone tells the container nothing. Whether
 * an entry has listeners decides when it recomputes: at once with them, on its next read without.
 * Call counters and event lists make visible the computations and clean-ups that a returned value
 * would not show.
 */
import { describe, expect, it, vi } from 'vitest';
import { EntryContainer, asyncEntry, entry, type Entry } from './index';
import { deferred, listenTo, settle, source } from './entryHarness.testing';

describe('entry', () => {
  it('computes nothing on creation, once on first read, and per container', () => {
    // Each call makes a new object, so the identity checks below tell a cached value from a
    // recomputed one. Two containers give two calls in total, despite three reads.
    const compute = vi.fn(() => ({}));
    const target = entry(compute);
    expect(compute).not.toHaveBeenCalled();
    const first = new EntryContainer();
    const value = first.read(target);
    expect(first.read(target)).toBe(value);
    expect(new EntryContainer().read(target)).not.toBe(value);
    expect(compute).toHaveBeenCalledTimes(2);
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
    container.refresh(a.entry);
    expect(seen).toEqual([10]);
    // Still 1 after the refresh: without listeners the entry is merely out of date, and the read
    // below does the work, giving 5 + 1 = 6.
    expect(lazyComputed).toBe(1);
    expect(container.read(lazy)).toBe(6);
    expect(lazyComputed).toBe(2);
  });

  it('stops at a recomputed value equal to the previous one', () => {
    const a = source(3);
    // The array is new on each run, so stopping here depends on comparing contents, not identity.
    // Going from 3 to 5 gives [1] again and `label` does not run; 6 gives [0] and it does.
    const parity = entry((ref) => [ref.watch(a.entry) % 2]);
    let labelComputed = 0;
    const label = entry((ref) => {
      labelComputed++;
      return ref.watch(parity)[0] === 0 ? 'even' : 'odd';
    });
    const container = new EntryContainer();
    const seenParity = listenTo(container, parity);
    const seenLabel = listenTo(container, label);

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
    // One notification, with both branches updated: 2 * 10 + 2 * 100 = 220. Recomputing `sum`
    // after just one branch had changed would show 120 or 210 first.
    expect(seen).toEqual([220]);
  });

  it('follows the entries a computation watches now, not those it watched before', () => {
    const flag = source(true, 'flag');
    const yes = source('yes', 'yes');
    const no = source('no', 'no');
    // The first run watches `flag` and `yes` and does not reach `no`. Once `flag` is false, the
    // new run watches `no` instead, which is how the later refresh of `no` gets through as 'NO'.
    const chosen = entry((ref) =>
      ref.watch(flag.entry) ? ref.watch(yes.entry) : ref.watch(no.entry),
    );
    const container = new EntryContainer();
    const seen = listenTo(container, chosen);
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
    // The value computed from the old input stays cached, because `ref.read` left no link through
    // which the refresh could discard it.
    expect(container.read(reader)).toBe(1);
  });

  it.each([
    ['an entry that watches itself', 'self -> self'],
    ['two entries that watch each other', 'first -> second -> first'],
  ])('reports %s as a cycle', (_case, path) => {
    // The entries find each other through this record when they compute, not when they are
    // created, so an entry can refer to one that is assigned later, or to itself.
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
    closeLoop.state.value = true;
    // With `closeLoop` true, `bottom` watches `top`, which already watches `bottom`. Neither has
    // listeners, so this refresh does not throw; the cycle shows at the next read, and its path
    // starts with the entry being read.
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
    // A failure is cached like a value: the second read rethrows it without running `compute`
    // again.
    expect(compute).toHaveBeenCalledTimes(1);

    const onError = vi.fn();
    const seen: string[] = [];
    // Listening to an entry that has already failed does not report the old error; the listener
    // first hears of the value computed after `client` is refreshed.
    container.listen(dependent, (value) => seen.push(value), onError);
    fail = false;
    container.refresh(client);
    expect(seen).toEqual(['uses client']);
    expect(onError).not.toHaveBeenCalled();
  });

  it('hands a failed recomputation to onError, or rethrows it asynchronously without one', () => {
    const scheduled: Array<() => void> = [];
    // Captures the scheduled tasks instead of running them, so the asynchronous rethrow can be
    // triggered by hand below and does not surface as an uncaught error in the test run.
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
    // This listener has no `onError`, so it accounts for the single scheduled rethrow; the
    // listener above receives the same failure through its callback.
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
    expect(events).toEqual(['onDispose 1', 'dispose 1']);
    expect(made).toBe(1);
    // Nothing has been computed since the last invalidation, so there is no value to discard and
    // no clean-up runs a second time.
    container.invalidate(resource);
    expect(container.read(resource).id).toBe(2);

    // Discards value 2 and computes value 3 before returning. For each value the `onDispose`
    // callback runs before the entry's own `dispose`.
    expect(container.refresh(resource).id).toBe(3);
    container.dispose();
    // A second disposal must be harmless: the clean-ups of value 3 appear once in the list below.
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
    // No read follows, so the 2 in `seen` can come only from the recomputation that the listener
    // makes immediate.
    container.invalidate(a.entry);
    expect(seen).toEqual([2]);
  });

  it('stops notifying an unsubscribed listener, and every listener once disposed', () => {
    const a = source(1);
    const container = new EntryContainer();
    const dropped = vi.fn();
    const kept = vi.fn();
    // `listen` returns the function that unsubscribes, and it is called right away here.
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
    // Both runs wait on the same gate, and `id` is taken before the await so each keeps its own
    // number. By the time the gate opens, run 1 has been replaced, so its clean-up runs on
    // registration; run 2 is current, and its clean-up waits for the container's disposal.
    const slow = asyncEntry(async (ref) => {
      const id = ++run;
      await gate.promise;
      ref.onDispose(() => events.push(`cleanup ${id}`));
    });
    const container = new EntryContainer();
    container.read(slow);
    container.refresh(slow);
    gate.resolve();
    await settle();
    expect(events).toEqual(['cleanup 1']);
    container.dispose();
    expect(events).toEqual(['cleanup 1', 'cleanup 2']);
  });
});
