// Open/closed state of one header's search overlay. Both states carry the field's one focus node,
// so the field follows focus through the state it renders.
import { ValueRecord } from '../../platform/equality';
import { StateHolder } from '../../platform/state/stateHolder';
import { FocusNode } from './focusNode';
import {
  CloseSearchOverlay,
  OpenSearchOverlay,
  type SearchOverlayEvent,
} from './searchOverlayEvents';

abstract class SearchOverlayStateBase extends ValueRecord {
  constructor(readonly focusNode: FocusNode) {
    super();
  }

  equalityValues(): readonly unknown[] {
    return [this.focusNode];
  }
}

export class SearchOverlayClosed extends SearchOverlayStateBase {}

/** The overlay is shown and its field has the focus. */
export class SearchOverlayOpen extends SearchOverlayStateBase {}

export type SearchOverlayState = SearchOverlayClosed | SearchOverlayOpen;

export { CloseSearchOverlay, OpenSearchOverlay, type SearchOverlayEvent };

export class SearchOverlayController extends StateHolder<SearchOverlayState> {
  // Events raised while one is handled (by a listener of its state) wait their turn.
  #pending: SearchOverlayEvent[] = [];
  #handling = false;

  constructor() {
    super(new SearchOverlayClosed(new FocusNode()));
  }

  get isOpen(): boolean {
    return this.state instanceof SearchOverlayOpen;
  }

  add(event: SearchOverlayEvent): void {
    if (!(event instanceof OpenSearchOverlay) && !(event instanceof CloseSearchOverlay)) {
      throw new TypeError(`Not a search overlay event: ${String(event)}.`);
    }
    this.#pending.push(event);
    if (this.#handling) return;
    this.#handling = true;
    try {
      for (let next = this.#pending.shift(); next; next = this.#pending.shift()) this.#handle(next);
    } finally {
      this.#handling = false;
    }
  }

  #handle(event: SearchOverlayEvent): void {
    const node = this.state.focusNode;
    if (event instanceof OpenSearchOverlay) {
      this.emit(new SearchOverlayOpen(node));
      if (!this.isClosed) node.requestFocus();
    } else {
      this.emit(new SearchOverlayClosed(node));
      if (!this.isClosed) node.unfocus();
    }
  }

  /** Disposes the focus node, then ends the holder. */
  override close(): void {
    if (this.isClosed) return;
    this.#pending = [];
    this.state.focusNode.dispose();
    super.close();
  }
}
