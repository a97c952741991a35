// Product answers for tests: the local shop's answer to the product query, as plain JSON.
import {
  PHONE_CASE_ID,
  SHOP_PRODUCTS,
  type ShopProduct,
  type ShopVariant,
} from '../../../e2e/shop/fixtures';
import { createShopPeer, type ShopPeer } from '../../../e2e/shop/shopPeer';
import { print } from 'graphql';
import { ReadProductById } from '../client/documents';
import type { JsonObject } from './json';
import { readProduct, type Product } from './product';

/** The text of the query as the app prints it for the shop. */
const READ_PRODUCT_BY_ID_TEXT = print(ReadProductById);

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

let nextVariant = 9000;

/** A variant of a test product: its title and stock, the rest filled in. */
export function shopVariant(
  title: string,
  quantityAvailable: number | null,
  price = '10.00',
  compareAt: string | null = null,
): ShopVariant {
  return {
    id: `gid://shopify/ProductVariant/${++nextVariant}`,
    title,
    selectedOptions: title.split(' / ').map((value, index) => ({ name: `Option${index}`, value })),
    priceV2: { amount: price, currencyCode: 'USD' },
    compareAtPriceV2: compareAt === null ? null : { amount: compareAt, currencyCode: 'USD' },
    quantityAvailable,
    imageId: null,
    sku: title,
    weight: 0,
    weightUnit: 'GRAMS',
  };
}

/** A shop product of the given variants, based on the phone case. */
export function shopProduct(
  variants: readonly ShopVariant[],
  overrides: Partial<ShopProduct> = {},
): ShopProduct {
  const base = SHOP_PRODUCTS.find((product) => product.id === PHONE_CASE_ID)!;
  return { ...base, id: 'gid://shopify/Product/8001', variants, ...overrides };
}

/** The product record of `product`, as the shop would answer it. */
export function testProduct(product: ShopProduct): Product {
  const peer = createShopPeer({ token: 't', domain: 'shop.test/', products: [product] });
  return readProduct(productJson(product.id, peer));
}
