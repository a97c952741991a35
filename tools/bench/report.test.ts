/*
 * Checks the benchmark report's arithmetic and printed text on fixed inputs, so no browser or
 * build is needed. The first group feeds short arrays to the statistics helpers, including inputs
 * they must reject with a RangeError. The second renders rows through formatTable and matches
 * single lines of the text it returns.
 */
import { describe, expect, it } from 'vitest';
import {
  displayFrameOf,
  formatTable,
  inDisplayFrames,
  median,
  NOT_AVAILABLE,
  percentile,
  type Row,
} from './report';

describe('figures of the runs', () => {
  it.each([
    [[5], 5],
    [[3, 1, 2], 2],
    [[4, 1, 3, 2], 2.5],
  ])('takes the median of %j as %d, whatever the order', (values, expected) => {
    expect(median(values)).toBe(expected);
  });

  it.each([
    [95, 19],
    [50, 10],
    [100, 20],
    [1, 1],
  ])('takes the nearest-rank %dth percentile of 1..20 as %d', (p, expected) => {
    // The values descend from 20 to 1, so an unsorted lookup would fail. For p = 95 the rank is
    // ceil(0.95 * 20) = 19, which is the value 19.
    const values = Array.from({ length: 20 }, (_, i) => 20 - i);
    expect(percentile(values, p)).toBe(expected);
  });

  it('refuses what has no answer instead of printing a number', () => {
    expect(() => median([])).toThrow(RangeError);
    expect(() => percentile([], 95)).toThrow(RangeError);
    expect(() => percentile([1], 0)).toThrow(RangeError);
    expect(() => inDisplayFrames([16], 0)).toThrow(RangeError);
  });

  it('finds the display frame of an idle page despite clock jitter and a late frame', () => {
    // The median is 16.75, so 33.4 lies more than 1 ms away and is dropped; the other five sum to
    // 83.5, which gives 16.7.
    expect(displayFrameOf([16.6, 16.8, 16.7, 16.6, 16.8, 33.4])).toBeCloseTo(16.7, 5);
  });

  it('counts frame intervals in whole display frames, so clock jitter is not a late frame', () => {
    // 8 / 16.7 rounds to 0 and is raised to one frame, while 25.1 / 16.7 is just over 1.5 and
    // becomes two.
    const frames = inDisplayFrames([16.6, 16.8, 8, 25.1, 33.4, 50.2], 16.7);
    expect(frames.map((time) => Number(time.toFixed(1)))).toEqual([
      16.7, 16.7, 16.7, 33.4, 33.4, 50.1,
    ]);
  });
});

describe('the printed table', () => {
  const row = (overrides: Partial<Row>): Row => ({
    label: 'Measure',
    figure: { value: 10 },
    unit: 'ms',
    digits: 0,
    limit: 10,
    ...overrides,
  });

  it('judges each figure against its limit, inclusive, and says which could not be measured', () => {
    const table = formatTable([
      row({ label: 'at the limit' }),
      row({ label: 'past it', figure: { value: 10.04 }, digits: 2 }),
      row({ label: 'shown only', limit: null }),
      row({ label: 'not built', figure: { unavailable: 'crop step: no button' } }),
      row({ label: 'bounded', figure: { value: 0, text: '< 50 ms' }, limit: 50 }),
    ]);
    // Index 0 is the header and 1 the dashes, so rows start at 2; notes and reasons follow the
    // last row.
    const lines = table.split('\n');
    expect(lines[2]).toMatch(/^at the limit +10 ms +<= 10 ms +PASS$/);
    expect(lines[3]).toMatch(/^past it +10\.04 ms +<= 10 ms +MISS$/);
    expect(lines[4]).toMatch(/^shown only +10 ms$/);
    expect(lines[5]).toMatch(new RegExp(`^not built +- +<= 10 ms +${NOT_AVAILABLE}$`));
    expect(lines[6]).toMatch(/^bounded +< 50 ms +<= 50 ms +PASS$/);
    expect(lines.at(-1)).toBe('  not built: crop step: no button');
  });

  it('judges a figure where more is better against its floor, inclusive', () => {
    const score = (value: number) =>
      row({
        label: `score ${value}`,
        figure: { value },
        unit: '',
        limit: 98,
        higherIsBetter: true,
      });
    const lines = formatTable([score(98), score(97)]).split('\n');
    expect(lines[2]).toMatch(/^score 98 +98 +>= 98 +PASS$/);
    expect(lines[3]).toMatch(/^score 97 +97 +>= 98 +MISS$/);
  });
});
