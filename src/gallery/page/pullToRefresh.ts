// The pull-to-refresh gesture of the grid: a touch that starts while the grid is at its top and
// drags down pulls the indicator after it (at half the finger's speed, up to a limit); letting go
// once the indicator has travelled far enough starts a refresh, which runs until it completes.
// Another pull while a refresh runs does nothing.

/** Indicator travel, px, at which letting go refreshes. */
export const PULL_TRIGGER = 64;
/** The farthest the indicator follows the finger, px. */
export const PULL_MAX = 96;
const RESISTANCE = 0.5;

export type PullPhase = 'idle' | 'pulling' | 'refreshing';

export class PullToRefreshGesture {
  private startY: number | null = null;
  private travel = 0;
  private refreshing = false;

  get phase(): PullPhase {
    if (this.refreshing) return 'refreshing';
    return this.travel > 0 ? 'pulling' : 'idle';
  }

  /** The indicator's travel, px. */
  get offset(): number {
    return this.travel;
  }

  /** How far toward the trigger the indicator is, 0 to 1. */
  get progress(): number {
    return Math.min(1, this.travel / PULL_TRIGGER);
  }

  /** A touch begins at `y` while the grid is scrolled to `scrollTop`. */
  start(y: number, scrollTop: number): void {
    this.travel = 0;
    this.startY = !this.refreshing && scrollTop <= 0 ? y : null;
  }

  /** The touch moved to `y`; answers whether the pull takes the move (the grid must not scroll). */
  move(y: number): boolean {
    if (this.startY === null) return false;
    const drag = y - this.startY;
    this.travel = drag > 0 ? Math.min(PULL_MAX, drag * RESISTANCE) : 0;
    return this.travel > 0;
  }

  /** The touch ended; answers whether to refresh now (then call `refreshStarted`). */
  end(): boolean {
    const trigger = this.startY !== null && this.travel >= PULL_TRIGGER;
    this.startY = null;
    this.travel = 0;
    return trigger;
  }

  refreshStarted(): void {
    this.refreshing = true;
  }

  refreshEnded(): void {
    this.refreshing = false;
  }
}
