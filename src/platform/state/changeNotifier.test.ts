/*
 * Checks how change notifiers call, drop and release their listeners, and how a value holder
 * decides that a write counts as a change. Each test builds a fresh notifier, registers closures
 * or mocks that record their calls, triggers a notification and compares the record. Nothing needs
 * awaiting, because listeners run synchronously inside the triggering call; the one deferred
 * effect, a rethrown error, is captured by replacing `queueMicrotask`.
 */
import { describe, expect, it, vi } from 'vitest';
import { ChangeNotifier, ValueNotifier } from './changeNotifier';

/**
 * `notifyListeners` is protected, so a subclass has to trigger it. The class name matters too: the
 * error after dispose is built from `constructor.name`.
 */
class Counter extends ChangeNotifier {
  count = 0;
  increment(): void {
    this.count++;
    this.notifyListeners();
  }
}

describe('ChangeNotifier', () => {
  it('calls listeners in order; one added or removed during a notification is not called by it', () => {
    const counter = new Counter();
    const calls: string[] = [];
    const late = (): number => calls.push('late');
    const second = (): number => calls.push('second');
    counter.addListener(() => {
      calls.push('first');
      // The first increment sets the count to 1, so this listener swaps `second` for `late`; the
      // second sets it to 2 and returns here, which keeps `late` from being registered again.
      if (counter.count > 1) return;
      counter.removeListener(second);
      counter.addListener(late);
    });
    counter.addListener(second);
    counter.increment();
    expect(calls).toEqual(['first']);
    calls.length = 0;
    counter.increment();
    expect(calls).toEqual(['first', 'late']);
  });

  it('counts a listener added twice twice, and removes one registration at a time', () => {
    const counter = new Counter();
    const listener = vi.fn();
    counter.addListener(listener);
    counter.addListener(listener);
    counter.increment();
    expect(listener).toHaveBeenCalledTimes(2);
    counter.removeListener(listener);
    expect(counter.hasListeners).toBe(true);
    counter.increment();
    expect(listener).toHaveBeenCalledTimes(3);
    counter.removeListener(listener);
    // The listener is already gone, so this extra removal must be a no-op.
    counter.removeListener(listener);
    expect(counter.hasListeners).toBe(false);
  });

  it('keeps notifying when a listener throws, and rethrows its error asynchronously', () => {
    const scheduled: Array<() => void> = [];
    vi.spyOn(globalThis, 'queueMicrotask').mockImplementation((task) => scheduled.push(task));
    const counter = new Counter();
    const failure = new Error('boom');
    const after = vi.fn();
    counter.addListener(() => {
      throw failure;
    });
    counter.addListener(after);
    counter.increment();
    expect(after).toHaveBeenCalledTimes(1);
    expect(() => scheduled[0]?.()).toThrow(failure);
  });

  it('fails clearly when used after dispose, but tolerates removal and a second dispose', () => {
    const counter = new Counter();
    const listener = vi.fn();
    counter.addListener(listener);
    counter.dispose();
    expect(counter.hasListeners).toBe(false);
    expect(() => counter.increment()).toThrow('A Counter was used after being disposed');
    expect(() => counter.addListener(listener)).toThrow('used after being disposed (addListener)');
    counter.removeListener(listener);
    counter.dispose();
    expect(listener).not.toHaveBeenCalled();
  });
});

describe('ValueNotifier', () => {
  it('notifies only when the value is replaced by a different one (Object.is)', () => {
    const notifier = new ValueNotifier<unknown>(1);
    const seen: unknown[] = [];
    notifier.addListener(() => seen.push(notifier.value));
    const list = [1];
    // Six writes give three notifications: 1 is already held, the repeated `list` is the same
    // object, and `Object.is(NaN, NaN)` is true. The separate `[1]` counts as a change despite its
    // equal content.
    notifier.value = 1;
    notifier.value = list;
    notifier.value = list;
    notifier.value = [1];
    notifier.value = NaN;
    notifier.value = NaN;
    expect(seen).toEqual([list, [1], NaN]);
  });

  it('rejects a write after dispose and keeps its value', () => {
    const notifier = new ValueNotifier('kept');
    notifier.dispose();
    expect(() => {
      notifier.value = 'lost';
    }).toThrow('A ValueNotifier was used after being disposed (value).');
    expect(notifier.value).toBe('kept');
  });
});
