// The items a dashboard shows, resolved once per configuration record and kept there.
import type { AppConfig } from '../../app/config/appConfig';
import type { DashboardItem } from '../../app/config/records/dashboardItems';
import type { DashboardScreenConfig } from '../../app/config/records/screenConfig';

/** Both dashboards lay their items out on two columns. */
export const DASHBOARD_COLUMNS = 2;

export function dashboardItems(
  config: DashboardScreenConfig,
  appConfig: AppConfig,
): readonly DashboardItem[] {
  return config.resolveItems({ appConfig });
}

const listKeys = new WeakMap<readonly DashboardItem[], string>();
let lastListKey = 0;

/** A key that stays the same for one item list and differs between lists, for keying a grid. */
export function itemListKey(items: readonly DashboardItem[]): string {
  let key = listKeys.get(items);
  if (key === undefined) {
    lastListKey += 1;
    key = `dashboard-items-${lastListKey}`;
    listKeys.set(items, key);
  }
  return key;
}
