// The room the device keeps for itself around the page, in the browser its safe-area insets, and
// the room a dialog panel keeps to the edges of the area it is centred in.
import { useSyncExternalStore } from 'react';
import { SAFE_AREA_INSET_TOP, viewInsets } from '../platform/viewInsets';

/** The status bar's height in the browser: the top safe-area inset. */
export const TOP_INSET = SAFE_AREA_INSET_TOP;
export const BOTTOM_INSET = 'env(safe-area-inset-bottom)';
export const LEFT_INSET = 'env(safe-area-inset-left)';
export const RIGHT_INSET = 'env(safe-area-inset-right)';

/** Space kept between a dialog panel and the edges of the area it is centred in. */
export const DIALOG_INSET = { horizontal: 40, vertical: 24 } as const;

/** The top inset in CSS pixels, for geometry that CSS alone cannot do; follows its changes. */
export function useTopInset(): number {
  return useSyncExternalStore(viewInsets.onChanged, viewInsets.top, () => 0);
}
