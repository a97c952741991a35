/*
 * Checks the path from a dashboard's configuration to its grid: `dashboardItems` gives the items,
 * `tileSpanOf` reads their spans, and `layoutStaggeredGrid` places those in 2 columns. The
 * compiled configuration covers the full dashboard, a removed item and a button wider than the
 * grid. Hand-written spans cover ties, an empty list and rejected input. The configuration is
 * loaded once, before the tests run, and shared by them.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { AppConfig } from '../../app/config/appConfig';
import {
  DashboardTile,
  NativeAdCard,
  type DashboardItem,
} from '../../app/config/records/dashboardItems';
import type { DashboardScreenConfig } from '../../app/config/records/screenConfig';
import { SECOND_DASHBOARD_ROUTE, START_DASHBOARD_ROUTE } from '../../app/config/values/identifiers';
import { compiledAppConfig } from '../../app/config/values/compiledAppConfig.testing';
import { dashboardItems } from './dashboardItems';
import { layoutStaggeredGrid } from './staggeredLayout';
import { fitSpanToColumns, tileSpanOf } from './tileSpan';

let appConfig: AppConfig;
/**
 * Reads `appConfig` at the time of the call, so it works only once `beforeAll` has run: inside a
 * test, not in the body of a `describe`.
 */
const dashboard = (route: string) =>
  appConfig.screens.find((entry) => entry.config.route === route)!.config as DashboardScreenConfig;

beforeAll(() => {
  appConfig = compiledAppConfig();
});

/** Rows as "what spans the row": card, or the two tiles side by side. */
function describeRows(items: readonly DashboardItem[]): string[] {
  const layout = layoutStaggeredGrid(items.map(tileSpanOf), 2);
  const rows = new Map<number, string[]>();
  // The layout keeps the order of the spans, so index `i` leads from a placed tile back to its
  // item.
  layout.tiles.forEach((tile, i) => {
    const item = items[i]!;
    const name =
      item instanceof DashboardTile ? item.title : `card ${item.placement.mainAxisCells}`;
    // Tiles with the same top form one row, and the map keeps rows in the order they first appear.
    // Two gallery tiles at top 3 give "3: Photo gallery 1@0 | Photo gallery 2@1", with the column
    // after each @.
    rows.set(tile.top, [...(rows.get(tile.top) ?? []), `${name}@${tile.column}`]);
  });
  return [...rows.entries()].map(([top, names]) => `${top}: ${names.join(' | ')}`);
}

describe('the second dashboard in its grid', () => {
  it('shows its 13 items in link order: a card across, two tiles side by side, and so on', () => {
    const items = dashboardItems(dashboard(SECOND_DASHBOARD_ROUTE), appConfig);
    expect(items).toHaveLength(13);
    // Each top is the sum of the row heights above it: a card of 3, a gallery pair of 2 and a card
    // of 2 put the following rows at 3, 5 and 7.
    expect(describeRows(items)).toEqual([
      '0: card 3@0',
      '3: Photo gallery 1@0 | Photo gallery 2@1',
      '5: card 2@0',
      '7: Photo gallery 3@0 | Photo gallery 4@1',
      '9: card 2@0',
      '11: Photo gallery 5@0 | Photo gallery 6@1',
      '13: card 2@0',
      '15: Photo gallery 7@0 | Photo gallery 8@1',
      '17: card 2@0',
    ]);
    // The last card starts at 17 and is 2 cells high, which makes 19.
    expect(layoutStaggeredGrid(items.map(tileSpanOf), 2).height).toBe(19);
  });

  it('closes the gap when an item leaves: the tiles after it move up', () => {
    const items = dashboardItems(dashboard(SECOND_DASHBOARD_ROUTE), appConfig);
    const withoutFirstCard = items.filter((item) => item !== items[0]);
    expect(describeRows(withoutFirstCard).slice(0, 2)).toEqual([
      '0: Photo gallery 1@0 | Photo gallery 2@1',
      '2: card 2@0',
    ]);
    // A gallery tile gone leaves its neighbour alone in the row, and the next card right under it.
    const withoutTile = items.filter((item) => item !== items[1]);
    // With gallery 1 gone, gallery 2 wins the tie at top 3 and takes column 0, filling it to 5.
    // Column 1 stays at 3, but the card covers both columns and so starts at the fuller one, 5.
    expect(describeRows(withoutTile).slice(0, 3)).toEqual([
      '0: card 3@0',
      '3: Photo gallery 2@0',
      '5: card 2@0',
    ]);
    // `describeRows` labels whatever is not a `DashboardTile` as a card, so this makes sure that
    // the label is true.
    expect(
      items.every((item) => item instanceof DashboardTile || item instanceof NativeAdCard),
    ).toBe(true);
  });
});

describe('the start dashboard', () => {
  it('fits its 4-column button across the 2 columns, keeping its 4:5 shape', () => {
    const [button] = dashboardItems(dashboard(START_DASHBOARD_ROUTE), appConfig);
    expect(tileSpanOf(button!)).toEqual({ columns: 4, cells: 5 });
    // Clamping 4 columns to 2 scales the height by the same factor: 5 * 2 / 4 = 2.5.
    expect(layoutStaggeredGrid([tileSpanOf(button!)], 2)).toEqual({
      tiles: [{ column: 0, columns: 2, top: 0, height: 2.5 }],
      height: 2.5,
    });
  });
});

describe('staggered placement', () => {
  it('puts a tile under the shortest column, leftmost on a tie', () => {
    const layout = layoutStaggeredGrid(
      [
        { columns: 1, cells: 3 },
        { columns: 1, cells: 1 },
        { columns: 1, cells: 1 },
        { columns: 1, cells: 1 },
        { columns: 2, cells: 1 },
      ],
      2,
    );
    // The first tile fills column 0 to 3. Column 1 is then the shorter at 0, 1 and 2, so three
    // tiles stack there. Both columns now stand at 3, where the wide tile starts, and it ends at
    // 4.
    expect(layout.tiles.map(({ column, top }) => [column, top])).toEqual([
      [0, 0],
      [1, 0],
      [1, 1],
      [1, 2],
      [0, 3],
    ]);
    expect(layout.height).toBe(4);
  });

  it('lays out nothing as an empty grid', () => {
    expect(layoutStaggeredGrid([], 2)).toEqual({ tiles: [], height: 0 });
  });

  // Each case breaks a single rule and keeps the other values valid, so the message tells which
  // check threw.
  it.each([
    [{ columns: 0, cells: 1 }, 2, /whole number of columns of at least 1, not 0/],
    [{ columns: 1.5, cells: 1 }, 2, /not 1.5/],
    [{ columns: 1, cells: -1 }, 2, /height in cells/],
    [{ columns: 1, cells: 1 }, 0, /grid needs/],
  ])('rejects the span %o in %i columns', (span, columns, message) => {
    expect(() => fitSpanToColumns(span, columns)).toThrow(message);
  });
});
