// Figures of the benchmark: medians and percentiles of the runs, and the printed table.

/** The middle value (the mean of the two middle values for an even count). */
export function median(values: readonly number[]): number {
  if (values.length === 0) throw new RangeError('The median of no values is undefined.');
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

/** The nearest-rank percentile: the smallest value with at least `p` percent at or below it. */
export function percentile(values: readonly number[], p: number): number {
  if (values.length === 0) throw new RangeError('The percentile of no values is undefined.');
  if (!(p > 0 && p <= 100)) throw new RangeError(`A percentile lies in (0, 100], not ${p}.`);
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.ceil((p / 100) * sorted.length) - 1]!;
}

/**
 * Frame intervals rounded to whole display frames of `period` ms. The page's clock is coarse
 * (0.1 ms without cross-origin isolation), so a frame drawn on time reads 16.6 or 16.8 ms at
 * 60 Hz; only a frame that missed its display frame should count as longer.
 */
export function inDisplayFrames(intervals: readonly number[], period: number): number[] {
  if (!(period > 0)) throw new RangeError(`A display frame lasts more than 0 ms, not ${period}.`);
  return intervals.map((interval) => Math.max(1, Math.round(interval / period)) * period);
}

/**
 * The display's frame interval from an idle recording: the mean of the intervals near their
 * median, which averages the clock's jitter out and leaves late frames aside.
 */
export function displayFrameOf(idleIntervals: readonly number[]): number {
  const typical = median(idleIntervals);
  const onTime = idleIntervals.filter((interval) => Math.abs(interval - typical) <= 1);
  return onTime.reduce((sum, interval) => sum + interval, 0) / onTime.length;
}

/**
 * A measured figure, or why it could not be measured. `text` is printed in place of the value
 * when the measure only bounds it (the value is still what the limit judges).
 */
export type Figure = { value: number; note?: string; text?: string } | { unavailable: string };

export interface Row {
  label: string;
  figure: Figure | null;
  unit: string;
  digits: number;
  /**
   * The largest value that meets the target (the smallest one, for a figure where more is
   * better); null for a figure shown for comparison only.
   */
  limit: number | null;
  /** True for a figure where more is better, such as a score. */
  higherIsBetter?: boolean;
  /** How the target reads when it is not the plain limit in the row's unit. */
  targetText?: string;
}

export const NOT_AVAILABLE = 'not available yet';

function statusOf(row: Row): string {
  if (!row.figure) return '';
  if ('unavailable' in row.figure) return NOT_AVAILABLE;
  if (row.limit === null) return '';
  const met = row.higherIsBetter ? row.figure.value >= row.limit : row.figure.value <= row.limit;
  return met ? 'PASS' : 'MISS';
}

function valueText(row: Row): string {
  if (!row.figure || 'unavailable' in row.figure) return '-';
  return row.figure.text ?? `${row.figure.value.toFixed(row.digits)} ${row.unit}`.trimEnd();
}

function targetOf(row: Row): string {
  if (row.targetText !== undefined) return row.targetText;
  if (row.limit === null) return '';
  return `${row.higherIsBetter ? '>=' : '<='} ${row.limit} ${row.unit}`.trimEnd();
}

/** The table with a line per row, then the notes and the reasons for figures not measured. */
export function formatTable(rows: readonly Row[]): string {
  const cells = rows.map((row) => [row.label, valueText(row), targetOf(row), statusOf(row)]);
  const header = ['Measure', 'Median', 'Target', 'Result'];
  const widths = header.map((title, column) =>
    Math.max(title.length, ...cells.map((line) => line[column]!.length)),
  );
  const render = (line: readonly string[]) =>
    line
      .map((cell, column) => cell.padEnd(widths[column]!))
      .join('  ')
      .trimEnd();
  const lines = [render(header), render(widths.map((width) => '-'.repeat(width)))];
  lines.push(...cells.map(render));
  for (const row of rows) {
    const figure = row.figure;
    if (!figure) continue;
    const note = 'unavailable' in figure ? figure.unavailable : figure.note;
    if (note) lines.push(`  ${row.label}: ${note}`);
  }
  return lines.join('\n');
}
