// Mutable objects that tell their listeners "something changed" without saying what: the listener
// reads what it needs from the object. Used for objects such as a cart, whose watchers rebuild
// whenever it notifies.
import { runGuarded } from './reportError';

interface Registration {
  readonly fn: () => void;
  active: boolean;
}

export class ChangeNotifier {
  #registrations: Registration[] = [];
  #disposed = false;

  /** Whether any listener is registered; false once disposed. */
  get hasListeners(): boolean {
    return this.#registrations.length > 0;
  }

  /**
   * Registers `fn` to be called on every notification. A function registered twice is called
   * twice per notification and must be removed twice.
   */
  addListener(fn: () => void): void {
    this.#assertNotDisposed('addListener');
    this.#registrations.push({ fn, active: true });
  }

  /** Removes one registration of `fn`; does nothing when it is not registered or after dispose. */
  removeListener(fn: () => void): void {
    const index = this.#registrations.findIndex((registration) => registration.fn === fn);
    if (index < 0) return;
    const [removed] = this.#registrations.splice(index, 1);
    if (removed) removed.active = false;
  }

  /**
   * Releases the listeners. Afterwards `addListener` and `notifyListeners` throw, so a late use
   * shows up as the error it is. Idempotent.
   */
  dispose(): void {
    if (this.#disposed) return;
    this.#disposed = true;
    for (const registration of this.#registrations) registration.active = false;
    this.#registrations = [];
  }

  /**
   * Calls every registered listener, synchronously and in registration order. A listener added
   * during the notification is not called by it; one removed during it is not called after its
   * removal. An error thrown by a listener does not stop the others; it is rethrown asynchronously.
   */
  protected notifyListeners(): void {
    this.#assertNotDisposed('notifyListeners');
    for (const registration of this.#registrations.slice()) {
      if (registration.active) runGuarded(registration.fn);
    }
  }

  #assertNotDisposed(method: string): void {
    if (this.#disposed) {
      throw new Error(`A ${this.constructor.name} was used after being disposed (${method}).`);
    }
  }
}

/** A change notifier that holds one value and notifies when it is replaced by a different one. */
export class ValueNotifier<T> extends ChangeNotifier {
  #value: T;
  #disposed = false;

  constructor(value: T) {
    super();
    this.#value = value;
  }

  get value(): T {
    return this.#value;
  }

  /** Replaces the value and notifies, unless `next` is the very value held (`Object.is`). */
  set value(next: T) {
    // Checked before the change, so a late write fails without replacing the value.
    if (this.#disposed) {
      throw new Error(`A ${this.constructor.name} was used after being disposed (value).`);
    }
    if (Object.is(this.#value, next)) return;
    this.#value = next;
    this.notifyListeners();
  }

  override dispose(): void {
    this.#disposed = true;
    super.dispose();
  }
}
