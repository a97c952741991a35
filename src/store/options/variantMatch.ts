// Which variant the chosen values name, and whether it can be bought.
import type { Product } from '../records/product';
import type { ProductVariant } from '../records/variant';

/** The title of the one variant of a product without options; it matches every selection. */
export const DEFAULT_VARIANT_TITLE = 'Default Title';

/**
 * The pieces of a variant in stock. A variant whose quantity the shop does not tell counts as
 * none: the stock label, the add-to-cart bar and the cart all use this one rule, so an enabled
 * button never fails for want of stock.
 */
export function availableQuantity(variant: ProductVariant): number {
  return variant.quantityAvailable ?? 0;
}

export function variantMatches(variant: ProductVariant, text: string): boolean {
  return variant.title === text || variant.title === DEFAULT_VARIANT_TITLE;
}

/** Matches the selection text against the product's variants; the last matching variant decides. */
export class VariantMatch {
  readonly hasMatch: boolean;
  readonly isInStock: boolean;
  readonly matchedVariantId: string;

  constructor(selectionText: string, product: Product) {
    let hasMatch = false;
    let isInStock = false;
    let matchedVariantId = '';
    for (const variant of product.variants) {
      if (!variantMatches(variant, selectionText)) continue;
      hasMatch = true;
      isInStock = availableQuantity(variant) > 0;
      matchedVariantId = variant.id;
    }
    this.hasMatch = hasMatch;
    this.isInStock = isInStock;
    this.matchedVariantId = matchedVariantId;
  }

  get canAddToCart(): boolean {
    return this.hasMatch && this.isInStock;
  }
}

export type StockStatus = 'noMatch' | 'inStock' | 'notInStock';

/** What the stock label and the add-to-cart bar show. */
export function stockStatus(match: VariantMatch): StockStatus {
  if (!match.hasMatch) return 'noMatch';
  return match.isInStock ? 'inStock' : 'notInStock';
}

/** Whether the options list shows nothing: a product whose only variant is its default one. */
export function hasOnlyDefaultVariant(product: Product): boolean {
  return product.options.some(
    (option) => option.name === 'Title' && option.values[0] === DEFAULT_VARIANT_TITLE,
  );
}
