// The dashboard body's header animation: 400 ms forward while the search overlay is open, back
// when it closes. It ticks once per painted frame and stops ticking for good when disposed.
import { addPostFrameCallback } from '../../platform/scheduler';
import { ChangeNotifier } from '../../platform/state/changeNotifier';
import { clock } from '../../platform/time';

export const HEADER_MOTION_MS = 400;

export interface FrameSource {
  now(): number;
  afterFrame(callback: () => void): void;
}

const platformFrames: FrameSource = {
  now: () => clock.now(),
  afterFrame: addPostFrameCallback,
};

export class HeaderMotion extends ChangeNotifier {
  #value = 0;
  #target = 0;
  #from = 0;
  #startedAt = 0;
  #ticking = false;
  #disposed = false;

  constructor(
    readonly durationMs = HEADER_MOTION_MS,
    private readonly frames: FrameSource = platformFrames,
  ) {
    super();
  }

  /** 0 at the start, 1 at the end. */
  get value(): number {
    return this.#value;
  }

  get isAnimating(): boolean {
    return this.#ticking;
  }

  forward(): void {
    this.#runTo(1);
  }

  reverse(): void {
    this.#runTo(0);
  }

  override dispose(): void {
    this.#disposed = true;
    this.#ticking = false;
    super.dispose();
  }

  #runTo(target: number): void {
    if (this.#disposed) throw new Error('The header motion was used after being disposed.');
    this.#target = target;
    this.#from = this.#value;
    this.#startedAt = this.frames.now();
    if (this.#value === target || this.#ticking) return;
    this.#ticking = true;
    this.frames.afterFrame(this.#tick);
  }

  #tick = (): void => {
    if (this.#disposed) return;
    // A part run takes its share of the full duration, so a reversal mid-way is not slower.
    const distance = Math.abs(this.#target - this.#from);
    const elapsed = this.frames.now() - this.#startedAt;
    const progress = distance === 0 ? 1 : Math.min(1, elapsed / (this.durationMs * distance));
    this.#value = this.#from + (this.#target - this.#from) * progress;
    const done = progress >= 1;
    if (done) this.#ticking = false;
    this.notifyListeners();
    if (!done && !this.#disposed) this.frames.afterFrame(this.#tick);
  };
}

/** The header's height along the motion; the configured dashboards run it from 56 to 56. */
export function headerHeightAt(value: number, from = 56, to = 56): number {
  return from + (to - from) * value;
}
