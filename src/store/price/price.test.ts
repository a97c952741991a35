/*
 * Checks how a price becomes text, from a bare amount through the currency symbol to the finished
 * page and card prices. The records are built as the shop would send them and then converted, so
 * decimal strings such as "20.00" are expected back as "$20.0". Nothing is rendered.
 */
import { describe, expect, it } from 'vitest';
import { OptionSelection } from '../options/selection';
import { shopProduct, shopVariant, testProduct } from '../records/testProducts.testing';
import { currencySymbolFor, pageSymbolFor } from './currency';
import { amountText, cardPriceTexts, pageCurrencySymbol, priceLineTexts } from './priceLine';

describe('amountText', () => {
  // Whole amounts gain ".0", while fractions are neither rounded nor padded, so 0.1 + 0.2 shows
  // every digit of its double. From 1e21 JavaScript writes an exponent, and no ".0" follows it.
  it.each([
    [20, '20.0'],
    [19.99, '19.99'],
    [0, '0.0'],
    [12.5, '12.5'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e21, '1e+21'],
    [-3, '-3.0'],
  ])('shows %d as %s', (amount, text) => {
    expect(amountText(amount)).toBe(text);
  });
});

describe('currency symbols', () => {
  it.each([
    ['USD', '$', '$'],
    ['EUR', '€', '€'],
    ['GBP', '£', '£'],
    ['JPY', '¥', '¥'],
    // A well-formed code without a symbol stands for itself.
    ['XXX', '¤', '¤'],
    ['ABC', 'ABC', 'ABC'],
    // No formatter can be built for a malformed code.
    ['US', 'US', 'US '],
    ['', '', ' '],
  ])('%s gives %j on a card and %j on the page', (code, card, page) => {
    // This call caches the outcome, null for a malformed code, and the page call reuses it; only
    // their fallbacks for null differ.
    expect(currencySymbolFor(code)).toBe(card);
    expect(pageSymbolFor(code)).toBe(page);
  });
});

describe('the price line', () => {
  const small = shopVariant('S', 1, '20.00', '25.00');
  const medium = shopVariant('M', 1, '19.99', '19.99');
  const product = testProduct(shopProduct([small, medium]));
  const chosen = (value: string) => [new OptionSelection('size', value, 0)];

  it.each([
    ['nothing chosen: the first variant', [], { compareAt: '$25.0', price: '$20.0' }],
    ['a matching variant', chosen('M'), { compareAt: null, price: '$19.99' }],
    ['no match: the first variant', chosen('XL'), { compareAt: '$25.0', price: '$20.0' }],
  ])('shows %s', (_case, selection, texts) => {
    expect(priceLineTexts(product, selection)).toEqual(texts);
  });

  // Both variants match "S", since the default title matches any selection, so the later one's
  // 7.50 replaces 5.00.
  it('lets the last matching variant decide, a default variant included', () => {
    const withDefault = testProduct(
      shopProduct([shopVariant('S', 1, '5.00'), shopVariant('Default Title', 1, '7.50', '9.00')]),
    );
    expect(priceLineTexts(withDefault, chosen('S'))).toEqual({ compareAt: '$9.0', price: '$7.5' });
  });

  it('shows a compare-at price only when it is above the price', () => {
    const cheaper = testProduct(shopProduct([shopVariant('S', 1, '20.00', '15.00')]));
    expect(cardPriceTexts(cheaper.variants[0])).toEqual({ compareAt: null, price: '$20.0' });
    expect(cardPriceTexts(product.variants[0])).toEqual({ compareAt: '$25.0', price: '$20.0' });
  });

  it('shows no price, and does not fail, for a product without variants', () => {
    const empty = testProduct(shopProduct([]));
    // Null lets the caller leave the price out; `variants[0]` is undefined here, so the card
    // function must accept that too.
    expect(priceLineTexts(empty, [])).toBeNull();
    expect(cardPriceTexts(empty.variants[0])).toBeNull();
    expect(pageCurrencySymbol(empty)).toBe('');
  });
});
