// Finds configured screens by their search words: an approximate (Bitap) match of the query
// against each screen's words joined into one text.
import type { IFuseOptions } from 'fuse.js';
import type { ScreenConfig } from '../../app/config/records/screenConfig';
import type { ViewContext } from '../../app/config/viewContext';
import { valueEquals } from '../../platform/equality';
import { SearchResult } from './searchResult';

/** Bitap works on a bit per pattern character, in one 32-bit word. */
export const MAX_PATTERN_LENGTH = 32;

export const FUSE_OPTIONS: IFuseOptions<string> = {
  includeScore: true,
  shouldSort: true,
  threshold: 0.3,
  location: 0,
  distance: 100,
  isCaseSensitive: false,
  // The whole key is one text: no token search, no extended query syntax.
  useTokenSearch: false,
  useExtendedSearch: false,
  ignoreLocation: false,
  minMatchCharLength: 1,
  findAllMatches: false,
  // Rank by the matcher's own score; the field-length norm would push a screen with many words
  // below one with few for the same match.
  ignoreFieldNorm: true,
};

/** Fuse splits a long pattern into 32-character pieces; ours fails instead, as Bitap does. */
export class SearchPatternTooLongError extends Error {
  constructor(readonly length: number) {
    super(`A search text has at most ${MAX_PATTERN_LENGTH} characters; this one has ${length}.`);
    this.name = 'SearchPatternTooLongError';
  }
}

/**
 * The searchable screens by key text (their search words joined by one blank), in list order.
 * Screens with equal keys share one list; a screen without words has no key.
 */
export function buildSearchIndex(
  screens: readonly { readonly config: ScreenConfig }[],
): Map<string, ScreenConfig[]> {
  const index = new Map<string, ScreenConfig[]>();
  for (const { config } of screens) {
    if (config.searchWords.length === 0) continue;
    const key = config.searchWords.join(' ');
    const list = index.get(key);
    if (list) list.push(config);
    else index.set(key, [config]);
  }
  return index;
}

/**
 * The screens of the matched keys, in the keys' order, each screen once: a screen that several
 * keys found keeps its first place. Screens compare by value.
 */
export function mergeMatches(
  matchedKeys: readonly string[],
  index: ReadonlyMap<string, readonly ScreenConfig[]>,
): ScreenConfig[] {
  const merged: ScreenConfig[] = [];
  for (const key of matchedKeys) {
    for (const config of index.get(key) ?? []) {
      if (!merged.some((seen) => valueEquals(seen, config))) merged.push(config);
    }
  }
  return merged;
}

/** The keys that match `query`, best score first (ties in key order). */
export async function matchKeys(query: string, keys: readonly string[]): Promise<string[]> {
  if (query.length > MAX_PATTERN_LENGTH) throw new SearchPatternTooLongError(query.length);
  // The matcher loads with the first search, not with the first screen.
  const { default: Fuse } = await import('fuse.js');
  return new Fuse(keys, FUSE_OPTIONS).search(query).map((match) => match.item);
}

export class SearchSource {
  /**
   * The screens whose search words match `query`; reads the screens without watching them.
   * Asynchronous by its interface, and because the matcher's code loads with the first search.
   */
  async search(query: string, context: ViewContext): Promise<SearchResult[]> {
    if (query === '') return [];
    const index = buildSearchIndex(context.appConfig.screens);
    if (index.size === 0) return [];
    const keys = await matchKeys(query, [...index.keys()]);
    return mergeMatches(keys, index).map((screen) => new SearchResult(screen, null));
  }
}
