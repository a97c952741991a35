// The prices a product page and a product card show, as texts.
import { selectionText as textOf, type Selection } from '../options/selection';
import { variantMatches } from '../options/variantMatch';
import type { Product } from '../records/product';
import type { ProductVariant } from '../records/variant';
import { currencySymbolFor, pageSymbolFor } from './currency';

/**
 * An amount in its shortest form that reads back as the same number, always with a fraction:
 * 20 shows as "20.0", 19.99 as "19.99".
 */
export function amountText(amount: number): string {
  const text = String(amount);
  return /^-?\d+$/.test(text) ? `${text}.0` : text;
}

export interface PriceAmounts {
  readonly price: number;
  /** The compare-at price, or null when the variant has none. */
  readonly compareAt: number | null;
}

export interface PriceTexts {
  /** The struck-through compare-at price, or null when it is absent or not above the price. */
  readonly compareAt: string | null;
  readonly price: string;
}

function amountsOf(variant: ProductVariant): PriceAmounts {
  return { price: variant.priceV2.amount, compareAt: variant.compareAtPriceV2?.amount ?? null };
}

/**
 * The amounts of the page's price line: the first variant's, unless variants match the selection,
 * where the last matching one decides. Null for a product without variants: it shows no price.
 */
export function priceLineAmounts(product: Product, selection: Selection): PriceAmounts | null {
  const [first] = product.variants;
  if (!first) return null;
  const text = textOf(selection);
  let amounts = amountsOf(first);
  for (const variant of product.variants) {
    if (variantMatches(variant, text)) amounts = amountsOf(variant);
  }
  return amounts;
}

export function priceTexts(amounts: PriceAmounts, symbol: string): PriceTexts {
  const { price, compareAt } = amounts;
  return {
    compareAt: compareAt !== null && compareAt > price ? symbol + amountText(compareAt) : null,
    price: symbol + amountText(price),
  };
}

/** The currency symbol of the product page: that of the first variant's price ("" without one). */
export function pageCurrencySymbol(product: Product): string {
  const [first] = product.variants;
  return first ? pageSymbolFor(first.priceV2.currencyCode) : '';
}

/** The page's price line as texts, or null for a product without variants. */
export function priceLineTexts(product: Product, selection: Selection): PriceTexts | null {
  const amounts = priceLineAmounts(product, selection);
  return amounts && priceTexts(amounts, pageCurrencySymbol(product));
}

/** A product card's price: that of the variant it is given (the first), or null without one. */
export function cardPriceTexts(variant: ProductVariant | undefined): PriceTexts | null {
  return variant
    ? priceTexts(amountsOf(variant), currencySymbolFor(variant.priceV2.currencyCode))
    : null;
}
