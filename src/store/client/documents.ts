// The two queries the store sends. Both select the same product fields, in this order. Each
// `.graphql` module is its document's syntax tree, parsed when the app is built.
import ReadProductById from './ReadProductById.graphql';
import ReadProductRecommendations from './ReadProductRecommendations.graphql';

export { ReadProductById, ReadProductRecommendations };
