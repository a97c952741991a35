// Families of entries: one entry per key, where keys equal by `valueEquals` give the very same
// entry, so a family member can be read and listened to from anywhere by its key.
import { valueEquals, valueHash } from '../../equality';
import { asyncEntry, type AsyncEntry, type AsyncEntryOptions } from './asyncValues';
import { entry, unnamed, type Entry, type EntryOptions, type EntryRef } from './entry';

// Equal keys (by `valueEquals`) must give the very same entry, so keys are bucketed by `valueHash`.
function keyed<K, E>(make: (key: K) => E): (key: K) => E {
  const buckets = new Map<number, Array<{ readonly key: K; readonly member: E }>>();
  return (key) => {
    const hash = valueHash(key);
    let bucket = buckets.get(hash);
    if (!bucket) {
      bucket = [];
      buckets.set(hash, bucket);
    }
    const found = bucket.find((item) => valueEquals(item.key, key));
    if (found) return found.member;
    const member = make(key);
    bucket.push({ key, member });
    return member;
  };
}

// Members are named after the family and their key, so an error names the member that failed.
function familyName(name: string | undefined): string {
  return name ?? unnamed('family');
}

/** A family of entries, one per key; equal keys (by `valueEquals`) give the identical entry. */
export function family<K, T>(
  compute: (ref: EntryRef, key: K) => T,
  options: EntryOptions<T> = {},
): (key: K) => Entry<T> {
  const base = familyName(options.name);
  return keyed((key: K) =>
    entry((ref) => compute(ref, key), { ...options, name: `${base}(${String(key)})` }),
  );
}

/** A family of asynchronous entries, one per key, as `family` is for `entry`. */
export function asyncFamily<K, T>(
  compute: (ref: EntryRef, key: K) => Promise<T>,
  options: AsyncEntryOptions = {},
): (key: K) => AsyncEntry<T> {
  const base = familyName(options.name);
  return keyed((key: K) =>
    asyncEntry((ref) => compute(ref, key), { name: `${base}(${String(key)})` }),
  );
}
