// The per-product entries of the loaded product and of its recommendations.
import { asyncFamily, type EntryRef } from '../../platform/state/entries';
import type { Product } from '../records/product';
import { loadProductById, loadProductRecommendations } from './loaders';
import { storeClientEntry } from './storeClient';

/** The body of `productById`: the product of `productId`, loaded through the store client. */
export async function loadProductByIdEntry(ref: EntryRef, productId: string): Promise<Product> {
  const client = ref.watch(storeClientEntry());
  const [product] = await loadProductById(client, [productId]);
  if (!product) throw new Error(`No product was loaded for ${productId}.`);
  return product;
}

/** The body of `productRecommendations`. */
export function productRecommendationsBody(ref: EntryRef, productId: string): Promise<Product[]> {
  return loadProductRecommendations(ref.watch(storeClientEntry()), productId);
}

/** The loaded product of each id; a failure stays its value until the page's retry refreshes it. */
export const productById = asyncFamily<string, Product>(loadProductByIdEntry, {
  name: 'productById',
});

/** The products the shop recommends for each id. */
export const productRecommendations = asyncFamily<string, Product[]>(productRecommendationsBody, {
  name: 'productRecommendations',
});
