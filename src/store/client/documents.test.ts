import { describe, expect, it } from 'vitest';
import { parse, print, validate } from 'graphql';
import { storefrontSchema } from '../../../e2e/shop/schema';
import { ReadProductById, ReadProductRecommendations } from './documents';
import READ_PRODUCT_BY_ID_TEXT from './ReadProductById.graphql?raw';
import READ_PRODUCT_RECOMMENDATIONS_TEXT from './ReadProductRecommendations.graphql?raw';

describe('the product queries', () => {
  it.each([
    ['ReadProductById', ReadProductById, READ_PRODUCT_BY_ID_TEXT],
    ['ReadProductRecommendations', ReadProductRecommendations, READ_PRODUCT_RECOMMENDATIONS_TEXT],
  ])(
    '%s is its text parsed at build time, and valid against the schema',
    (_name, document, text) => {
      expect(document).toEqual(parse(text, { noLocation: true }));
      expect(print(document)).toBe(print(parse(text)));
      expect(validate(storefrontSchema(), document).map((error) => error.message)).toEqual([]);
    },
  );

  it('the schema check catches a misspelt field', () => {
    const misspelt = parse(
      READ_PRODUCT_BY_ID_TEXT.replace('quantityAvailable', 'quantityAvailible'),
    );
    expect(validate(storefrontSchema(), misspelt).map((error) => error.message)).toEqual([
      'Cannot query field "quantityAvailible" on type "ProductVariant". Did you mean "quantityAvailable"?',
    ]);
  });

  it('differ only in their first two lines', () => {
    const byId = READ_PRODUCT_BY_ID_TEXT.split('\n');
    const recommendations = READ_PRODUCT_RECOMMENDATIONS_TEXT.split('\n');
    expect(byId.slice(0, 2)).toEqual([
      'query ReadProductById($productId: ID!) {',
      '  product(id: $productId) {',
    ]);
    expect(recommendations.slice(0, 2)).toEqual([
      'query ReadProductRecommendations($productId: ID!) {',
      '  productRecommendations(productId: $productId) {',
    ]);
    expect(byId.slice(2)).toEqual(recommendations.slice(2));
  });
});
