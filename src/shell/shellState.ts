// The app-wide shell state, provided at the root.
import { ValueRecord } from '../platform/equality';
import { entry } from '../platform/state/entries';
import { StateHolder } from '../platform/state/stateHolder';

export class ShellState extends ValueRecord {
  constructor(readonly statusText: string | null = null) {
    super();
  }

  equalityValues(): readonly unknown[] {
    // States with the same text are equal, whichever object holds them; null, the default, is what
    // the holder starts with.
    return [this.statusText];
  }
}

export class ShellStateHolder extends StateHolder<ShellState> {
  constructor() {
    super(new ShellState());
  }

  /** Hands the holder a new state. */
  add(state: ShellState): void {
    // The given state replaces the current one whole; nothing is merged from the previous state.
    this.emit(state);
  }
}

export const shellStateHolderEntry = entry(() => new ShellStateHolder(), {
  name: 'shellStateHolder',
  dispose: (holder) => holder.close(),
});
