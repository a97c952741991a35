/*
 * Feeds parsed GraphQL text to `inlineFragments` and checks the expanded operations, a document
 * that has nothing to expand, and the errors for spreads it cannot replace.
 */
import { describe, expect, it } from 'vitest';
import { parse, print } from 'graphql';
import { inlineFragments } from './graphqlDocuments';

/**
 * Printing both sides gives them one layout, so whitespace and the source locations kept by
 * `parse` do not affect the comparison.
 */
const inlined = (source: string) => print(inlineFragments(parse(source)));

describe('inlineFragments', () => {
  it('spreads each fragment field for field, nested ones too, and drops the fragments', () => {
    // `Fields` is used by both operations and itself spreads `Money`, which takes the expansion
    // two levels deep.
    const source = `
      query A { product { id ...Fields } }
      query B { list { ...Fields } }
      fragment Fields on Product { title price { ...Money } }
      fragment Money on Price { amount currencyCode }`;
    expect(inlined(source)).toBe(
      print(
        parse(`
          query A { product { id title price { amount currencyCode } } }
          query B { list { title price { amount currencyCode } } }`),
      ),
    );
  });

  it('leaves a document without fragments as it is', () => {
    const document = parse(
      'query A($id: ID!) { product(id: $id) { id ... on Product { title } } }',
    );
    // The inline `... on Product` is no named spread, so it stays, type condition included. The
    // result is a new object, hence a comparison by structure.
    expect(inlineFragments(document)).toEqual(document);
  });

  // In the second case `F` is entered from the query and met again with `F` already on the path,
  // which ends the recursion.
  it.each([
    ['an unknown fragment', 'query A { product { ...Missing } }', 'Unknown fragment "Missing".'],
    [
      'a fragment that spreads itself',
      'query A { product { ...F } } fragment F on Product { id ...F }',
      'Fragment "F" spreads itself.',
    ],
    [
      'a spread with directives',
      'query A { product { ...F @include(if: true) } } fragment F on Product { id }',
      'The spread of "F" has directives; write its fields out.',
    ],
  ])('refuses %s', (_case, source, message) => {
    expect(() => inlineFragments(parse(source))).toThrow(message);
  });
});
