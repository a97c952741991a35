/*
 * Checks the two prepared query documents against their source text and against the shop's schema.
 * The documents come from the build, while the raw text is parsed here with the graphql library,
 * so equal printed forms show that spreading the fragment kept the written fields and their order.
 * Printing evens out layout, which leaves only content to compare.
 */
import { describe, expect, it } from 'vitest';
import {
  Kind,
  parse,
  print,
  validate,
  type FieldNode,
  type FragmentDefinitionNode,
  type OperationDefinitionNode,
} from 'graphql';
import { storefrontSchema } from '../../../e2e/shop/schema';
import { ReadProductById, ReadProductRecommendations, operationDocument } from './documents';
import PRODUCT_QUERIES_TEXT from './productQueries.graphql?raw';

/** The shared fields as the file writes them, printed. */
function writtenFields(): string {
  const fragment = parse(PRODUCT_QUERIES_TEXT).definitions.find(
    (node): node is FragmentDefinitionNode => node.kind === Kind.FRAGMENT_DEFINITION,
  );
  return print(fragment!.selectionSet);
}

describe('the product queries', () => {
  it.each([
    ['ReadProductById', ReadProductById, 'product'],
    ['ReadProductRecommendations', ReadProductRecommendations, 'productRecommendations'],
  ])(
    '%s is one operation of plain fields, the written ones in their order, and valid against the schema',
    (name, document, rootField) => {
      // A single definition means that the fragment was not left beside the operation.
      expect(document.definitions).toHaveLength(1);
      const operation = document.definitions[0] as OperationDefinitionNode;
      expect(operation).toMatchObject({ kind: Kind.OPERATION_DEFINITION, name: { value: name } });
      const root = operation.selectionSet.selections;
      expect(root).toHaveLength(1);
      expect(root[0]).toMatchObject({ kind: Kind.FIELD, name: { value: rootField } });
      const fields = (root[0] as FieldNode).selectionSet!;
      expect(print(fields)).toBe(writtenFields());
      expect(print(document)).not.toMatch(/\.\.\.|fragment/);
      // Comparing messages instead of a count makes a failure show what the schema objects to.
      expect(validate(storefrontSchema(), document).map((error) => error.message)).toEqual([]);
    },
  );

  it('the schema check catches a misspelt field', () => {
    // A string pattern replaces only the first occurrence, hence one error. This case proves that
    // the empty error lists above come from a check that does find mistakes.
    const misspelt = parse(PRODUCT_QUERIES_TEXT.replace('quantityAvailable', 'quantityAvailible'));
    expect(validate(storefrontSchema(), misspelt).map((error) => error.message)).toEqual([
      'Cannot query field "quantityAvailible" on type "ProductVariant". Did you mean "quantityAvailable"?',
    ]);
  });

  it('differ only in their first two lines', () => {
    const byId = print(ReadProductById).split('\n');
    const recommendations = print(ReadProductRecommendations).split('\n');
    // These lines hold the operation's name and its root field with the argument, which is `id`
    // for one and `productId` for the other.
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

  it('an operation the document does not hold is a clear error', () => {
    // The document passed in holds just one operation, under another name, so the lookup finds
    // nothing.
    expect(() => operationDocument(ReadProductById, 'ReadCart')).toThrow(
      `The store's queries hold no operation "ReadCart".`,
    );
  });
});
