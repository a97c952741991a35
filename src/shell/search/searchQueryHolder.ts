// The search state of one page: idle, results (while loading: the previous results), or error.
import type { ViewContext } from '../../app/config/viewContext';
import { ValueRecord } from '../../platform/equality';
import { StateHolder } from '../../platform/state/stateHolder';
import type { SearchResult } from './searchResult';
import type { SearchSource } from './searchSource';

abstract class SearchStateBase extends ValueRecord {
  constructor(
    readonly results: readonly SearchResult[],
    readonly loading: boolean,
  ) {
    super();
  }

  equalityValues(): readonly unknown[] {
    return [this.results, this.loading];
  }
}

/** No search: the page shows its body. */
export class SearchIdleState extends SearchStateBase {
  constructor() {
    super([], false);
  }
}

/** A search runs (`loading`, showing the previous results) or has completed. */
export class SearchResultsState extends SearchStateBase {}

/** The last search failed. */
export class SearchErrorState extends SearchStateBase {
  constructor() {
    super([], false);
  }
}

export type SearchState = SearchIdleState | SearchResultsState | SearchErrorState;

/** Whether the page shows the results view (rather than its body) in `state`. */
export function showsSearchResults(state: SearchState): boolean {
  return !(state instanceof SearchIdleState);
}

/**
 * Whether a query is searched at all. A query whose last character is a blank is not (the user is
 * between words); a single character has no "last" character here, so a lone blank is searched.
 */
export function isSearchedQuery(query: string): boolean {
  return query.length < 2 || !query.endsWith(' ');
}

export class SearchQueryHolder extends StateHolder<SearchState> {
  #lastResults: readonly SearchResult[] = [];

  constructor(readonly source: SearchSource) {
    super(new SearchIdleState());
  }

  /** The results of the last search that completed. */
  get lastResults(): readonly SearchResult[] {
    return this.#lastResults;
  }

  /**
   * Searches `query`. Nothing cancels an earlier search: each one emits its results when it
   * completes, after whatever was emitted meanwhile.
   */
  async search(query: string, context: ViewContext): Promise<void> {
    if (query === '') {
      this.emit(new SearchIdleState());
      return;
    }
    if (!isSearchedQuery(query)) return;
    this.emit(new SearchResultsState(this.#lastResults, true));
    let results: readonly SearchResult[];
    try {
      results = await this.source.search(query, context);
    } catch {
      this.emit(new SearchErrorState());
      return;
    }
    this.emit(new SearchResultsState(results, false));
    this.#lastResults = results;
  }
}
