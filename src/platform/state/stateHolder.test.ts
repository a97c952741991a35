/*
 * Drives a StateHolder through a small subclass and checks which states its listeners get, in what
 * order, and what `state` holds afterwards. The table covers the default equality; later cases
 * cover closing, and listeners that unsubscribe, close, emit, subscribe or throw while a state is
 * being delivered. Delivery is synchronous, so the cases assert right after `set` without awaiting
 * anything.
 */
import { describe, expect, it, vi } from 'vitest';
import { ValueRecord } from '../equality';
import { StateHolder } from './stateHolder';

class Point extends ValueRecord {
  constructor(
    readonly x: number,
    readonly y: number,
  ) {
    super();
  }
  equalityValues(): readonly unknown[] {
    return [this.x, this.y];
  }
}

/**
 * Has the same equalityValues() as Point, so only the class tells the two apart; the table expects
 * that to count as a change.
 */
class OtherPoint extends Point {}

/** A holder whose states the test hands in, as a controller's operations would. */
class TestHolder<S> extends StateHolder<S> {
  set(next: S): void {
    this.emit(next);
  }
}

function record<S>(holder: StateHolder<S>): S[] {
  const seen: S[] = [];
  holder.listen((state) => seen.push(state));
  return seen;
}

describe('StateHolder', () => {
  it.each([
    ['the same primitive', 1, 1, false],
    ['another primitive', 1, 2, true],
    ['an array with equal content', [1, [2]], [1, [2]], false],
    ['an array with other content', [1, 2], [1, 3], true],
    ['a value object with equal values', new Point(1, 2), new Point(1, 2), false],
    ['a value object with other values', new Point(1, 2), new Point(1, 3), true],
    ['a value object of another kind', new Point(1, 2), new OtherPoint(1, 2), true],
    ['a plain object with equal fields', { a: 1 }, { a: 1 }, true],
  ])('emitting %s: emitted = %s', (_name, first, next, emitted) => {
    const holder = new TestHolder<unknown>(first);
    const seen = record(holder);
    holder.set(next);
    expect(seen).toEqual(emitted ? [next] : []);
    // `toBe` checks identity: after a dropped emit the holder must still have `first` itself, not
    // the equal `next`.
    expect(holder.state).toBe(emitted ? next : first);
  });

  it('takes a custom equality', () => {
    const holder = new TestHolder<number[]>([1], (a, b) => a === b);
    const seen = record(holder);
    holder.set([1]);
    expect(seen).toEqual([[1]]);
  });

  it('emits nothing after close, and close is idempotent', () => {
    const holder = new TestHolder(0);
    const seen = record(holder);
    holder.set(1);
    holder.close();
    holder.close();
    holder.set(2);
    const late = vi.fn();
    // Listening on a closed holder returns a no-op, so calling it at once must not throw.
    holder.listen(late)();
    holder.set(3);
    expect(seen).toEqual([1]);
    expect(late).not.toHaveBeenCalled();
    expect(holder.state).toBe(1);
    expect(holder.isClosed).toBe(true);
  });

  it('does not call a listener removed, or the remaining ones after a close, during an emit', () => {
    const holder = new TestHolder(0);
    const calls: string[] = [];
    // A placeholder, because the first listener needs the second one's unsubscribe function before
    // that one exists.
    let removeSecond = (): void => {};
    holder.listen((state) => {
      calls.push(`first ${state}`);
      if (state === 1) removeSecond();
      if (state === 2) holder.close();
    });
    removeSecond = holder.listen((state) => calls.push(`second ${state}`));
    holder.listen((state) => calls.push(`third ${state}`));
    holder.set(1);
    // The delivery loop walks a copy that still contains the third listener; close() clears its
    // `active` flag, so 'third 2' is missing.
    holder.set(2);
    expect(calls).toEqual(['first 1', 'third 1', 'first 2']);
  });

  it('delivers a state emitted by a listener after the current one, to every listener in order', () => {
    const holder = new TestHolder(0);
    const calls: string[] = [];
    holder.listen((state) => {
      calls.push(`a ${state}`);
      // This nested emit only queues state 2 and returns, because a delivery is running.
      // Delivering it on the spot would give 'a 1', 'a 2', 'b 2', 'b 1'.
      if (state === 1) holder.set(2);
    });
    holder.listen((state) => calls.push(`b ${state}`));
    holder.set(1);
    expect(calls).toEqual(['a 1', 'b 1', 'a 2', 'b 2']);
    expect(holder.state).toBe(2);
  });

  it('does not hand a listener added during an emit the states emitted before it subscribed', () => {
    const holder = new TestHolder(0);
    const late: number[] = [];
    holder.listen((state) => {
      if (state === 1) {
        // Must come before the listen call: it raises the sequence number to 2, so the new
        // listener starts with since = 2. State 2 (2 < 2 fails) is skipped and state 3 (2 < 3)
        // arrives.
        holder.set(2);
        holder.listen((next) => late.push(next));
      }
    });
    holder.set(1);
    holder.set(3);
    expect(late).toEqual([3]);
  });

  it('keeps calling listeners when one throws, and rethrows its error asynchronously', () => {
    const scheduled: Array<() => void> = [];
    // Captures the rethrow instead of running it, so the error can be asserted below and does not
    // surface as an uncaught one.
    vi.spyOn(globalThis, 'queueMicrotask').mockImplementation((task) => scheduled.push(task));
    const holder = new TestHolder(0);
    const failure = new Error('listener failed');
    holder.listen(() => {
      throw failure;
    });
    const seen = record(holder);
    holder.set(1);
    expect(seen).toEqual([1]);
    expect(scheduled).toHaveLength(1);
    expect(() => scheduled[0]?.()).toThrow(failure);
  });
});
