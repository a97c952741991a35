/*
 * Pins down what reproducible pictures rely on: equal seeds repeat, values stay in bounds and
 * forks are stable.
 */
import { describe, expect, it } from 'vitest';
import { createRng } from './random';

/**
 * Starts a new generator on each call, so two calls with one seed compare from the first value.
 */
const draw = (seed: string, count = 8) => {
  const rng = createRng(seed);
  return Array.from({ length: count }, () => rng.next());
};

describe('createRng', () => {
  it('repeats the same sequence for the same seed and differs for another', () => {
    expect(draw('downloaded_assets/a/file_1.jpg')).toEqual(draw('downloaded_assets/a/file_1.jpg'));
    expect(draw('downloaded_assets/a/file_1.jpg')).not.toEqual(
      draw('downloaded_assets/a/file_2.jpg'),
    );
  });

  it('stays in range', () => {
    const rng = createRng('range');
    for (let i = 0; i < 2000; i++) {
      const u = rng.next();
      expect(u).toBeGreaterThanOrEqual(0);
      expect(u).toBeLessThan(1);
      const k = rng.int(3, 5);
      expect([3, 4, 5]).toContain(k);
    }
  });

  // Forks derive from the seed text, not the current state. Adding a draw to one part of a scene
  // therefore leaves forked parts unchanged.
  it('forks streams that do not depend on how much the parent has drawn', () => {
    const a = createRng('scene');
    const b = createRng('scene');
    b.next();
    b.next();
    expect(a.fork('stars').next()).toBe(b.fork('stars').next());
    expect(a.fork('stars').next()).not.toBe(a.fork('trees').next());
  });

  it('refuses to pick from nothing', () => {
    expect(() => createRng('x').pick([])).toThrow(/empty/);
  });
});
