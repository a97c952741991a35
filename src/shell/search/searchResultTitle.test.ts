/*
 * Checks both sides of the limit, 70 characters whole and 71 cut, with an emoji of two code units
 * counted as one character.
 */
import { describe, expect, it } from 'vitest';
import { searchResultTitle } from './searchResultTitle';

describe('searchResultTitle', () => {
  it.each([
    ['a title of 70 characters whole', 'x'.repeat(70), 'x'.repeat(70)],
    ['71 characters as 69 and "..."', 'x'.repeat(71), `${'x'.repeat(69)}...`],
    ['characters, not code units', `${'😀'.repeat(71)}`, `${'😀'.repeat(69)}...`],
  ])('shows %s', (_, title, shown) => {
    expect(searchResultTitle(title)).toBe(shown);
  });
});
