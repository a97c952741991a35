/*
 * Checks the preferences store through its public calls, mostly over an in-memory storage that can
 * be told to refuse writes. A test writes through one instance and then reads that instance's
 * memory, inspects the raw entries or builds a second instance over the same storage, which loads
 * everything afresh. The last two tests go through the shared instance and localStorage instead.
 * They need no shared instance left over from an earlier test, since `forTesting` installs its own
 * as the shared one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Preferences, PreferenceTypeError, type PreferenceStorage } from './preferences';

/** An in-memory Web Storage; `failWrites` makes every write throw as a full quota does. */
class MemoryStorage implements PreferenceStorage {
  readonly items = new Map<string, string>();
  failWrites = false;

  get length() {
    return this.items.size;
  }
  /**
   * Map keys keep insertion order, so indexes stay stable while `load` walks them; past the end
   * the answer is null, as in Web Storage.
   */
  key(index: number) {
    return [...this.items.keys()][index] ?? null;
  }
  getItem(key: string) {
    return this.items.get(key) ?? null;
  }
  setItem(key: string, value: string) {
    if (this.failWrites) throw new DOMException('full', 'QuotaExceededError');
    this.items.set(key, value);
  }
  removeItem(key: string) {
    if (this.failWrites) throw new DOMException('denied', 'SecurityError');
    this.items.delete(key);
  }
}

// The mocks must go first: one test makes the `localStorage` getter throw, and `clear` would hit
// that getter if it were still in place.
afterEach(() => {
  vi.restoreAllMocks();
  localStorage.clear();
});

describe('Preferences typed values', () => {
  it('reads back each type after a reload from the same storage', async () => {
    const storage = new MemoryStorage();
    const prefs = Preferences.forTesting(storage);
    // The true is the setter's answer that the write succeeded, not the stored value, which is
    // false.
    expect(await prefs.setBool('b', false)).toBe(true);
    await prefs.setInt('i', 7);
    await prefs.setDouble('d', 2.5);
    await prefs.setString('s', '');
    await prefs.setStringList('l', ['x', 'y']);

    // The second instance starts with an empty map, so these reads prove the JSON round trip.
    // False and the empty string must come back as themselves, not as absent.
    const reloaded = Preferences.forTesting(storage);
    expect(reloaded.getBool('b')).toBe(false);
    expect(reloaded.getInt('i')).toBe(7);
    expect(reloaded.getDouble('d')).toBe(2.5);
    expect(reloaded.getString('s')).toBe('');
    expect(reloaded.getStringList('l')).toEqual(['x', 'y']);
    expect(reloaded.getKeys()).toEqual(new Set(['b', 'i', 'd', 's', 'l']));
  });

  it('answers null for an absent key with every typed read', () => {
    const prefs = Preferences.forTesting(new MemoryStorage());
    expect(prefs.containsKey('missing')).toBe(false);
    expect([
      prefs.getBool('missing'),
      prefs.getInt('missing'),
      prefs.getDouble('missing'),
      prefs.getString('missing'),
      prefs.getStringList('missing'),
    ]).toEqual([null, null, null, null, null]);
  });

  // The stored type tag decides, not the value: 1 would pass as a double, yet `getDouble` throws
  // because the key was written by `setInt`.
  it.each([
    ['getBool on an int', (p: Preferences) => p.getBool('k'), 'int', 'bool'],
    ['getDouble on an int', (p: Preferences) => p.getDouble('k'), 'int', 'double'],
    ['getString on an int', (p: Preferences) => p.getString('k'), 'int', 'string'],
  ])(
    '%s throws PreferenceTypeError naming key and both types',
    async (_l, read, actual, expected) => {
      const prefs = Preferences.forTesting(new MemoryStorage());
      await prefs.setInt('k', 1);
      // Stays undefined if the read doesn't throw, which then fails the instance check below.
      let error: unknown;
      try {
        read(prefs);
      } catch (e) {
        error = e;
      }
      expect(error).toBeInstanceOf(PreferenceTypeError);
      expect(error).toMatchObject({ key: 'k', actualType: actual, expectedType: expected });
      expect((error as Error).message).toContain('"k"');
      expect((error as Error).message).toContain(actual);
      expect((error as Error).message).toContain(expected);
    },
  );

  it('rejects a value that does not fit the setter, storing nothing', async () => {
    const storage = new MemoryStorage();
    const prefs = Preferences.forTesting(storage);
    // The setter is async, so its TypeError arrives as a rejection. For 1.5 the message reads:
    // Preference "k": 1.5 is not a valid int.
    await expect(prefs.setInt('k', 1.5)).rejects.toThrow(/"k".*1\.5.*int/);
    await expect(prefs.setDouble('k', NaN)).rejects.toThrow(TypeError);
    expect(storage.items.size).toBe(0);
  });

  it('hands out string lists that callers cannot change', async () => {
    const prefs = Preferences.forTesting(new MemoryStorage());
    const list = ['a'];
    await prefs.setStringList('l', list);
    // The setter stored a frozen copy, so this push reaches only the caller's own array.
    list.push('b');
    expect(prefs.getStringList('l')).toEqual(['a']);
    expect(Object.isFrozen(prefs.getStringList('l'))).toBe(true);
  });

  it('removes a key from memory and storage', async () => {
    const storage = new MemoryStorage();
    const prefs = Preferences.forTesting(storage);
    await prefs.setString('s', 'v');
    expect(await prefs.remove('s')).toBe(true);
    expect(prefs.containsKey('s')).toBe(false);
    expect(Preferences.forTesting(storage).containsKey('s')).toBe(false);
  });
});

