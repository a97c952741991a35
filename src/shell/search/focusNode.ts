// The search field's focus, owned by its overlay controller. The controller asks for focus before
// the field is shown (an input that is not displayed cannot take it), so a request is remembered
// and the field applies it once it is visible.

/** What can hold the keyboard focus; an input element is one. */
export interface Focusable {
  focus(options?: { preventScroll?: boolean }): void;
  blur(): void;
}

export class FocusNode {
  #target: Focusable | null = null;
  #requested = false;
  #disposed = false;

  /** True between `requestFocus` and `unfocus`. */
  get hasFocusRequest(): boolean {
    return this.#requested;
  }

  get isDisposed(): boolean {
    return this.#disposed;
  }

  /** Ref callback of the field: attaches its input, or detaches it with null. */
  readonly attach = (target: Focusable | null): void => {
    if (this.#disposed) return;
    this.#target = target;
  };

  requestFocus(): void {
    if (this.#disposed) return;
    this.#requested = true;
    this.#target?.focus({ preventScroll: true });
  }

  unfocus(): void {
    if (this.#disposed) return;
    this.#requested = false;
    this.#target?.blur();
  }

  /** Called by the field once it is shown: gives it the focus asked for while it was hidden. */
  applyFocusRequest(): void {
    if (this.#requested) this.#target?.focus({ preventScroll: true });
  }

  dispose(): void {
    this.#disposed = true;
    this.#requested = false;
    this.#target = null;
  }
}
