// The loads of the product page, the cart and the recommendations, and how their failures read.
import { CombinedGraphQLErrors, type ApolloClient } from '@apollo/client';
import { isJsonObject, JsonFields } from '../records/json';
import { Product, readProduct } from '../records/product';
import { ReadProductById, ReadProductRecommendations } from './documents';
import type { StoreClient } from './storeClient';
import {
  GENERIC_LOAD_TITLE,
  ID_EXAMPLE,
  NOT_FOUND_TITLE,
  OFFLINE_TITLE,
  StoreError,
  StoreException,
  WRONG_ID_FORMAT_MESSAGE,
} from './storeError';

const INVALID_ID_ERROR = 'Variable $productId of type ID! was provided invalid value';

export interface LoadOptions {
  /** Overrides the client's default for this one load (the cart always asks the shop). */
  readonly fetchPolicy?: 'cache-first' | 'no-cache';
}

type QueryOutcome = { readonly data: unknown } | { readonly failure: unknown };

async function runQuery(
  client: ApolloClient,
  query: typeof ReadProductById,
  productId: string,
  fetchPolicy?: LoadOptions['fetchPolicy'] | 'cache-only',
): Promise<QueryOutcome> {
  try {
    const result = await client.query({
      query,
      variables: { productId },
      ...(fetchPolicy ? { fetchPolicy } : {}),
    });
    return { data: result.data };
  } catch (failure) {
    return { failure };
  }
}

// A transport error's own text and that of whatever caused it.
function underlyingText(error: unknown): string {
  const texts: string[] = [];
  for (let at: unknown = error, depth = 0; at !== undefined && depth < 5; depth++) {
    texts.push(at instanceof Error ? at.message : String(at));
    at = at instanceof Error ? at.cause : undefined;
  }
  return texts.join(' ');
}

/** The `StoreError` that a failed product query ends in. */
export function storeErrorOf(failure: unknown): StoreError {
  if (CombinedGraphQLErrors.is(failure)) {
    const first = failure.errors[0]?.message;
    return new StoreError(
      GENERIC_LOAD_TITLE,
      first === INVALID_ID_ERROR ? WRONG_ID_FORMAT_MESSAGE : null,
    );
  }
  const offline = underlyingText(failure).toUpperCase().includes('NO ADDRESS');
  return new StoreError(offline ? OFFLINE_TITLE : GENERIC_LOAD_TITLE, null);
}

/**
 * Does ahead what the client does with the product query's document the first time it sends
 * it (its checks, the cache's additions to it, the plan of the read), by a read of the cache
 * alone: nothing is asked of the shop. Whatever fails here fails again, and is shown, at the
 * real query.
 */
export async function warmUpProductQuery(client: StoreClient): Promise<void> {
  await runQuery(client.graphQLClient, ReadProductById, '', 'cache-only');
}

/** Loads the first id of `productIds`; answers the list of that one product. */
export async function loadProductById(
  client: StoreClient,
  productIds: readonly string[],
  options: LoadOptions = {},
): Promise<Product[]> {
  const [productId] = productIds;
  if (productId === undefined) throw new StoreError(NOT_FOUND_TITLE, ID_EXAMPLE);
  const outcome = await runQuery(
    client.graphQLClient,
    ReadProductById,
    productId,
    options.fetchPolicy,
  );
  if ('failure' in outcome) throw storeErrorOf(outcome.failure);
  const product = isJsonObject(outcome.data) ? outcome.data['product'] : null;
  if (product === null || product === undefined) throw new StoreError(NOT_FOUND_TITLE, ID_EXAMPLE);
  return [readProduct(product)];
}

/** The products the shop recommends for `productId`, in the order of its answer. */
export async function loadProductRecommendations(
  client: StoreClient,
  productId: string,
): Promise<Product[]> {
  const outcome = await runQuery(client.graphQLClient, ReadProductRecommendations, productId);
  if ('failure' in outcome) {
    const { failure } = outcome;
    throw new StoreException(failure instanceof Error ? failure.message : String(failure), {
      cause: failure,
    });
  }
  if (outcome.data === null || outcome.data === undefined) {
    throw new StoreException('Error: recommended products not received');
  }
  const answer = new JsonFields(outcome.data, 'data');
  return [...answer.list('productRecommendations', (item, path) => Product.fromJson(item, path))];
}
