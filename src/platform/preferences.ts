// Key-value preferences over localStorage. Each value is stored as JSON with its type under
// "prefs:" + key, so reads can tell a bool from a text and unrelated keys of the origin are left
// alone. Values are read into memory once per run; setters write through to storage.

const KEY_PREFIX = 'prefs:';

export type PreferenceType = 'bool' | 'int' | 'double' | 'string' | 'stringList';

type PreferenceValue = boolean | number | string | readonly string[];

interface StoredPreference {
  type: PreferenceType;
  value: PreferenceValue;
}

/** The part of the Web Storage interface preferences use. */
export interface PreferenceStorage {
  readonly length: number;
  key(index: number): string | null;
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

/** A typed read found a value of another type under the key. */
export class PreferenceTypeError extends Error {
  readonly key: string;
  readonly expectedType: PreferenceType;
  readonly actualType: PreferenceType;

  constructor(key: string, expectedType: PreferenceType, actualType: PreferenceType) {
    super(`Preference "${key}" holds a value of type ${actualType}, not ${expectedType}`);
    this.name = 'PreferenceTypeError';
    this.key = key;
    this.expectedType = expectedType;
    this.actualType = actualType;
  }
}

function isStringList(value: unknown): value is string[] {
  return Array.isArray(value) && value.every((item) => typeof item === 'string');
}

const valueChecks: Record<PreferenceType, (value: unknown) => boolean> = {
  bool: (value) => typeof value === 'boolean',
  int: (value) => Number.isSafeInteger(value),
  double: (value) => typeof value === 'number' && Number.isFinite(value),
  string: (value) => typeof value === 'string',
  stringList: isStringList,
};

function decode(text: string): StoredPreference | undefined {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (typeof parsed !== 'object' || parsed === null) return undefined;
  const { type, value } = parsed as { type?: unknown; value?: unknown };
  if (typeof type !== 'string' || !Object.prototype.hasOwnProperty.call(valueChecks, type)) {
    return undefined;
  }
  const preferenceType = type as PreferenceType;
  if (!valueChecks[preferenceType](value)) return undefined;
  const stored = value as PreferenceValue;
  return {
    type: preferenceType,
    value: Array.isArray(stored) ? Object.freeze([...stored]) : stored,
  };
}

function browserStorage(): PreferenceStorage | undefined {
  try {
    // Reading localStorage itself throws where the user has disabled storage.
    return globalThis.localStorage ?? undefined;
  } catch {
    return undefined;
  }
}

let sharedInstance: Promise<Preferences> | undefined;

export class Preferences {
  private readonly storage: PreferenceStorage | undefined;
  private readonly values = new Map<string, StoredPreference>();

  private constructor(storage: PreferenceStorage | undefined) {
    this.storage = storage;
    this.load();
  }

  /** The run's preferences, loaded from localStorage on the first call. */
  static getInstance(): Promise<Preferences> {
    sharedInstance ??= Promise.resolve().then(() => new Preferences(browserStorage()));
    return sharedInstance;
  }

  /** Preferences over `storage`, installed as the run's instance until the next reset; for tests. */
  static forTesting(storage: PreferenceStorage): Preferences {
    const preferences = new Preferences(storage);
    sharedInstance = Promise.resolve(preferences);
    return preferences;
  }

  /**
   * Forgets the run's instance so the next `getInstance` loads again; `resetPlatformState` runs
   * it after each test.
   */
  static resetInstance(): void {
    sharedInstance = undefined;
  }

  private load(): void {
    const storage = this.storage;
    if (!storage) return;
    try {
      const storageKeys: string[] = [];
      for (let i = 0; i < storage.length; i++) {
        const storageKey = storage.key(i);
        if (storageKey?.startsWith(KEY_PREFIX)) storageKeys.push(storageKey);
      }
      for (const storageKey of storageKeys) {
        const text = storage.getItem(storageKey);
        if (text === null) continue;
        const key = storageKey.slice(KEY_PREFIX.length);
        const stored = decode(text);
        // A damaged entry is left in storage untouched (a later set overwrites it) and read as absent.
        if (stored) this.values.set(key, stored);
        else console.warn(`Preferences: ignoring corrupt stored value for "${key}"`);
      }
    } catch (error) {
      console.warn('Preferences: could not read storage', error);
    }
  }

  private read(key: string, type: PreferenceType): PreferenceValue | null {
    const stored = this.values.get(key);
    if (!stored) return null;
    if (stored.type !== type) throw new PreferenceTypeError(key, type, stored.type);
    return stored.value;
  }

  getBool(key: string): boolean | null {
    return this.read(key, 'bool') as boolean | null;
  }

  getInt(key: string): number | null {
    return this.read(key, 'int') as number | null;
  }

  getDouble(key: string): number | null {
    return this.read(key, 'double') as number | null;
  }

  getString(key: string): string | null {
    return this.read(key, 'string') as string | null;
  }

  getStringList(key: string): readonly string[] | null {
    return this.read(key, 'stringList') as readonly string[] | null;
  }

  containsKey(key: string): boolean {
    return this.values.has(key);
  }

  getKeys(): Set<string> {
    return new Set(this.values.keys());
  }

  setBool(key: string, value: boolean): Promise<boolean> {
    return this.write(key, 'bool', value);
  }

  setInt(key: string, value: number): Promise<boolean> {
    return this.write(key, 'int', value);
  }

  setDouble(key: string, value: number): Promise<boolean> {
    return this.write(key, 'double', value);
  }

  setString(key: string, value: string): Promise<boolean> {
    return this.write(key, 'string', value);
  }

  setStringList(key: string, value: readonly string[]): Promise<boolean> {
    return this.write(key, 'stringList', value);
  }

  /** Removes the key; answers false when storage refused, leaving the value in place. */
  async remove(key: string): Promise<boolean> {
    if (!this.storage) return false;
    try {
      this.storage.removeItem(KEY_PREFIX + key);
    } catch (error) {
      console.warn(`Preferences: could not remove "${key}"`, error);
      return false;
    }
    this.values.delete(key);
    return true;
  }

  /**
   * Stores the value; answers false when storage refused (quota, disabled storage), in which case
   * the earlier value stays, so what is read always matches what is stored.
   */
  private async write(key: string, type: PreferenceType, value: PreferenceValue): Promise<boolean> {
    if (!valueChecks[type](value)) {
      const shown = typeof value === 'number' ? String(value) : JSON.stringify(value);
      throw new TypeError(`Preference "${key}": ${shown} is not a valid ${type}`);
    }
    const stored: StoredPreference = {
      type,
      value: Array.isArray(value) ? Object.freeze([...value]) : value,
    };
    if (!this.storage) return false;
    try {
      this.storage.setItem(KEY_PREFIX + key, JSON.stringify(stored));
    } catch (error) {
      console.warn(`Preferences: could not store "${key}"`, error);
      return false;
    }
    this.values.set(key, stored);
    return true;
  }
}
