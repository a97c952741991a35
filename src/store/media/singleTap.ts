// The full-screen gallery closes on a single tap and zooms on a double tap. The pager reports
// both taps of a double tap before the double tap itself, so a tap waits until no second tap can
// follow before it counts.
import { Timer } from '../../platform/time';

export const DOUBLE_TAP_MS = 300;

export class SingleTapFilter {
  #pending: Timer | null = null;

  constructor(private readonly onSingleTap: () => void) {}

  tap(): void {
    this.#pending?.cancel();
    this.#pending = Timer.run(DOUBLE_TAP_MS, () => {
      this.#pending = null;
      this.onSingleTap();
    });
  }

  doubleTap(): void {
    this.cancel();
  }

  cancel(): void {
    this.#pending?.cancel();
    this.#pending = null;
  }
}
