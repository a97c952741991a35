// A dashboard's page: the common page chrome around the dashboard's body. A dashboard without
// search shows its grid alone. The second dashboard's body (its search, the scrolling header with
// the search overlay, the grid) comes in a chunk of its own; until that is there, the page shows
// the header at rest, with its title and actions.
import { lazy, Suspense, useState, type CSSProperties } from 'react';
import type { DashboardScreenConfig } from '../../app/config/records/screenConfig';
import type { AppTheme } from '../../app/config/theme';
import { useAppConfig } from '../../app/config/viewContext';
import { ValueNotifier } from '../../platform/state/changeNotifier';
import { TOOLBAR_HEIGHT } from '../../ui/bar';
import { PageChrome } from '../scaffold/PageChrome';
import { headerElevationOf, screenThemeOf, showsLeading } from '../scaffold/screenChrome';
import { DashboardGrid } from './DashboardGrid';
import { DashboardHeader, dashboardHeaderActions } from './DashboardHeader';
import { DASHBOARD_COLUMNS, dashboardItems, itemListKey } from './dashboardItems';

export const loadSearchingDashboardBody = () => import('./SearchingDashboardBody');

const SearchingDashboardBody = lazy(() =>
  loadSearchingDashboardBody().then((module) => ({ default: module.SearchingDashboardBody })),
);

export interface DashboardPageProps {
  config: DashboardScreenConfig;
}

interface ThemedDashboardProps extends DashboardPageProps {
  /** The page's chosen theme. */
  theme: AppTheme;
}

/** The second dashboard's header as it first shows, before the body has come. */
export function DashboardHeaderStandIn({ config, theme }: ThemedDashboardProps) {
  const [atRest] = useState(() => new ValueNotifier(0));
  return (
    <DashboardHeader
      actions={dashboardHeaderActions(config)}
      showLeading={showsLeading(config)}
      elevation={headerElevationOf(theme)}
      headerHeight={TOOLBAR_HEIGHT}
      title={config.showTitle ? config.title : null}
      scrollOffset={atRest}
      holdInView={false}
    />
  );
}

const VISUALLY_HIDDEN: CSSProperties = {
  // Never drawn: a system face, so the heading costs no web font download.
  fontFamily: 'sans-serif',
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

function GridOnlyBody({ config }: DashboardPageProps) {
  const appConfig = useAppConfig();
  const items = dashboardItems(config, appConfig);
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

export function DashboardPage({ config }: DashboardPageProps) {
  const theme = screenThemeOf(config, useAppConfig());
  return (
    <PageChrome config={config} pageAttributes={{ 'data-dashboard-page': config.route }}>
      {config.searchEnabled ? (
        <Suspense fallback={<DashboardHeaderStandIn config={config} theme={theme} />}>
          <SearchingDashboardBody config={config} theme={theme} />
        </Suspense>
      ) : (
        <GridOnlyBody config={config} />
      )}
    </PageChrome>
  );
}
