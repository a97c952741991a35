import { describe, expect, it } from 'vitest';
import { argbToCss } from './testAdViews';

describe('argbToCss', () => {
  it.each([
    ['#ff000000', 'rgba(0, 0, 0, 1)'],
    ['#80ff8000', 'rgba(255, 128, 0, 0.502)'],
    // The toolkit writes no leading zeros, so a transparent colour has fewer digits.
    ['#ffffff', 'rgba(255, 255, 255, 0)'],
    ['#FF6200EE', 'rgba(98, 0, 238, 1)'],
  ])('reads %s as %s', (text, css) => {
    expect(argbToCss(text)).toBe(css);
  });

  it.each(['red', 'ff000000', '#', '#ff0000000', '#gg000000'])('rejects %j', (text) => {
    expect(() => argbToCss(text)).toThrow(/Not an ARGB colour/);
  });
});
