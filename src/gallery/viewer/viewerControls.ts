// Whether the viewer's header and action buttons show. A tap on the photo toggles them; zooming to
// cover with the zoom button hides them, so the photo has the whole view; zooming back out to the
// contained photo brings them back.
import { Timer } from '../../platform/time';

export type ControlsEvent = 'photoTapped' | 'zoomPressed' | 'zoomedOut';

export function controlsVisibleAfter(visible: boolean, event: ControlsEvent): boolean {
  switch (event) {
    case 'photoTapped':
      return !visible;
    case 'zoomPressed':
      return false;
    case 'zoomedOut':
      return true;
  }
}

/** The pager reports both taps of a double tap before the double tap itself, within this. */
export const DOUBLE_TAP_MS = 300;

/**
 * Passes on single taps only. A double tap zooms the photo; were its two taps passed on as well,
 * the controls would flicker off and on. So a tap waits until no second tap can follow.
 */
export class SingleTapFilter {
  private pending: Timer | null = null;

  constructor(private readonly onSingleTap: () => void) {}

  tap(): void {
    this.pending?.cancel();
    this.pending = Timer.run(DOUBLE_TAP_MS, () => {
      this.pending = null;
      this.onSingleTap();
    });
  }

  doubleTap(): void {
    this.cancel();
  }

  cancel(): void {
    this.pending?.cancel();
    this.pending = null;
  }
}
