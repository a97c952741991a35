/*
 * Renders small components and bare hooks against entries, state holders and notifiers, and checks
 * what reaches the screen and what is left after unmounting. Changes are made from outside React,
 * inside `act`, so the resulting renders are finished before the assertions run. The scope tests
 * also cover who disposes a container: one passed in outlives the scope, one the scope creates
 * does not.
 */
import { act, render, renderHook, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ChangeNotifier, ValueNotifier } from './changeNotifier';
import { EntryContainer, entry, overrideWithValue } from './entries';
import {
  EntryScope,
  useEntry,
  useEntryContainer,
  useListenable,
  useStateHolder,
  useStateHolderSelector,
  useValueNotifier,
} from './hooks';
import { StateHolder } from './stateHolder';

class TestHolder<S> extends StateHolder<S> {
  set(next: S): void {
    this.emit(next);
  }
}

/**
 * Changes its own field in place, so the object's identity stays the same across notifications and
 * cannot reveal a change.
 */
class Cart extends ChangeNotifier {
  lines = 0;
  add(): void {
    this.lines++;
    this.notifyListeners();
  }
}

/**
 * Lets queued microtasks run inside `act`, so work put off until after an unmount or remount is
 * done before the next assertion.
 */
const afterMicrotasks = () => act(() => Promise.resolve());

/**
 * The entry reads a plain object that nothing watches, so changing `state.value` has no effect
 * until the entry is refreshed or invalidated.
 */
function counter(initial: number) {
  const state = { value: initial, computed: 0 };
  const target = entry(
    () => {
      state.computed++;
      return state.value;
    },
    { name: 'counter' },
  );
  return { state, entry: target };
}

describe('EntryScope and useEntry', () => {
  it('re-renders on change and stops listening on unmount', () => {
    const count = counter(1);
    const container = new EntryContainer();
    const Show = () => <p>count {useEntry(count.entry)}</p>;
    const view = render(
      <EntryScope container={container}>
        <Show />
      </EntryScope>,
    );
    expect(screen.getByText('count 1')).toBeDefined();
    count.state.value = 2;
    // A refresh recomputes the listened entry and notifies its listeners synchronously, so the
    // state update falls within `act`.
    act(() => void container.refresh(count.entry));
    expect(screen.getByText('count 2')).toBeDefined();

    // Without a listener left, an invalidated entry waits for its next read.
    view.unmount();
    const computed = count.state.computed;
    container.invalidate(count.entry);
    // Had a listener remained, `invalidate` would have recomputed the entry at once and raised the
    // count; an equal count shows that unmounting unsubscribed.
    expect(count.state.computed).toBe(computed);
    expect(container.isDisposed).toBe(false);
  });

  it('applies its overrides and disposes its own container when unmounted', async () => {
    const dispose = vi.fn();
    const resource = entry(() => 'real', { dispose });
    const label = entry((ref) => `${ref.watch(resource)} label`);
    const Show = () => {
      // The overridden `label` never runs its compute function, so it never watches `resource`.
      // This direct use is what creates the value 'real' that must later be disposed.
      useEntry(resource);
      return <p>{useEntry(label)}</p>;
    };
    const view = render(
      <EntryScope overrides={[overrideWithValue(label, 'test label')]}>
        <Show />
      </EntryScope>,
    );
    expect(screen.getByText('test label')).toBeDefined();
    view.unmount();
    await afterMicrotasks();
    expect(dispose).toHaveBeenCalledWith('real');
  });

  it('keeps its container and subscriptions through the StrictMode remount', async () => {
    const count = counter(1);
    let container: EntryContainer | undefined;
    const Show = () => {
      container = useEntryContainer();
      return <p>count {useEntry(count.entry)}</p>;
    };
    // In development, StrictMode runs effect clean-ups and then the effects again after the first
    // mount. A scope that disposed its container in that first clean-up would leave the children
    // with an unusable one.
    render(
      <EntryScope>
        <Show />
      </EntryScope>,
      { reactStrictMode: true },
    );
    // Waiting first means that a disposal merely postponed by the simulated unmount would show up
    // here.
    await afterMicrotasks();
    expect(container?.isDisposed).toBe(false);
    count.state.value = 2;
    act(() => void container?.refresh(count.entry));
    expect(screen.getByText('count 2')).toBeDefined();
  });

  it('rejects a hook outside a scope and a scope given both a container and overrides', () => {
    // React logs errors thrown while rendering; the stub keeps these expected ones out of the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => renderHook(() => useEntryContainer())).toThrow(
      'useEntryContainer must be used inside an <EntryScope>.',
    );
    const count = counter(0);
    expect(() =>
      render(
        <EntryScope
          container={new EntryContainer()}
          overrides={[overrideWithValue(count.entry, 1)]}
        />,
      ),
    ).toThrow('EntryScope takes either a container or overrides, not both.');
  });
});

describe('state holder and notifier hooks', () => {
  it('useStateHolder re-renders on each emitted state', () => {
    const holder = new TestHolder('first');
    const { result } = renderHook(() => useStateHolder(holder));
    act(() => holder.set('second'));
    expect(result.current).toBe('second');
  });

  it('useStateHolderSelector re-renders only when the selected part changes', () => {
    const holder = new TestHolder({ title: 'a', photos: [1] });
    let renders = 0;
    const { result } = renderHook(() => {
      renders++;
      // The selector builds a new array on every call, so comparing by identity would see a change
      // each time. Going from title 'a' to 'b' with photos still [1] must keep the render count at
      // 1 and return the earlier array.
      return useStateHolderSelector(holder, (state) => [...state.photos]);
    });
    const first = result.current;
    act(() => holder.set({ title: 'b', photos: [1] }));
    expect(renders).toBe(1);
    expect(result.current).toBe(first);
    act(() => holder.set({ title: 'b', photos: [1, 2] }));
    expect(renders).toBe(2);
    expect(result.current).toEqual([1, 2]);
  });

  it('useListenable re-renders on every notification and unsubscribes on unmount', () => {
    const cart = new Cart();
    const Show = () => <p>lines {useListenable(cart).lines}</p>;
    // StrictMode subscribes, unsubscribes and subscribes again, so the final `hasListeners` check
    // also catches a subscription left over from the first round.
    const view = render(<Show />, { reactStrictMode: true });
    act(() => cart.add());
    act(() => cart.add());
    expect(screen.getByText('lines 2')).toBeDefined();
    view.unmount();
    expect(cart.hasListeners).toBe(false);
  });

  it('useValueNotifier re-renders when the value is replaced', () => {
    const notifier = new ValueNotifier(1);
    const { result, unmount } = renderHook(() => useValueNotifier(notifier));
    act(() => {
      notifier.value = 2;
    });
    expect(result.current).toBe(2);
    unmount();
    expect(notifier.hasListeners).toBe(false);
  });
});
