// A dashboard item's span in the grid, and how a span that asks for more columns than the grid has
// is fitted into it.
import type { DashboardItem } from '../../app/config/records/dashboardItems';

/** Columns a tile covers, and its height in cells (a cell is as tall as a column is wide). */
export interface TileSpan {
  readonly columns: number;
  readonly cells: number;
}

/** The span an item asks for: its configured placement. */
export function tileSpanOf(item: DashboardItem): TileSpan {
  return { columns: item.placement.crossAxisCells, cells: item.placement.mainAxisCells };
}

/**
 * The span as placed in a grid of `columns` columns. A tile wider than the grid is clamped to the
 * full width and keeps its aspect ratio, so the start dashboard's 4-by-5 button becomes a full-width
 * picture 1.25 times as tall as it is wide instead of a strip cut off at the side.
 */
export function fitSpanToColumns(span: TileSpan, columns: number): TileSpan {
  if (!Number.isInteger(columns) || columns < 1) {
    throw new Error(
      `A dashboard grid needs a whole number of columns of at least 1, not ${columns}.`,
    );
  }
  if (!Number.isInteger(span.columns) || span.columns < 1) {
    throw new Error(
      `A tile must cover a whole number of columns of at least 1, not ${span.columns}.`,
    );
  }
  if (!Number.isFinite(span.cells) || span.cells < 0) {
    throw new Error(
      `A tile's height in cells must be a finite number of at least 0, not ${span.cells}.`,
    );
  }
  if (span.columns <= columns) return span;
  return { columns, cells: (span.cells * columns) / span.columns };
}
