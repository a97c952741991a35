// A dashboard's body. The second dashboard (search enabled) has the scrolling header with the
// search overlay over its grid, and cross-fades to the search results; the start dashboard shows
// its grid alone.
import { useEffect, useState, type CSSProperties } from 'react';
import type { DashboardItem } from '../../app/config/records/dashboardItems';
import type { DashboardScreenConfig } from '../../app/config/records/screenConfig';
import type { AppTheme } from '../../app/config/theme';
import { useAppConfig } from '../../app/config/viewContext';
import { ValueNotifier } from '../../platform/state/changeNotifier';
import { useStateHolder } from '../../platform/state/hooks';
import { AboutAction, HeaderAction } from '../header/HeaderBar';
import { headerActionsOf, headerElevationOf, showsLeading } from '../scaffold/screenChrome';
import { SearchAwareBody } from '../search/SearchAwareBody';
import { SearchOverlayOpen, type SearchOverlayController } from '../search/searchOverlayController';
import { useSearchCallback } from '../search/SearchScope';
import { DashboardGrid } from './DashboardGrid';
import { DashboardHeader } from './DashboardHeader';
import { dashboardItems, itemListKey } from './dashboardItems';
import { DashboardView, HeaderOverlapInjector } from './DashboardView';
import { HeaderMotion, headerHeightAt } from './headerMotion';

export interface DashboardBodyProps {
  config: DashboardScreenConfig;
  /** The page's chosen theme. */
  theme: AppTheme;
  overlay: SearchOverlayController;
}

export const DASHBOARD_COLUMNS = 2;

const VISUALLY_HIDDEN: CSSProperties = {
  position: 'absolute',
  width: 1,
  height: 1,
  margin: -1,
  padding: 0,
  overflow: 'hidden',
  clipPath: 'inset(50%)',
  whiteSpace: 'nowrap',
  border: 0,
};

export function DashboardBody({ config, theme, overlay }: DashboardBodyProps) {
  const appConfig = useAppConfig();
  const items = dashboardItems(config, appConfig);
  if (!config.searchEnabled) {
    // The grid is the whole page, so it is the page's main content. With no header, the page's
    // heading is there for assistive tech alone.
    return (
      <main style={{ height: '100%' }}>
        <h1 style={VISUALLY_HIDDEN}>{appConfig.title}</h1>
        <DashboardGrid
          key={itemListKey(items)}
          form="box"
          columns={DASHBOARD_COLUMNS}
          items={items}
        />
      </main>
    );
  }
  return <SearchingDashboardBody config={config} theme={theme} overlay={overlay} items={items} />;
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

function SearchingDashboardBody({
  config,
  theme,
  overlay,
  items,
}: DashboardBodyProps & { items: readonly DashboardItem[] }) {
  const headerHeight = useHeaderHeight(overlay);
  const overlayOpen = useStateHolder(overlay) instanceof SearchOverlayOpen;
  const onQuery = useSearchCallback();
  const [scrollOffset] = useState(() => new ValueNotifier(0));
  const actions = headerActionsOf(config, AboutAction, (entry) => entry instanceof HeaderAction);
  return (
    <div
      data-dashboard-body=""
      style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}
    >
      {/* First in the page, so the header's controls come first in the focus order. */}
      <DashboardHeader
        actions={actions}
        showLeading={showsLeading(config)}
        elevation={headerElevationOf(theme)}
        headerHeight={headerHeight}
        title={config.showTitle ? config.title : null}
        search={{ overlay, onQuery }}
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
