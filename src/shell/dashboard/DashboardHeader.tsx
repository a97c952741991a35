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
import { useTopInset } from '../../ui/insets';
import type { DashboardScreenConfig } from '../../app/config/records/screenConfig';
import { AboutAction, HeaderAction, HeaderBar } from '../header/HeaderBar';
import { headerActionsOf } from '../scaffold/screenChrome';
import { SearchAction } from '../header/SearchAction';
import type { SearchOverlayController } from '../search/searchOverlayController';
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
  /** The page's search overlay, over the toolbar. */
  searchOverlay?: ReactNode;
  /** The overlay's controller, which the header's search action opens. */
  searchController?: SearchOverlayController | null;
  /** How far the content below has scrolled. */
  scrollOffset: ValueNotifier<number>;
  /** Keeps the header in view (the search field is in it) whatever the scroll. */
  holdInView: boolean;
}

const isHeaderAction = (entry: unknown): entry is HeaderAction => entry instanceof HeaderAction;

/** The dashboard's own header entries, the search when it has one, then About. */
export function dashboardHeaderActions(config: DashboardScreenConfig): HeaderAction[] {
  return headerActionsOf(config, AboutAction, isHeaderAction, SearchAction);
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
  searchOverlay,
  searchController,
  scrollOffset,
  holdInView,
}: DashboardHeaderProps) {
  const topInset = useTopInset();
  const extent = dashboardHeaderExtent(topInset, headerHeight);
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
  // The header reaches up under the status bar, so it has that much further to go to leave.
  const frame = dashboardHeaderFrame(holdInView ? 0 : offset, topInset, headerHeight);
  const toolbarElevation = dashboardHeaderElevation(elevation, frame.contentScrolledUnder, false);
  const bar = useMemo(
    () => (
      <HeaderBar
        actions={actions}
        showLeading={showLeading}
        elevation={toolbarElevation}
        title={title}
        background={<DashboardHeaderBackground />}
        searchOverlay={searchOverlay}
        searchController={searchController}
      />
    ),
    [actions, showLeading, toolbarElevation, title, searchOverlay, searchController],
  );
  // Inline styles for what changes as the content scrolls, so scrolling makes no new style rules.
  const style = {
    transform: `translateY(${-frame.shift}px)`,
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
