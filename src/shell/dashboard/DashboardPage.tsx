// A dashboard's page: the common page chrome around the dashboard's body and its search.
import type { DashboardScreenConfig } from '../../app/config/records/screenConfig';
import type { AppTheme } from '../../app/config/theme';
import { useAppConfig } from '../../app/config/viewContext';
import { PageChrome } from '../scaffold/PageChrome';
import { screenThemeOf } from '../scaffold/screenChrome';
import { SearchScope, useNewSearchOverlayController } from '../search/SearchScope';
import { DashboardBody } from './DashboardBody';

export interface DashboardPageProps {
  config: DashboardScreenConfig;
}

function DashboardSearchArea({
  config,
  theme,
}: {
  config: DashboardScreenConfig;
  theme: AppTheme;
}) {
  // Lives as long as the page; the header's overlay and the body's header motion follow it.
  const overlay = useNewSearchOverlayController();
  return <DashboardBody config={config} theme={theme} overlay={overlay} />;
}

export function DashboardPage({ config }: DashboardPageProps) {
  const theme = screenThemeOf(config, useAppConfig());
  return (
    <PageChrome config={config} pageAttributes={{ 'data-dashboard-page': config.route }}>
      <SearchScope>
        <DashboardSearchArea config={config} theme={theme} />
      </SearchScope>
    </PageChrome>
  );
}