describe('Preferences storage', () => {
  it('ignores keys without the prefix and reads corrupt values as absent with a warning', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const storage = new MemoryStorage();
    // A well-formed value without the prefix is skipped silently and adds nothing to the warning
    // count.
    storage.items.set('other', JSON.stringify({ type: 'bool', value: true }));
    storage.items.set('prefs:good', JSON.stringify({ type: 'bool', value: true }));
    storage.items.set('prefs:notJson', '{oops');
    storage.items.set('prefs:badType', JSON.stringify({ type: 'date', value: 1 }));
    storage.items.set('prefs:mismatch', JSON.stringify({ type: 'int', value: 'seven' }));
    storage.items.set('prefs:badList', JSON.stringify({ type: 'stringList', value: ['a', 2] }));

    const prefs = Preferences.forTesting(storage);
    expect(prefs.getKeys()).toEqual(new Set(['good']));
    // A damaged entry never enters the map, so this reads as null instead of throwing
    // PreferenceTypeError.
    expect(prefs.getInt('mismatch')).toBeNull();
    // One warning each for notJson, badType, mismatch and badList.
    expect(warn).toHaveBeenCalledTimes(4);
    expect(storage.items.get('prefs:notJson')).toBe('{oops');
  });

  it('answers false from setters and remove when storage refuses, keeping the earlier value', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const storage = new MemoryStorage();
    const prefs = Preferences.forTesting(storage);
    await prefs.setInt('count', 1);
    storage.failWrites = true;
    // Storage is written before memory, so the refusal returns early and the count stays 1.
    expect(await prefs.setInt('count', 2)).toBe(false);
    expect(await prefs.setString('new', 'x')).toBe(false);
    expect(await prefs.remove('count')).toBe(false);
    expect(prefs.getInt('count')).toBe(1);
    expect(prefs.containsKey('new')).toBe(false);
  });

  it('getInstance loads localStorage once and answers the same instance afterwards', async () => {
    localStorage.setItem('prefs:FLAG', JSON.stringify({ type: 'bool', value: false }));
    const first = await Preferences.getInstance();
    localStorage.setItem('prefs:LATER', JSON.stringify({ type: 'bool', value: true }));
    expect(await Preferences.getInstance()).toBe(first);
    expect(first.getBool('FLAG')).toBe(false);
    // The map was filled before LATER was stored, and nothing reads localStorage again.
    expect(first.containsKey('LATER')).toBe(false);
    expect(await first.setString('name', 'v')).toBe(true);
    expect(localStorage.getItem('prefs:name')).toBe(JSON.stringify({ type: 'string', value: 'v' }));
  });

  it('getInstance serves with setters answering false when localStorage cannot be reached', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Here reading the property itself throws, so the instance has no storage: it loads nothing
    // and each valid write answers false.
    vi.spyOn(globalThis, 'localStorage', 'get').mockImplementation(() => {
      throw new DOMException('disabled', 'SecurityError');
    });
    const prefs = await Preferences.getInstance();
    expect(prefs.getBool('x')).toBeNull();
    expect(await prefs.setBool('x', true)).toBe(false);
  });
});
