// Product answers for tests: the local shop's answer to the product query, as plain JSON.
import { createShopPeer, type ShopPeer } from '../../../e2e/shop/shopPeer';
import { READ_PRODUCT_BY_ID_TEXT } from '../client/documents';
import type { JsonObject } from './json';

export function productJson(
  id: string,
  peer: ShopPeer = createShopPeer({ token: 't', domain: 'shop.test/' }),
): JsonObject {
  const answer = peer.execute(
    JSON.stringify({ query: READ_PRODUCT_BY_ID_TEXT, variables: { productId: id } }),
  ) as { data: { product: JsonObject } };
  return answer.data.product;
}

/** Stands for a key to delete in `changed`. */
export const MISSING = Symbol('missing');

/**
 * A deep copy of `json` with the value at `path` (keys and list indexes joined by ".") replaced by
 * `value`, or deleted for `MISSING`.
 */
export function changed(json: JsonObject, path: string, value: unknown): JsonObject {
  const copy = structuredClone(json) as Record<string, unknown>;
  const keys = path.split('.');
  const last = keys.pop()!;
  let at = copy;
  for (const key of keys) at = at[key] as Record<string, unknown>;
  if (value === MISSING) delete at[last];
  else at[last] = value;
  return copy;
}
