// Lazily computed state entries. An `Entry` only describes how to compute a value; the value itself
// lives in an `EntryContainer`, which computes it on its first read, keeps it, tracks which entries
// it watched, and recomputes it when one of those changes or when it is refreshed.
export { entry, type Entry, type EntryOptions, type EntryRef } from './entry';
export { AsyncValue, asyncEntry, type AsyncEntry, type AsyncEntryOptions } from './asyncValues';
export { asyncFamily, family } from './families';
export { overrideWith, overrideWithValue, type Override } from './overrides';
export { EntryContainer, type EntryContainerOptions } from './entryContainer';
