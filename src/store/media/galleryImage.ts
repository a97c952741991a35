// Which picture the media gallery turns to for the chosen values.
import type { Product } from '../records/product';

/**
 * The link of the picture of the last variant whose title is exactly `selectionText` ("" for such
 * a variant without a picture), or undefined when no variant has that title. Unlike the stock
 * and the price, a "Default Title" variant does not match here.
 */
export function variantImageUrl(product: Product, selectionText: string): string | undefined {
  let url: string | undefined;
  for (const variant of product.variants) {
    if (variant.title === selectionText) url = variant.image?.url ?? '';
  }
  return url;
}
