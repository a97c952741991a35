// A purchasable variant of a product, with its chosen option values and unit-price measurement.
import { JsonFields, type JsonObject } from './json';
import { ProductImage } from './media';
import { MoneyV2 } from './money';

/** One option value of a variant. */
export class SelectedOption {
  constructor(
    readonly name: string,
    readonly value: string,
  ) {}

  /**
   * `path` is the prefix for error messages. The default serves a direct call; when read as part
   * of a larger record, the caller passes the full place.
   */
  static fromJson(json: unknown, path = 'SelectedOption'): SelectedOption {
    const f = new JsonFields(json, path);
    return new SelectedOption(f.text('name'), f.text('value'));
  }

  toJson(): JsonObject {
    return { name: this.name, value: this.value };
  }
}

/**
 * A variant must have this record: it is read with `record`, not `recordOrNull`, so null fails the
 * whole read.
 */
export class UnitPriceMeasurement {
  constructor(
    readonly quantityValue: number,
    readonly referenceValue: number,
  ) {}

  static fromJson(json: unknown, path = 'UnitPriceMeasurement'): UnitPriceMeasurement {
    const f = new JsonFields(json, path);
    // The quantity may have a fraction, the reference may not: a `referenceValue` of 0.5 fails.
    return new UnitPriceMeasurement(f.real('quantityValue'), f.int('referenceValue'));
  }

  toJson(): JsonObject {
    return { quantityValue: this.quantityValue, referenceValue: this.referenceValue };
  }
}

export class ProductVariant {
  constructor(
    readonly availableForSale: boolean,
    readonly currentlyNotInStock: boolean,
    readonly id: string,
    readonly image: ProductImage | null,
    readonly priceV2: MoneyV2,
    readonly compareAtPriceV2: MoneyV2 | null,
    readonly productId: string | null,
    /** Absent when the shop's token may not read the inventory. */
    readonly quantityAvailable: number | null,
    readonly requiresShipping: boolean,
    readonly selectedOptions: readonly SelectedOption[],
    readonly sku: string,
    /** The option values joined by " / ", or "Default Title" for a product without options. */
    readonly title: string,
    readonly unitPriceMeasurement: UnitPriceMeasurement,
    readonly weight: number,
    readonly weightUnit: string,
  ) {}

  // The keys are read in their alphabetical order, the order of the queries.
  static fromJson(json: unknown, path = 'ProductVariant'): ProductVariant {
    const f = new JsonFields(json, path);
    const availableForSale = f.bool('availableForSale');
    // Null gives null, but a price that is present is read in full, so an amount sent as the
    // number 24 still fails because text is expected.
    const compareAtPriceV2 = f.recordOrNull('compareAtPriceV2', MoneyV2.fromJson);
    const currentlyNotInStock = f.bool('currentlyNotInStock');
    const id = f.text('id');
    const image = f.recordOrNull('image', ProductImage.fromJson);
    const priceV2 = f.record('priceV2', MoneyV2.fromJson);
    // Only the product's id is kept. A null product and a product with a null id both give null,
    // while a product that is no object, such as the text "p", fails.
    const productId = f.recordOrNull('product', (product, at) =>
      new JsonFields(product, at).textOrNull('id'),
    );
    // Null is passed on and not turned into 0, so an unknown stock can be told from an empty one.
    const quantityAvailable = f.intOrNull('quantityAvailable');
    const requiresShipping = f.bool('requiresShipping');
    const selectedOptions = f.list('selectedOptions', SelectedOption.fromJson);
    const sku = f.text('sku');
    const title = f.text('title');
    const unitPriceMeasurement = f.record('unitPriceMeasurement', UnitPriceMeasurement.fromJson);
    // Zero and whole numbers are accepted, the text "0.1" is not.
    const weight = f.real('weight');
    const weightUnit = f.text('weightUnit');
    // The constructor's order differs from the reading order, with `compareAtPriceV2` after
    // `priceV2`. Neighbours such as `sku` and `title` share a type, so the compiler would not
    // notice a swap.
    return new ProductVariant(
      availableForSale,
      currentlyNotInStock,
      id,
      image,
      priceV2,
      compareAtPriceV2,
      productId,
      quantityAvailable,
      requiresShipping,
      selectedOptions,
      sku,
      title,
      unitPriceMeasurement,
      weight,
      weightUnit,
    );
  }

  /** Written without the "product" key, so `productId` reads back empty. */
  toJson(): JsonObject {
    // Missing prices and images become null explicitly, since `JSON.stringify` would drop an
    // undefined key. Amounts are written as numbers, which `fromJson` rejects.
    return {
      availableForSale: this.availableForSale,
      compareAtPriceV2: this.compareAtPriceV2?.toJson() ?? null,
      currentlyNotInStock: this.currentlyNotInStock,
      id: this.id,
      image: this.image?.toJson() ?? null,
      priceV2: this.priceV2.toJson(),
      quantityAvailable: this.quantityAvailable,
      requiresShipping: this.requiresShipping,
      selectedOptions: this.selectedOptions.map((option) => option.toJson()),
      sku: this.sku,
      title: this.title,
      unitPriceMeasurement: this.unitPriceMeasurement.toJson(),
      weight: this.weight,
      weightUnit: this.weightUnit,
    };
  }
}
