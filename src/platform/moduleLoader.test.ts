/*
 * Checks that concurrent and later loads share a single import, and that a failed import leaves
 * the loader ready to try again.
 */
import { describe, expect, it, vi } from 'vitest';
import { ModuleLoader } from './moduleLoader';

const page = { name: 'page module' };

describe('ModuleLoader', () => {
  it('imports once for every caller and keeps the module', async () => {
    const importModule = vi.fn(() => Promise.resolve(page));
    const loader = new ModuleLoader(importModule);
    expect(loader.module).toBeUndefined();

    // The second call finds the first import still under way and gets the same promise.
    const [first, second] = await Promise.all([loader.load(), loader.load()]);
    expect([first, second, loader.module]).toEqual([page, page, page]);
    await expect(loader.load()).resolves.toBe(page);
    expect(importModule).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['rejects', () => Promise.reject(new Error('offline'))],
    [
      'throws',
      () => {
        // Thrown before any promise exists; `load` turns it into a rejection, so callers see both
        // failures alike.
        throw new Error('offline');
      },
    ],
  ])('forgets an import that %s, so the next load imports again', async (_name, fail) => {
    const importModule = vi
      .fn<() => Promise<typeof page>>()
      .mockImplementationOnce(fail)
      .mockResolvedValueOnce(page);
    const loader = new ModuleLoader(importModule);

    await expect(loader.load()).rejects.toThrow('offline');
    // The loader attached its own handler before this test did, so the state is idle again by now.
    expect(loader.module).toBeUndefined();
    await expect(loader.load()).resolves.toBe(page);
    expect(loader.module).toBe(page);
    expect(importModule).toHaveBeenCalledTimes(2);
  });
});
