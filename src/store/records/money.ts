// Prices: a variant's price and the product's price ranges.
import { JsonFields, parseDecimal, type JsonObject } from './json';

/** A price of a variant; the shop sends the amount as a decimal text. */
export class MoneyV2 {
  constructor(
    readonly amount: number,
    readonly currencyCode: string,
  ) {}

  static fromJson(json: unknown, path = 'MoneyV2'): MoneyV2 {
    const f = new JsonFields(json, path);
    const amount = parseDecimal(f.text('amount'), f.at('amount'));
    return new MoneyV2(amount, f.text('currencyCode'));
  }

  /** The amount is written as a number, although the reader expects a text. */
  toJson(): JsonObject {
    return { amount: this.amount, currencyCode: this.currencyCode };
  }
}

/** One bound of a price range; the amount stays the text the shop sent. */
export class RangePrice {
  constructor(
    readonly amount: string,
    readonly currencyCode: string,
  ) {}

  static fromJson(json: unknown, path = 'RangePrice'): RangePrice {
    const f = new JsonFields(json, path);
    return new RangePrice(f.text('amount'), f.text('currencyCode'));
  }

  toJson(): JsonObject {
    return { amount: this.amount, currencyCode: this.currencyCode };
  }
}

export class PriceRange {
  constructor(
    readonly maxVariantPrice: RangePrice,
    readonly minVariantPrice: RangePrice,
  ) {}

  static fromJson(json: unknown, path = 'PriceRange'): PriceRange {
    const f = new JsonFields(json, path);
    return new PriceRange(
      f.record('maxVariantPrice', RangePrice.fromJson),
      f.record('minVariantPrice', RangePrice.fromJson),
    );
  }

  toJson(): JsonObject {
    return {
      maxVariantPrice: this.maxVariantPrice.toJson(),
      minVariantPrice: this.minVariantPrice.toJson(),
    };
  }
}
