// Value equality for immutable records: a record lists its fields in order and two records of the
// same kind are equal when those lists are equal item by item. Hash codes come from the same lists,
// so equal records always hash alike.

/** A record that compares by an ordered list of its values. */
export interface ValueObject {
  equalityValues(): readonly unknown[];
}

export function isValueObject(value: unknown): value is ValueObject {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as Partial<ValueObject>).equalityValues === 'function'
  );
}

/** Deep value equality: value objects by kind and values, arrays by content, the rest by identity. */
export function valueEquals(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (isValueObject(a) && isValueObject(b)) {
    if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
    return listEquals(a.equalityValues(), b.equalityValues());
  }
  if (Array.isArray(a) && Array.isArray(b)) return listEquals(a, b);
  return false;
}

export function listEquals(a: readonly unknown[], b: readonly unknown[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (!valueEquals(a[i], b[i])) return false;
  return true;
}

const identityHashes = new WeakMap<object, number>();
let nextIdentityHash = 1;

function combine(hash: number, value: number): number {
  return (Math.imul(hash, 31) + value) | 0;
}

function stringHash(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = combine(hash, text.charCodeAt(i));
  return hash;
}

/** Hash code consistent with `valueEquals`. */
export function valueHash(value: unknown): number {
  if (value === null || value === undefined) return 0;
  switch (typeof value) {
    case 'boolean':
      return value ? 1231 : 1237;
    case 'number':
      return Number.isInteger(value) ? value | 0 : stringHash(String(value));
    case 'bigint':
      return Number(BigInt.asIntN(32, value));
    case 'string':
      return stringHash(value);
    case 'symbol':
      return stringHash(value.toString());
    case 'function':
    case 'object':
    case 'undefined':
      // Value objects, arrays and other objects are hashed below.
      break;
  }
  if (isValueObject(value)) {
    return listHash(value.equalityValues(), stringHash(value.constructor.name));
  }
  if (Array.isArray(value)) return listHash(value, 1);
  const object = value as object;
  let hash = identityHashes.get(object);
  if (hash === undefined) {
    hash = nextIdentityHash++;
    identityHashes.set(object, hash);
  }
  return hash;
}

export function listHash(values: readonly unknown[], seed = 17): number {
  let hash = seed;
  for (const item of values) hash = combine(hash, valueHash(item));
  return hash;
}

/**
 * Base class of records that compare by value: subclasses list their fields in `equalityValues`.
 */
export abstract class ValueRecord implements ValueObject {
  abstract equalityValues(): readonly unknown[];

  equals(other: unknown): boolean {
    return valueEquals(this, other);
  }

  get hashCode(): number {
    return valueHash(this);
  }
}
