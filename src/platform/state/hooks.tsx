// The view binding of the state primitives: one small hook per kind of value a view reads. Each
// subscribes through `useSyncExternalStore`, so a change between render and subscription is not
// missed and StrictMode's extra subscribe/unsubscribe round is harmless.
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { valueEquals } from '../equality';
import type { ChangeNotifier, ValueNotifier } from './changeNotifier';
import { EntryContainer, type Entry, type Override } from './entries';
import type { StateHolder } from './stateHolder';

const ContainerContext = createContext<EntryContainer | null>(null);

export interface EntryScopeProps {
  /** Overrides of the container this scope creates; read once, at mount. */
  overrides?: readonly Override[];
  /** A container to provide instead of creating one; the scope then never disposes it. */
  container?: EntryContainer;
  children?: ReactNode;
}

/**
 * Provides an entry container to its subtree. Without `container`, it creates one at mount (a child
 * of the enclosing scope's container, if any) and disposes it when it unmounts.
 */
export function EntryScope({ overrides, container, children }: EntryScopeProps): ReactNode {
  if (container && overrides && overrides.length > 0) {
    throw new Error('EntryScope takes either a container or overrides, not both.');
  }
  const parent = useContext(ContainerContext);
  const [owned] = useState(() =>
    container ? undefined : new EntryContainer({ overrides, parent: parent ?? undefined }),
  );
  const disposeScheduled = useRef(false);
  useEffect(() => {
    if (!owned) return undefined;
    disposeScheduled.current = false;
    return () => {
      // StrictMode unmounts and remounts effects in the same commit; disposing a microtask later
      // lets the remount cancel it, so the container survives that round trip.
      disposeScheduled.current = true;
      queueMicrotask(() => {
        if (disposeScheduled.current) owned.dispose();
      });
    };
  }, [owned]);
  const provided = container ?? owned;
  return <ContainerContext.Provider value={provided ?? null}>{children}</ContainerContext.Provider>;
}

/** The container of the nearest `EntryScope`. */
export function useEntryContainer(): EntryContainer {
  const container = useContext(ContainerContext);
  if (!container) throw new Error('useEntryContainer must be used inside an <EntryScope>.');
  return container;
}

/** The entry's value; the view re-renders when it changes. A failed computation throws here. */
export function useEntry<T>(target: Entry<T>): T {
  const container = useEntryContainer();
  // A failure also re-renders, so the read below rethrows it to the nearest error boundary.
  const subscribe = useCallback(
    (onChange: () => void) => container.listen(target, onChange, onChange),
    [container, target],
  );
  const read = useCallback(() => container.read(target), [container, target]);
  return useSyncExternalStore(subscribe, read, read);
}

/** The holder's current state; the view re-renders on every state it emits. */
export function useStateHolder<S>(holder: StateHolder<S>): S {
  const subscribe = useCallback((onChange: () => void) => holder.listen(onChange), [holder]);
  const read = useCallback(() => holder.state, [holder]);
  return useSyncExternalStore(subscribe, read, read);
}

/**
 * A part of the holder's state; the view re-renders only when that part changes (by `equals`,
 * value equality by default). `select` may be an inline function: a new selection that equals
 * the previous one is replaced by the previous one.
 */
export function useStateHolderSelector<S, R>(
  holder: StateHolder<S>,
  select: (state: S) => R,
  equals: (a: R, b: R) => boolean = valueEquals,
): R {
  const committed = useRef<{ readonly selected: R } | null>(null);
  const subscribe = useCallback((onChange: () => void) => holder.listen(onChange), [holder]);
  // eslint-disable-next-line react-hooks/immutability -- the cache lives in this read function alone
  const readSelection = useMemo(() => {
    let memo: { readonly state: S; readonly selected: R } | undefined;
    return (): R => {
      const state = holder.state;
      if (memo && Object.is(memo.state, state)) return memo.selected;
      const next = select(state);
      const prior = memo ?? committed.current;
      const selected = prior && equals(prior.selected, next) ? prior.selected : next;
      // eslint-disable-next-line react-hooks/immutability -- the read function's own cache
      memo = { state, selected };
      return selected;
    };
  }, [holder, select, equals]);
  const selected = useSyncExternalStore(subscribe, readSelection, readSelection);
  useEffect(() => {
    committed.current = { selected };
  }, [selected]);
  return selected;
}

/** Re-renders the view whenever `notifier` notifies; returns the notifier. */
export function useListenable<N extends ChangeNotifier>(notifier: N): N {
  // The notifier says only that something changed, so a per-subscription counter is the snapshot.
  const store = useMemo(() => {
    let version = 0;
    return {
      subscribe(onChange: () => void): () => void {
        const listener = (): void => {
          version++;
          onChange();
        };
        notifier.addListener(listener);
        return () => notifier.removeListener(listener);
      },
      read: (): number => version,
    };
  }, [notifier]);
  useSyncExternalStore(store.subscribe, store.read, store.read);
  return notifier;
}

/** The notifier's current value; the view re-renders when it is replaced. */
export function useValueNotifier<T>(notifier: ValueNotifier<T>): T {
  const subscribe = useCallback(
    (onChange: () => void) => {
      notifier.addListener(onChange);
      return () => notifier.removeListener(onChange);
    },
    [notifier],
  );
  const read = useCallback(() => notifier.value, [notifier]);
  return useSyncExternalStore(subscribe, read, read);
}
