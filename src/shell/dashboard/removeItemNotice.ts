// How an item takes itself out of the dashboard grid that shows it: it sends a notice up to the
// grid, which drops the item from its own copy of the list (the configuration's list stays whole,
// so a new dashboard page shows every item again).
import type { DashboardItem } from '../../app/config/records/dashboardItems';
import { tileSpanOf, type TileSpan } from './tileSpan';

export class RemoveItemNotice {
  constructor(readonly item: DashboardItem) {}
}

/** What a grid shows: its own copy of the items and their spans, index for index. */
export interface DashboardGridState {
  readonly items: readonly DashboardItem[];
  readonly spans: readonly TileSpan[];
}

export function startDashboardGrid(items: readonly DashboardItem[]): DashboardGridState {
  return { items: [...items], spans: items.map(tileSpanOf) };
}

/** The state without the notice's item; the same state when the grid does not hold it. */
export function applyRemoveItemNotice(
  state: DashboardGridState,
  notice: RemoveItemNotice,
): DashboardGridState {
  if (!state.items.includes(notice.item)) return state;
  return startDashboardGrid(state.items.filter((item) => item !== notice.item));
}
