// A whole number drawn uniformly from a closed range, from a random source a test can fix.
import type { RandomSource } from './banner/shuffle';

/** A uniform whole number from `min` to `max`, both included. */
export function randomIntInRange(
  min: number,
  max: number,
  random: RandomSource = Math.random,
): number {
  if (!Number.isInteger(min) || !Number.isInteger(max)) {
    throw new RangeError(`The range ${min} to ${max} is not one of whole numbers.`);
  }
  if (max < min) throw new RangeError(`The maximum ${max} is below the minimum ${min}.`);
  return min + Math.floor(random() * (max - min + 1));
}
