// The drawer's drag: from the page's leading edge while closed, anywhere over it while open. The
// panel follows the finger; on release a quick fling decides the direction, otherwise the side
// of the halfway mark the panel was let go on.

/** Width of the strip along the leading edge where a drag opens the drawer. */
export const EDGE_DRAG_WIDTH = 20;
/** How far a pointer moves before it counts as a drag, in either direction. */
export const DRAG_SLOP = 8;
/** Release speed (px/s) from which the drag's direction decides, wherever the panel is. */
export const MIN_FLING_VELOCITY = 365;
/** Only movement this recent (ms) counts towards the release speed. */
const VELOCITY_WINDOW_MS = 100;

export const DRAWER_WIDTH = 304;
/** Room the drawer leaves of the page at its trailing side on a narrow screen. */
export const PAGE_EDGE_KEPT = 56;

/** Whether a press at `x` (from the page's leading edge) may start opening the drawer. */
export function isEdgePress(x: number): boolean {
  return x >= 0 && x <= EDGE_DRAG_WIDTH;
}

export type DragPhase = 'pending' | 'dragging' | 'rejected';

interface Sample {
  readonly x: number;
  readonly time: number;
}

/**
 * One pointer's drag of the panel. Positions are in px, times in ms (event time stamps). The
 * drag is recognised once the pointer has moved by the slop, mostly sideways; a mostly vertical
 * move rejects it, so lists inside the page and the panel still scroll.
 */
export class DrawerDrag {
  private phaseValue: DragPhase = 'pending';
  private fractionValue: number;
  private anchorX: number;
  private samples: Sample[] = [];

  constructor(
    private readonly startX: number,
    private readonly startY: number,
    /** Open fraction of the panel when the drag began: 0 closed, 1 open. */
    private readonly startFraction: number,
    private readonly width: number,
    time: number,
  ) {
    this.fractionValue = startFraction;
    this.anchorX = startX;
    this.samples.push({ x: startX, time });
  }

  get phase(): DragPhase {
    return this.phaseValue;
  }

  /** Open fraction the panel is dragged to. */
  get fraction(): number {
    return this.fractionValue;
  }

  move(x: number, y: number, time: number): DragPhase {
    if (this.phaseValue === 'rejected') return this.phaseValue;
    if (this.phaseValue === 'pending') {
      const dx = x - this.startX;
      const dy = y - this.startY;
      if (Math.hypot(dx, dy) < DRAG_SLOP) return this.phaseValue;
      if (Math.abs(dy) > Math.abs(dx)) {
        this.phaseValue = 'rejected';
        return this.phaseValue;
      }
      this.phaseValue = 'dragging';
      // The panel moves from here on, without jumping by the slop.
      this.anchorX = x;
    }
    this.samples.push({ x, time });
    this.samples = this.samples.filter((s) => time - s.time <= VELOCITY_WINDOW_MS);
    const travel = this.width > 0 ? (x - this.anchorX) / this.width : 0;
    this.fractionValue = clamp01(this.startFraction + travel);
    return this.phaseValue;
  }

  /** Horizontal speed over the last moments, px/s (positive towards opening). */
  velocity(time: number): number {
    const recent = this.samples.filter((s) => time - s.time <= VELOCITY_WINDOW_MS);
    if (recent.length < 2) return 0;
    const first = recent[0]!;
    const last = recent[recent.length - 1]!;
    const elapsed = last.time - first.time;
    return elapsed > 0 ? ((last.x - first.x) / elapsed) * 1000 : 0;
  }

  /** Whether the drawer settles open when the pointer is let go at `time`. */
  settlesOpen(time: number): boolean {
    const v = this.velocity(time);
    if (Math.abs(v) >= MIN_FLING_VELOCITY) return v > 0;
    return this.fractionValue >= 0.5;
  }
}

function clamp01(value: number): number {
  return Math.min(1, Math.max(0, value));
}
