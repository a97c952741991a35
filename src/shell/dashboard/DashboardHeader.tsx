// The second dashboard's header: the header bar with its actions and search overlay, scrolling
// away with the content (neither pinned nor floating) while its toolbar fades out.
import Box from '@mui/material/Box';
import {
  useCallback,
  useMemo,
  useSyncExternalStore,
  type CSSProperties,
  type ReactNode,
} from 'react';
import type { ValueNotifier } from '../../platform/state/changeNotifier';
import { BAR_HEIGHT } from '../../ui/bar';
import { HeaderBar, type HeaderAction, type HeaderSearch } from '../header/HeaderBar';
import {
  dashboardHeaderElevation,
  dashboardHeaderExtent,
  dashboardHeaderFrame,
} from './dashboardHeaderGeometry';

export interface DashboardHeaderProps {
  actions: readonly HeaderAction[];
  showLeading: boolean;
  /** Null: the toolbar's default when it shows an elevation at all. */
  elevation: number | null;
  headerHeight: number;
  title: ReactNode;
  search: HeaderSearch;
  /** How far the content below has scrolled. */
  scrollOffset: ValueNotifier<number>;
  /** Keeps the header in view (the search field is in it) whatever the scroll. */
  holdInView: boolean;
}

/**
 * The empty background of the header: a strip as tall as the bar. The toolbar's own colour shows
 * through it.
 */
export function DashboardHeaderBackground() {
  return <div style={{ width: '100%', height: BAR_HEIGHT }} />;
}

export function DashboardHeader({
  actions,
  showLeading,
  elevation,
  headerHeight,
  title,
  search,
  scrollOffset,
  holdInView,
}: DashboardHeaderProps) {
  const extent = dashboardHeaderExtent(0, headerHeight);
  // Past the header's extent nothing about it changes, so the offset is read capped just beyond
  // it and further scrolling does not rebuild the header.
  const offset = useSyncExternalStore(
    useCallback(
      (onChange: () => void) => {
        scrollOffset.addListener(onChange);
        return () => scrollOffset.removeListener(onChange);
      },
      [scrollOffset],
    ),
    () => Math.min(Math.max(0, scrollOffset.value), extent + 1),
  );
  // The status bar's height is not known numerically in the browser; the toolbar's fade does not
  // depend on it, and the shift is capped at the bar's full CSS height below.
  const frame = dashboardHeaderFrame(holdInView ? 0 : offset, 0, headerHeight);
  const toolbarElevation = dashboardHeaderElevation(elevation, frame.contentScrolledUnder, false);
  const bar = useMemo(
    () => (
      <HeaderBar
        actions={actions}
        showLeading={showLeading}
        elevation={toolbarElevation}
        title={title}
        background={<DashboardHeaderBackground />}
        search={search}
      />
    ),
    [actions, showLeading, toolbarElevation, title, search],
  );
  // Inline styles for what changes as the content scrolls, so scrolling makes no new style rules.
  const style = {
    transform: `translateY(calc(-1 * min(${frame.shift}px, ${BAR_HEIGHT})))`,
    '--dashboard-toolbar-opacity': frame.toolbarOpacity,
  } as CSSProperties;
  return (
    <Box
      data-dashboard-header=""
      data-toolbar-opacity={frame.toolbarOpacity}
      style={style}
      sx={{
        position: 'absolute',
        top: 0,
        left: 0,
        right: 0,
        // Over the body's layers, which come after it in the page.
        zIndex: 2,
        // The toolbar's entries fade; the bar's colour leaves with the header.
        '& .MuiToolbar-root': { opacity: 'var(--dashboard-toolbar-opacity)' },
      }}
    >
      {bar}
    </Box>
  );
}
