// Snacks float over the bottom of a page; on a page with a bar at its bottom (a banner) they rise
// above that bar instead of covering it. The bar reports its height to the page's scope, and a
// snack reads where to sit from it.
import type { SxProps, Theme } from '@mui/material/styles';
import { createContext, useContext, useLayoutEffect, useState, type ReactNode } from 'react';
import { ValueNotifier } from '../platform/state/changeNotifier';
import { useValueNotifier } from '../platform/state/hooks';
import { BOTTOM_INSET } from './insets';

/** Between a snack and the bar (or the page's bottom) under it. */
export const SNACK_GAP = 8;

interface BottomBar {
  readonly height: ValueNotifier<number>;
  /** Sets the height; answers the function that takes it back. */
  report(height: number): () => void;
}

function newBottomBar(): BottomBar {
  const height = new ValueNotifier(0);
  return {
    height,
    report(next) {
      height.value = next;
      return () => {
        height.value = 0;
      };
    },
  };
}

const BottomBarContext = createContext<BottomBar | null>(null);
// Read outside any scope: nothing is ever reported to it.
const NO_BAR = new ValueNotifier(0);

/** The extent of one page: its bottom bar and the snacks shown over it. */
export function BottomBarScope({ children }: { children?: ReactNode }) {
  const [bar] = useState(newBottomBar);
  return <BottomBarContext.Provider value={bar}>{children}</BottomBarContext.Provider>;
}

/**
 * Reports, while mounted, the height of the page's bottom bar above the safe area (0 while it
 * shows nothing).
 */
export function useReportBottomBar(height: number): void {
  const scope = useContext(BottomBarContext);
  useLayoutEffect(() => scope?.report(height), [scope, height]);
}

/** Where a snack of this page sits: the gap above the bottom bar and the safe area. */
export function useSnackPlacement(): SxProps<Theme> {
  const bar = useValueNotifier(useContext(BottomBarContext)?.height ?? NO_BAR);
  const bottom = `calc(${bar + SNACK_GAP}px + ${BOTTOM_INSET})`;
  // Given for every width, so that it also replaces the snack's wider-window default.
  return { bottom: { xs: bottom, sm: bottom } };
}
