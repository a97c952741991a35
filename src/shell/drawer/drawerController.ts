// The open state of a page's drawer. An open drawer is a local history entry of the page's route,
// so the back action closes it before it would leave the page, and whatever pops the route's top
// entry (a drawer entry's tap, the back button) closes it the same way.
import type { LocalHistoryEntry } from '../../platform/navigator';

/** What the controller needs of the page's route. */
export interface LocalHistoryHost {
  readonly isActive: boolean;
  addLocalHistoryEntry(entry: LocalHistoryEntry): void;
  removeLocalHistoryEntry(entry: LocalHistoryEntry): void;
}

export class DrawerController {
  private entry: LocalHistoryEntry | null = null;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly route: LocalHistoryHost) {}

  get isOpen(): boolean {
    return this.entry !== null;
  }

  /** Opens the drawer; does nothing when it is open or the route has left its navigator. */
  open = (): void => {
    if (this.entry || !this.route.isActive) return;
    const entry: LocalHistoryEntry = {
      onRemove: () => {
        if (this.entry !== entry) return;
        this.entry = null;
        this.notify();
      },
    };
    this.entry = entry;
    this.route.addLocalHistoryEntry(entry);
    this.notify();
  };

  /** Closes the drawer by taking its entry off the route. */
  close = (): void => {
    const entry = this.entry;
    if (entry) this.route.removeLocalHistoryEntry(entry);
  };

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /**
   * The drawer's view is leaving: an open drawer's entry leaves the route with it, so no back
   * action is spent on a drawer that is gone. The controller may be used again afterwards (a
   * view that is mounted again, as React's development double mount does).
   */
  release(): void {
    const entry = this.entry;
    this.entry = null;
    if (entry && this.route.isActive) this.route.removeLocalHistoryEntry(entry);
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
