/*
 * Checks that a family hands back the identical entry for keys equal by value, whether its members
 * are plain or asynchronous. Building a member computes nothing, so a container appears only where
 * a value is read.
 */
import { describe, expect, it } from 'vitest';
import { ValueRecord } from '../../equality';
import { AsyncValue, EntryContainer, asyncFamily, family } from './index';
import { settle } from './entryHarness.testing';

class Key extends ValueRecord {
  constructor(readonly id: string) {
    super();
  }
  equalityValues(): readonly unknown[] {
    return [this.id];
  }
  override toString(): string {
    return this.id;
  }
}

describe('family', () => {
  it('gives the identical entry for keys equal by value, and a member for each other key', () => {
    const byKey = family((_ref, key: unknown) => key, { name: 'byKey' });
    // The two `Key` objects are distinct instances, so `toBe` holds only because the bucket lookup
    // compares them with `valueEquals`.
    expect(byKey(new Key('a'))).toBe(byKey(new Key('a')));
    expect(byKey([1, 'x'])).toBe(byKey([1, 'x']));
    expect(byKey(new Key('a'))).not.toBe(byKey(new Key('b')));
    expect(byKey(1)).not.toBe(byKey('1'));
    // The name comes from `String(key)`, hence from the `toString` override.
    expect(byKey(new Key('a')).name).toBe('byKey(a)');
    expect(new EntryContainer().read(byKey(new Key('b')))).toEqual(new Key('b'));
  });

  it('keys async families by value', async () => {
    const byId = asyncFamily((_ref, id: string) => Promise.resolve(`product ${id}`));
    expect(byId('7')).toBe(byId('7'));
    const container = new EntryContainer();
    container.read(byId('7'));
    await settle();
    expect(container.read(byId('7'))).toEqual(AsyncValue.data('product 7'));
  });
});
