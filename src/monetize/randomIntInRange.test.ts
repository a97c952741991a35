/*
 * Checks both ends of the range: a draw of 0.999999 over 3 to 7 gives 3 + floor(4.999995) = 7.
 * Reversed and fractional ranges throw.
 */
import { describe, expect, it } from 'vitest';
import { randomIntInRange } from './randomIntInRange';

describe('randomIntInRange', () => {
  it.each([
    [0, 3],
    [0.999999, 7],
  ])('draws %d to %d within 3..7', (draw, expected) => {
    expect(randomIntInRange(3, 7, () => draw)).toBe(expected);
  });

  it.each([
    [5, 4],
    [1.5, 3],
  ])('rejects the range %d to %d', (min, max) => {
    expect(() => randomIntInRange(min, max, () => 0)).toThrow(RangeError);
  });
});
