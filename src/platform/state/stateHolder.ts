// A holder of one immutable state at a time. Controllers subclass it and call `emit` from their
// operations; views and effects listen. A state equal to the current one is not emitted again, so
// listeners only ever see changes, and a holder that is closed emits nothing more.
import { valueEquals } from '../equality';
import { runGuarded } from './reportError';

interface StateListener<S> {
  readonly fn: (state: S) => void;
  /** Sequence number of the last state emitted before the listener subscribed. */
  readonly since: number;
  active: boolean;
}

export class StateHolder<S> {
  #state: S;
  readonly #equals: (a: S, b: S) => boolean;
  #listeners: StateListener<S>[] = [];
  #closed = false;
  // States emitted from inside a listener wait here, so every listener sees the states in the
  // order they were emitted.
  #queue: Array<{ readonly state: S; readonly seq: number }> = [];
  #delivering = false;
  #seq = 0;

  /**
   * @param initial the first state; it is the current state and is not delivered to listeners.
   * @param equals decides whether a new state equals the current one; by default value objects
   *   compare by their `equalityValues()`, arrays by content and everything else by identity.
   */
  constructor(initial: S, equals: (a: S, b: S) => boolean = valueEquals) {
    this.#state = initial;
    this.#equals = equals;
  }

  /** The last state emitted (or the initial state). */
  get state(): S {
    return this.#state;
  }

  get isClosed(): boolean {
    return this.#closed;
  }

  /**
   * Makes `next` the current state and hands it to every listener, synchronously and in the order
   * they subscribed. Dropped when it equals the current state or when the holder is closed.
   * Protected: a holder's states come from its own operations, never from its readers.
   */
  protected emit(next: S): void {
    if (this.#closed || this.#equals(this.#state, next)) return;
    this.#state = next;
    this.#queue.push({ state: next, seq: ++this.#seq });
    if (this.#delivering) return;
    this.#delivering = true;
    try {
      for (let item = this.#queue.shift(); item; item = this.#queue.shift()) {
        const { state, seq } = item;
        for (const listener of this.#listeners.slice()) {
          // A listener removed (or a holder closed) by an earlier listener is not called any more.
          if (listener.active && listener.since < seq) runGuarded(() => listener.fn(state));
        }
      }
    } finally {
      this.#delivering = false;
    }
  }

  /**
   * Calls `fn` with every state emitted from now on. An error thrown by `fn` does not stop the
   * other listeners; it is rethrown asynchronously. Returns the function that unsubscribes.
   */
  listen(fn: (state: S) => void): () => void {
    if (this.#closed) return () => {};
    const listener: StateListener<S> = { fn, since: this.#seq, active: true };
    this.#listeners.push(listener);
    return () => {
      if (!listener.active) return;
      listener.active = false;
      this.#listeners = this.#listeners.filter((other) => other !== listener);
    };
  }

  /**
   * Ends the holder: listeners are dropped and later states are ignored. Idempotent. Subclasses
   * that hold subscriptions override it to cancel them and call `super.close()`.
   */
  close(): void {
    if (this.#closed) return;
    this.#closed = true;
    for (const listener of this.#listeners) listener.active = false;
    this.#listeners = [];
    this.#queue = [];
  }
}
