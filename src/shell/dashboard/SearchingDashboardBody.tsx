// The second dashboard's body (search enabled): the page's search, the scrolling header with the
// search overlay over the grid, and the cross-fade to the search results. It comes in a chunk of
// its own, since the start dashboard shows its grid alone.
import { useEffect, useState } from 'react';
import type { DashboardItem } from '../../app/config/records/dashboardItems';
import type { DashboardScreenConfig } from '../../app/config/records/screenConfig';
import type { AppTheme } from '../../app/config/theme';
import { useAppConfig } from '../../app/config/viewContext';
import { ValueNotifier } from '../../platform/state/changeNotifier';
import { useStateHolder } from '../../platform/state/hooks';
import { headerElevationOf, showsLeading } from '../scaffold/screenChrome';
import { SearchAwareBody } from '../search/SearchAwareBody';
import { SearchOverlay } from '../search/SearchOverlay';
import { SearchOverlayOpen, type SearchOverlayController } from '../search/searchOverlayController';
import {
  SearchScope,
  useNewSearchOverlayController,
  useSearchCallback,
} from '../search/SearchScope';
import { DashboardHeader, dashboardHeaderActions } from './DashboardHeader';
import { DASHBOARD_COLUMNS, dashboardItems } from './dashboardItems';
import { DashboardView, HeaderOverlapInjector } from './DashboardView';
import { HeaderMotion, headerHeightAt } from './headerMotion';

export interface SearchingDashboardBodyProps {
  config: DashboardScreenConfig;
  /** The page's chosen theme. */
  theme: AppTheme;
}

/**
 * The header's height along its motion, which runs forward while the overlay is open and back
 * when it closes. The motion lives with the view and is disposed with it.
 */
function useHeaderHeight(overlay: SearchOverlayController): number {
  const [height, setHeight] = useState(() => headerHeightAt(0));
  useEffect(() => {
    const motion = new HeaderMotion();
    const follow = () => setHeight(headerHeightAt(motion.value));
    motion.addListener(follow);
    const run = (open: boolean) => (open ? motion.forward() : motion.reverse());
    if (overlay.state instanceof SearchOverlayOpen) run(true);
    const stopListening = overlay.listen((state) => run(state instanceof SearchOverlayOpen));
    return () => {
      stopListening();
      motion.removeListener(follow);
      motion.dispose();
    };
  }, [overlay]);
  return height;
}

function DashboardSearchArea({
  config,
  theme,
  items,
}: SearchingDashboardBodyProps & { items: readonly DashboardItem[] }) {
  // Lives as long as the page; the header's overlay and the body's header motion follow it.
  const overlay = useNewSearchOverlayController();
  const headerHeight = useHeaderHeight(overlay);
  const overlayOpen = useStateHolder(overlay) instanceof SearchOverlayOpen;
  const onQuery = useSearchCallback();
  const [scrollOffset] = useState(() => new ValueNotifier(0));
  return (
    <div
      data-dashboard-body=""
      style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}
    >
      {/* First in the page, so the header's controls come first in the focus order. */}
      <DashboardHeader
        actions={dashboardHeaderActions(config)}
        showLeading={showsLeading(config)}
        elevation={headerElevationOf(theme)}
        headerHeight={headerHeight}
        title={config.showTitle ? config.title : null}
        searchOverlay={<SearchOverlay overlay={overlay} onQuery={onQuery} />}
        searchController={overlay}
        scrollOffset={scrollOffset}
        holdInView={overlayOpen}
      />
      <SearchAwareBody
        form="dashboard"
        overlapInjector={<HeaderOverlapInjector />}
        body={
          <DashboardView items={items} columns={DASHBOARD_COLUMNS} scrollOffset={scrollOffset} />
        }
      />
    </div>
  );
}

export function SearchingDashboardBody({ config, theme }: SearchingDashboardBodyProps) {
  const items = dashboardItems(config, useAppConfig());
  return (
    <SearchScope>
      <DashboardSearchArea config={config} theme={theme} items={items} />
    </SearchScope>
  );
}
