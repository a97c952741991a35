// The dashboard's staggered grid: equal columns, no spacing, tiles placed in item order. Each tile
// goes where the columns it covers are least filled (the leftmost such place on a tie), so a full-
// width tile starts below everything above it and two one-column tiles share a row.
import { fitSpanToColumns, type TileSpan } from './tileSpan';

/** Where one tile lies, in cells from the grid's top left (a cell is one column wide and tall). */
export interface PlacedTile {
  readonly column: number;
  readonly columns: number;
  readonly top: number;
  readonly height: number;
}

export interface StaggeredLayout {
  /** One entry per span, in the same order. */
  readonly tiles: readonly PlacedTile[];
  /** The grid's height in cells. */
  readonly height: number;
}

export function layoutStaggeredGrid(spans: readonly TileSpan[], columns: number): StaggeredLayout {
  const filled = new Array<number>(columns).fill(0);
  const tiles = spans.map((asked): PlacedTile => {
    const span = fitSpanToColumns(asked, columns);
    let bestColumn = 0;
    let bestTop = Infinity;
    for (let start = 0; start + span.columns <= columns; start++) {
      const top = Math.max(...filled.slice(start, start + span.columns));
      if (top < bestTop) {
        bestTop = top;
        bestColumn = start;
      }
    }
    for (let c = bestColumn; c < bestColumn + span.columns; c++) filled[c] = bestTop + span.cells;
    return { column: bestColumn, columns: span.columns, top: bestTop, height: span.cells };
  });
  return { tiles, height: Math.max(0, ...filled) };
}
