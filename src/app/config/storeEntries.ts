// The storefront's two app-wide state entries. The root state creates them at its start-up; the
// store reads them from here for the rest of the run.
import type { Entry } from '../../platform/state/entries';
import type { StoreConfig } from './appConfig';

export interface StoreEntries {
  /** The store client, computed on its first read. */
  readonly storeClientEntry: Entry<unknown>;
  /** The configuration's shop, or null when none is configured. */
  readonly storeConfigEntry: Entry<StoreConfig | null>;
}

let entries: StoreEntries | undefined;

export function storeEntries(): StoreEntries {
  if (!entries) throw new Error('The store entries are created by the root view at start-up.');
  return entries;
}

export function setStoreEntries(created: StoreEntries | undefined): void {
  entries = created;
}
