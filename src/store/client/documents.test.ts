import { describe, expect, it } from 'vitest';
import { parse, validate } from 'graphql';
import { storefrontSchema } from '../../../e2e/shop/schema';
import {
  READ_PRODUCT_BY_ID_TEXT,
  READ_PRODUCT_RECOMMENDATIONS_TEXT,
  ReadProductById,
  ReadProductRecommendations,
} from './documents';

describe('the product queries', () => {
  it.each([
    ['ReadProductById', ReadProductById],
    ['ReadProductRecommendations', ReadProductRecommendations],
  ])('%s is valid against the storefront schema', (_name, document) => {
    expect(validate(storefrontSchema(), document).map((error) => error.message)).toEqual([]);
  });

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
