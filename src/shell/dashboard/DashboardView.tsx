// The second dashboard's scrolling body: a space as tall as the header that lies over it, then
// the grid. It reports its scroll offset, which moves the header.
import type { CSSProperties } from 'react';
import type { DashboardItem } from '../../app/config/records/dashboardItems';
import type { ValueNotifier } from '../../platform/state/changeNotifier';
import { BAR_HEIGHT } from '../../ui/bar';
import { DashboardGrid } from './DashboardGrid';
import { itemListKey } from './dashboardItems';

const SCROLL: CSSProperties = {
  position: 'absolute',
  inset: 0,
  overflowX: 'hidden',
  overflowY: 'auto',
  // The scroll stays inside the dashboard and glides on touch, as on iOS.
  overscrollBehaviorY: 'contain',
  WebkitOverflowScrolling: 'touch',
};

/** Keeps the first content below the header that overlaps it. */
export function HeaderOverlapInjector() {
  return <div data-overlap-injector="" aria-hidden="true" style={{ height: BAR_HEIGHT }} />;
}

export interface DashboardViewProps {
  items: readonly DashboardItem[];
  columns: number;
  scrollOffset: ValueNotifier<number>;
}

export function DashboardView({ items, columns, scrollOffset }: DashboardViewProps) {
  return (
    <div
      data-dashboard-scroll=""
      style={SCROLL}
      onScroll={(event) => {
        // eslint-disable-next-line react-hooks/immutability -- the header's motion listens to this notifier
        scrollOffset.value = event.currentTarget.scrollTop;
      }}
    >
      <HeaderOverlapInjector />
      <DashboardGrid key={itemListKey(items)} form="sliver" columns={columns} items={items} />
    </div>
  );
}
