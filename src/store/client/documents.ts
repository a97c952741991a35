// The two queries the store sends, each a document of its own. Both select the same product
// fields, in this order: `productQueries.graphql` holds them once, as a fragment that the build
// spreads into both, and is its syntax tree, parsed when the app is built.
import type { DocumentNode, OperationDefinitionNode } from 'graphql';
import PRODUCT_QUERIES from './productQueries.graphql';

/** The operation `name` of `document`, as a document holding it alone. */
export function operationDocument(document: DocumentNode, name: string): DocumentNode {
  const operation = document.definitions.find(
    (node): node is OperationDefinitionNode =>
      node.kind === ('OperationDefinition' as OperationDefinitionNode['kind']) &&
      node.name?.value === name,
  );
  if (!operation) throw new Error(`The store's queries hold no operation "${name}".`);
  return { ...document, definitions: [operation] };
}

export const ReadProductById = operationDocument(PRODUCT_QUERIES, 'ReadProductById');
export const ReadProductRecommendations = operationDocument(
  PRODUCT_QUERIES,
  'ReadProductRecommendations',
);
