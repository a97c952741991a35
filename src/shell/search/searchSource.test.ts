/*
 * Runs real searches through SearchSource, fuzzy matcher included, first over the compiled app
 * screens and then over small made-up ones. Most cases reduce a search to the routes of its hits
 * in rank order, so one list checks both what was found and how it was sorted. The last group also
 * calls the indexing and merging steps directly, because the results alone show neither the keys
 * nor which duplicate was dropped.
 */
import { describe, expect, it } from 'vitest';
import { AboutScreenEntry } from '../../app/config/records/screenEntry';
import { PhotoGalleryScreenConfig, type ScreenConfig } from '../../app/config/records/screenConfig';
import { about, contextWith } from '../../app/config/records/recordFixtures.testing';
import { compiledAppConfig } from '../../app/config/values/compiledAppConfig.testing';
import { SearchErrorState, SearchQueryHolder } from './searchQueryHolder';
import {
  buildSearchIndex,
  mergeMatches,
  SearchPatternTooLongError,
  SearchSource,
} from './searchSource';

/** A screen with search words; `route` tells the screens apart. */
const screenWith = (route: string, searchWords: readonly string[]) =>
  about({ route, title: route, searchWords });
/**
 * The order of the arguments becomes the order of the index keys, which decides between equal
 * scores.
 */
const contextOf = (...configs: ScreenConfig[]) =>
  contextWith(configs.map((config) => new AboutScreenEntry(new Map(), config as never)));
const routesFound = async (query: string, context = contextOf()) =>
  (await new SearchSource().search(query, context)).map((result) => result.screen.route);

describe('SearchSource over the compiled screens', () => {
  const context = { appConfig: compiledAppConfig() };
  const galleries = context.appConfig.screens
    .map((entry) => entry.config)
    .filter((config) => config instanceof PhotoGalleryScreenConfig);

  it('finds all eight galleries by "gallery", each once, with no picture', async () => {
    const results = await new SearchSource().search('gallery', context);
    expect(galleries).toHaveLength(8);
    // Needed beside the set comparison, which would hide a screen returned twice.
    expect(results.map((result) => result.screen)).toHaveLength(8);
    expect(new Set(results.map((result) => result.screen))).toEqual(new Set(galleries));
    expect(results.every((result) => result.imageLink === null)).toBe(true);
  });

  it('ignores case and tolerates a typo', async () => {
    expect(await routesFound('GALLERY', context)).toHaveLength(8);
    // One wrong character in five scores 0.2, which leaves 0.1 of the 0.3 threshold, or ten
    // characters, for the distance from the start of the key.
    expect(await routesFound('phoyo', context)).toHaveLength(8);
  });

  // Screens without words get no key in the index, and titles are not searched, so the names of
  // these screens find nothing.
  it('never finds the screens without search words (dashboards, about)', async () => {
    expect(await routesFound('Dashboard', context)).toEqual([]);
    expect(await routesFound('About', context)).toEqual([]);
  });
});

describe('SearchSource matching', () => {
  it('answers nothing for an empty query or when no screen has search words', async () => {
    const context = contextOf(screenWith('/a', ['cat']));
    expect(await routesFound('', context)).toEqual([]);
    expect(await routesFound('cat', contextOf(screenWith('/b', [])))).toEqual([]);
  });

  it('sorts by score, best first, and keeps key order among equal scores', async () => {
    const context = contextOf(
      screenWith('/far', ['zebra', 'kitten']),
      screenWith('/typo', ['kittem']),
      screenWith('/exact', ['kitten']),
      screenWith('/near', ['a', 'kitten']),
      screenWith('/also-near', ['b', 'kitten']),
      screenWith('/other', ['dog']),
    );
    // An exact key is best; a match 2 characters in scores 0.02, one 6 characters in 0.06, and one
    // wrong letter in six about 0.17. The two keys at 0.02 tie and stay in entry order.
    expect(await routesFound('kitten', context)).toEqual([
      '/exact',
      '/near',
      '/also-near',
      '/far',
      '/typo',
    ]);
  });

  it("ranks by the matcher's score, not by how many words a screen has", async () => {
    const context = contextOf(
      screenWith('/short-typo', ['kittem']),
      screenWith('/long-close', ['xkitten', ...'abcdefghijklmnop']),
    );
    expect(await routesFound('kitten', context)).toEqual(['/long-close', '/short-typo']);
  });

  it('expects the match near the start of the key', async () => {
    // 7 characters in: still close enough; far down a long key: not.
    const context = contextOf(
      screenWith('/close', ['mountain', 'lake']),
      screenWith('/distant', [...Array<string>(12).fill('mountain'), 'lake']),
    );
    // In the first key "lake" starts at offset 9 and scores 0.09. In the second it starts at 12 ×
    // 9 = 108 and scores 1.08, far past the threshold of 0.3.
    expect(await routesFound('lake', context)).toEqual(['/close']);
  });

  it('matches the whole key as one text, blanks included', async () => {
    const context = contextOf(screenWith('/two', ['red', 'fox']), screenWith('/one', ['redfox']));
    // The key "redfox" lacks one of the query's seven characters, about 0.14, so it is found but
    // ranks second.
    expect(await routesFound('red fox', context)).toEqual(['/two', '/one']);
  });

  it('fails for a query of more than 32 characters, and the page shows the error', async () => {
    const context = contextOf(screenWith('/a', ['cat']));
    // Exactly at the limit: it is searched and merely finds nothing, while one more character
    // throws before the matcher loads.
    const longest = 'c'.repeat(32);
    await expect(routesFound(longest, context)).resolves.toEqual([]);
    await expect(routesFound(`${longest}c`, context)).rejects.toBeInstanceOf(
      SearchPatternTooLongError,
    );

    const holder = new SearchQueryHolder(new SearchSource());
    // Resolves although the source rejects, because the holder turns the failure into a state.
    await holder.search(`${longest}c`, context);
    expect(holder.state).toBeInstanceOf(SearchErrorState);
  });
});

describe('merging the screens of the matched keys', () => {
  it('lists screens with the same words under one key, in entry order, and finds both', async () => {
    const context = contextOf(screenWith('/first', ['owl']), screenWith('/second', ['owl']));
    expect([...buildSearchIndex(context.appConfig.screens).keys()]).toEqual(['owl']);
    expect(await routesFound('owl', context)).toEqual(['/first', '/second']);
  });

  it('holds a screen once, at its first place, comparing by value', async () => {
    const owl = screenWith('/owl', ['owl']);
    const sameOwl = screenWith('/owl', ['owl']);
    const hawk = screenWith('/hawk', ['hawk']);
    // Makes sure the two are separate objects; otherwise comparing by identity would pass the
    // checks below too.
    expect(sameOwl).not.toBe(owl);
    // Built by hand because buildSearchIndex files each entry under a single key, while this case
    // needs a screen under two.
    const index = new Map([
      ['hawk', [hawk, owl]],
      ['owl', [sameOwl, hawk]],
    ]);
    // The key "owl" contributes both screens, so "hawk" adds nothing; in the reverse order "hawk"
    // comes first and "owl" adds nothing.
    expect(mergeMatches(['owl', 'hawk'], index)).toEqual([sameOwl, hawk]);
    expect(mergeMatches(['hawk', 'owl'], index)).toEqual([hawk, owl]);
    // The same rule within one key: both entries share the list under "owl" and still give one
    // result.
    expect(await routesFound('owl', contextOf(owl, sameOwl))).toEqual(['/owl']);
  });
});
