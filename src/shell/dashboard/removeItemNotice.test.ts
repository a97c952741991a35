/*
 * Checks that a removal changes the grid's own state and nothing else. Both tests start a grid
 * from the compiled second dashboard's items, pass its state through `applyRemoveItemNotice` and
 * compare the outcome with what went in. Items are matched by identity, so the notices carry
 * objects from that same list.
 */
import { describe, expect, it } from 'vitest';
import { compiledAppConfig } from '../../app/config/values/compiledAppConfig.testing';
import { SECOND_DASHBOARD_ROUTE } from '../../app/config/values/identifiers';
import type { DashboardScreenConfig } from '../../app/config/records/screenConfig';
import { dashboardItems } from './dashboardItems';
import { applyRemoveItemNotice, RemoveItemNotice, startDashboardGrid } from './removeItemNotice';

describe('RemoveItemNotice in a grid', () => {
  const appConfig = compiledAppConfig();
  const config = appConfig.screens.find((e) => e.config.route === SECOND_DASHBOARD_ROUTE)!
    .config as DashboardScreenConfig;
  const items = dashboardItems(config, appConfig);

  it('drops the item and its span from the grid copy only', () => {
    const start = startDashboardGrid(items);
    // Index 3 has neighbours on both sides, so a cut in the wrong place would show on either.
    const next = applyRemoveItemNotice(start, new RemoveItemNotice(items[3]!));
    expect(next.items).toEqual([...items.slice(0, 3), ...items.slice(4)]);
    // Items and spans are read index for index; a span left behind would shift the sizes of the
    // tiles after it.
    expect(next.spans).toEqual(
      next.items.map((item) => ({
        columns: item.placement.crossAxisCells,
        cells: item.placement.mainAxisCells,
      })),
    );
    // The configuration's list stays whole, so a new page starts with every item again.
    expect(dashboardItems(config, appConfig)).toBe(items);
    expect(items).toHaveLength(13);
    expect(startDashboardGrid(dashboardItems(config, appConfig)).items).toHaveLength(13);
  });

  it('leaves the state as it is for an item the grid does not hold', () => {
    const start = startDashboardGrid(items);
    const once = applyRemoveItemNotice(start, new RemoveItemNotice(items[0]!));
    // `toBe` asks for the same object, so a repeated notice can be told from a real change by
    // identity.
    expect(applyRemoveItemNotice(once, new RemoveItemNotice(items[0]!))).toBe(once);
  });
});
