/*
 * Exercises replaced values and compute functions, then the choice of container for an entry in a
 * parent and child pair. Entries are shared between containers, while the values and overrides
 * belong to each container.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  AsyncValue,
  EntryContainer,
  asyncEntry,
  entry,
  overrideWith,
  overrideWithValue,
} from './index';
import { listenTo, settle } from './entryHarness.testing';

describe('overrides', () => {
  it('replaces a value or a compute function, including an asynchronous one', async () => {
    const dispose = vi.fn();
    const config = entry(() => 'real config', { dispose });
    const greeting = entry((ref) => `hello from ${ref.watch(config)}`);
    const product = asyncEntry(() => Promise.resolve('real product'));
    const container = new EntryContainer({
      overrides: [
        overrideWithValue(config, 'test config'),
        overrideWith(product, () => Promise.resolve('test product')),
      ],
    });
    // `greeting` is not overridden, yet its `watch` resolves `config` in the same container and so
    // gets the replacement.
    expect(container.read(greeting)).toBe('hello from test config');
    container.read(product);
    await settle();
    expect(container.read(product)).toEqual(AsyncValue.data('test product'));
    container.dispose();
    // The real compute function never ran, and teardown skips the disposer for a value override.
    expect(dispose).not.toHaveBeenCalled();
  });

  it('keeps an entry in the nearest container that overrides it, else in the outermost', () => {
    const config = entry(() => 'root config', { name: 'config' });
    const shared = entry(() => ({}));
    const root = new EntryContainer();
    const child = new EntryContainer({
      parent: root,
      overrides: [overrideWith(config, () => 'child config')],
    });
    expect(child.read(config)).toBe('child config');
    expect(root.read(config)).toBe('root config');
    expect(child.read(shared)).toBe(root.read(shared));

    // The child does not override `shared`, so this listener sits on the root's node; disposing
    // the child has to remove it there before the refresh.
    const seen = listenTo(child, shared);
    child.dispose();
    root.refresh(shared);
    expect(seen).toEqual([]);
    expect(
      () =>
        new EntryContainer({
          overrides: [overrideWithValue(config, 'a'), overrideWithValue(config, 'b')],
        }),
    ).toThrow("Entry 'config' is overridden twice in one container.");
  });
});
