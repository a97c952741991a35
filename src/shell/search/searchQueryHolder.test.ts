/*
 * Drives a SearchQueryHolder against a source whose promises the tests settle by hand, and checks
 * the states it emits. The setup joins the two and records each emitted state as a short string,
 * so a whole sequence fits in one assertion. Searches that reach the source line up in call order,
 * which makes the first one pending[0]. After settling an entry a test has to yield before it
 * looks at the holder, because the holder resumes in a later microtask.
 */
import { describe, expect, it, vi } from 'vitest';
import { about, contextWith } from '../../app/config/records/recordFixtures.testing';
import {
  SearchErrorState,
  SearchIdleState,
  SearchQueryHolder,
  SearchResultsState,
  type SearchState,
} from './searchQueryHolder';
import { SearchResult } from './searchResult';
import type { SearchSource } from './searchSource';

const context = contextWith([]);
const resultsFor = (query: string) => [new SearchResult(about({ title: query }))];

/** A source whose searches complete only when the test resolves them, in any order. */
function deferredSource() {
  const pending: Array<{
    query: string;
    resolve: (results: SearchResult[]) => void;
    reject: (error: unknown) => void;
  }> = [];
  const source = {
    search: vi.fn(
      (query: string) =>
        new Promise<SearchResult[]>((resolve, reject) => {
          // The promise executor runs at once and the holder runs synchronously up to its await,
          // so the entry is there as soon as holder.search returns.
          pending.push({ query, resolve, reject });
        }),
    ),
  };
  return { source: source as unknown as SearchSource, search: source.search, pending };
}

/**
 * One result titled "a" while loading gives "SearchResultsState(a, loading)"; with no results the
 * separator stays, as in "SearchResultsState(, loading)".
 */
function describeState(state: SearchState): string {
  const titles = state.results.map((result) => result.screen.title).join(',');
  return `${state.constructor.name}(${titles}${state.loading ? ', loading' : ''})`;
}

function setUp() {
  const deferred = deferredSource();
  const holder = new SearchQueryHolder(deferred.source);
  const states: string[] = [];
  // The expected lists leave out the idle state the holder starts in: only what is emitted after
  // this call is recorded.
  holder.listen((state) => states.push(describeState(state)));
  return { ...deferred, holder, states };
}

describe('SearchQueryHolder: which queries are searched', () => {
  it.each([
    ['g', true],
    ['ga', true],
    ['ga ', false],
    [' ', true],
    ['  ', false],
    ['a b', true],
  ])('query %j searched: %s', (query, searched) => {
    const { holder, search, states } = setUp();
    // Not awaited, since this source never settles here; the loading state is emitted before the
    // holder first waits.
    void holder.search(query, context);
    expect(search).toHaveBeenCalledTimes(searched ? 1 : 0);
    expect(states).toEqual(searched ? ['SearchResultsState(, loading)'] : []);
  });

  it('returns to idle on an empty query without asking the source', async () => {
    const { holder, search, pending, states } = setUp();
    void holder.search('ga', context);
    pending[0]!.resolve(resultsFor('ga'));
    // Lets the holder take the results first, so that the idle state asserted below replaces real
    // results.
    await Promise.resolve();
    await holder.search('', context);
    expect(search).toHaveBeenCalledTimes(1);
    expect(holder.state).toBeInstanceOf(SearchIdleState);
    expect(states.at(-1)).toBe('SearchIdleState()');
  });

  it('leaves the state as it is for a query ending in a blank', async () => {
    const { holder, pending } = setUp();
    const done = holder.search('ga', context);
    pending[0]!.resolve(resultsFor('ga'));
    await done;
    const before = holder.state;
    await holder.search('ga ', context);
    // Compares identity, so even a new state with equal values would fail here.
    expect(holder.state).toBe(before);
  });
});

describe('SearchQueryHolder: states of a search', () => {
  it('shows the previous results while the next search runs, then the new ones', async () => {
    const { holder, pending, states } = setUp();
    const first = holder.search('a', context);
    pending[0]!.resolve(resultsFor('a'));
    await first;
    const second = holder.search('ab', context);
    expect(holder.state).toEqual(new SearchResultsState(resultsFor('a'), true));
    pending[1]!.resolve(resultsFor('ab'));
    await second;
    expect(states).toEqual([
      'SearchResultsState(, loading)',
      'SearchResultsState(a)',
      'SearchResultsState(a, loading)',
      'SearchResultsState(ab)',
    ]);
    expect(holder.lastResults).toEqual(resultsFor('ab'));
  });

  it('turns a failed search into the error state, keeps the last results and searches again', async () => {
    const { holder, pending } = setUp();
    const first = holder.search('a', context);
    pending[0]!.resolve(resultsFor('a'));
    await first;
    const failing = holder.search('ab', context);
    pending[1]!.reject(new Error('index broke'));
    // Does not throw: the holder catches the rejection and its own promise still resolves.
    await failing;
    expect(holder.state).toBeInstanceOf(SearchErrorState);
    expect(holder.state.results).toEqual([]);
    expect(holder.lastResults).toEqual(resultsFor('a'));

    // The error state holds no results, so the "a" shown while loading can only come from
    // lastResults, which a failure leaves alone.
    void holder.search('abc', context);
    expect(holder.state).toEqual(new SearchResultsState(resultsFor('a'), true));
  });

  it('lets every search emit when it completes, even out of order', async () => {
    const { holder, pending, states } = setUp();
    const first = holder.search('a', context);
    // Its loading state equals the one already shown, empty and loading, so the list below has
    // that state once and not twice.
    const second = holder.search('ab', context);
    pending[1]!.resolve(resultsFor('ab'));
    await second;
    pending[0]!.resolve(resultsFor('a'));
    await first;
    expect(states).toEqual([
      'SearchResultsState(, loading)',
      'SearchResultsState(ab)',
      'SearchResultsState(a)',
    ]);
  });

  it('emits nothing once closed', async () => {
    const { holder, pending, states } = setUp();
    const running = holder.search('a', context);
    holder.close();
    // The holder still resumes and tries to emit; that must neither reach the listener nor reject
    // the awaited promise.
    pending[0]!.resolve(resultsFor('a'));
    await running;
    expect(states).toEqual(['SearchResultsState(, loading)']);
  });
});
