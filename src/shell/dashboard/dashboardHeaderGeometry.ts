// The dashboard's scrolling header: it is neither pinned nor floating, so it leaves with the
// content, and its toolbar fades out over the last 56 of that travel.
import { TOOLBAR_HEIGHT } from '../../ui/bar';

/** The header's extents: both the greater of the collapsed height and the configured height. */
export function dashboardHeaderExtent(topInset: number, headerHeight: number): number {
  return Math.max(TOOLBAR_HEIGHT + topInset, topInset + headerHeight);
}

export interface DashboardHeaderFrame {
  /** How far the header has moved up out of view (0 at rest, the extent once gone). */
  readonly shift: number;
  readonly toolbarOpacity: number;
  /** The larger of the minimum extent and what is left of the maximum extent. */
  readonly currentExtent: number;
  /** The content scrolls under where the header was: the header has left entirely. */
  readonly contentScrolledUnder: boolean;
}

/** The header's look when the content below it has scrolled by `scrollOffset`. */
export function dashboardHeaderFrame(
  scrollOffset: number,
  topInset: number,
  headerHeight: number,
): DashboardHeaderFrame {
  const extent = dashboardHeaderExtent(topInset, headerHeight);
  // An over-scroll at the top (a bounce) does not move the header down.
  const offset = Math.max(0, scrollOffset);
  const opacity = (extent - offset - topInset) / TOOLBAR_HEIGHT;
  return {
    shift: Math.min(offset, extent),
    toolbarOpacity: Math.min(1, Math.max(0, opacity)),
    currentExtent: Math.max(extent, extent - offset),
    contentScrolledUnder: offset > extent,
  };
}

/**
 * The toolbar's elevation: the given one (4 when none was given) while forced or while the content
 * overlaps the header, otherwise 0.
 */
export function dashboardHeaderElevation(
  elevation: number | null,
  forced: boolean,
  overlapsContent: boolean,
): number {
  return forced || overlapsContent ? (elevation ?? 4) : 0;
}
