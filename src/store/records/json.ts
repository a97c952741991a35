// Strict reading of the shop's decoded JSON answers. Every check names the path of the value it
// rejects, so a bad answer says where it went wrong; the first failure ends the whole read.

/** A decoded JSON object. */
export type JsonObject = { readonly [key: string]: unknown };

/** A value of the shop's answer had the wrong kind, was missing, or held no number. */
export class StoreReadError extends Error {
  constructor(
    /** Where the bad value sits, e.g. "Product.variants.edges[0].node.weight". */
    readonly path: string,
    readonly problem: string,
  ) {
    super(`${path}: ${problem}`);
    this.name = 'StoreReadError';
  }
}

function kindOf(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'string') return `the text ${JSON.stringify(value)}`;
  if (typeof value === 'number') return `the number ${value}`;
  if (typeof value === 'boolean') return `the value ${value}`;
  return 'an object';
}

function fail(path: string, expected: string, value: unknown): never {
  if (value === null || value === undefined) {
    throw new StoreReadError(path, `${expected} is required, but the value is null or missing`);
  }
  throw new StoreReadError(path, `expected ${expected}, got ${kindOf(value)}`);
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The object itself, or a failure naming `path`. */
export function asObject(value: unknown, path: string): JsonObject {
  if (!isJsonObject(value)) fail(path, 'a JSON object', value);
  return value;
}

// A decimal number in plain or exponent form; no blanks, no hexadecimal, no words.
const DECIMAL = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?$/;

/** Parses a price amount text; anything but a decimal number fails with "Invalid double". */
export function parseDecimal(text: string, path: string): number {
  const value = DECIMAL.test(text) ? Number(text) : Number.NaN;
  if (!Number.isFinite(value)) {
    throw new StoreReadError(path, `Invalid double ${JSON.stringify(text)}`);
  }
  return value;
}

/** A list item that must be a text. */
export function textItem(value: unknown, path: string): string {
  if (typeof value !== 'string') fail(path, 'text', value);
  return value;
}

/** Reads the fields of one JSON object; each read checks one key (a missing key reads as null). */
export class JsonFields {
  readonly object: JsonObject;

  constructor(
    value: unknown,
    readonly path: string,
  ) {
    this.object = asObject(value, path);
  }

  at(key: string): string {
    return `${this.path}.${key}`;
  }

  text(key: string): string {
    const value = this.object[key];
    if (typeof value !== 'string') fail(this.at(key), 'text', value);
    return value;
  }

  textOrNull(key: string): string | null {
    const value = this.object[key];
    return value === null || value === undefined ? null : this.text(key);
  }

  /** A JSON integer. */
  int(key: string): number {
    const value = this.object[key];
    if (typeof value !== 'number' || !Number.isInteger(value))
      fail(this.at(key), 'an integer', value);
    return value;
  }

  intOrNull(key: string): number | null {
    const value = this.object[key];
    return value === null || value === undefined ? null : this.int(key);
  }

  /**
   * Any JSON number: a browser's JSON parser gives 0.0 and 0 as the same number, so a real field
   * cannot insist on the floating form.
   */
  real(key: string): number {
    const value = this.object[key];
    if (typeof value !== 'number' || !Number.isFinite(value)) fail(this.at(key), 'a number', value);
    return value;
  }

  bool(key: string): boolean {
    const value = this.object[key];
    if (typeof value !== 'boolean') fail(this.at(key), 'true or false', value);
    return value;
  }

  /** A nested record, read by `read` from the required object under `key`. */
  record<T>(key: string, read: (value: unknown, path: string) => T): T {
    return read(asObject(this.object[key], this.at(key)), this.at(key));
  }

  recordOrNull<T>(key: string, read: (value: unknown, path: string) => T): T | null {
    const value = this.object[key];
    return value === null || value === undefined ? null : this.record(key, read);
  }

  /** A plain JSON list, each item read by `read`. */
  list<T>(key: string, read: (value: unknown, path: string) => T): readonly T[] {
    const value = this.object[key];
    if (!Array.isArray(value)) fail(this.at(key), 'a list', value);
    const path = this.at(key);
    return Object.freeze(value.map((item: unknown, index) => read(item, `${path}[${index}]`)));
  }

  /** The edges of the connection under `key`, each edge given whole to `read`. */
  edges<T>(key: string, read: (edge: unknown, path: string) => T): readonly T[] {
    return new JsonFields(this.object[key], this.at(key)).list('edges', read);
  }

  /** The nodes of the connection under `key`: each edge's "node", read by `read`. */
  nodes<T>(key: string, read: (node: unknown, path: string) => T): readonly T[] {
    return this.edges(key, (edge, path) => new JsonFields(edge, path).record('node', read));
  }
}
