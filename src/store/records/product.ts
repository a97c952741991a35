// A product of the shop, as the two product queries answer it.
import { JsonFields, textItem, type JsonObject } from './json';
import { ProductImage, ProductMedia } from './media';
import { PriceRange } from './money';
import { ProductVariant } from './variant';

/** A collection the product belongs to. */
export class CollectionRef {
  constructor(
    readonly id: string,
    readonly title: string,
  ) {}

  /** Reads the edge's node. */
  static fromJson(json: unknown, path = 'CollectionRef'): CollectionRef {
    const f = new JsonFields(json, path);
    return new CollectionRef(f.text('id'), f.text('title'));
  }

  toJson(): JsonObject {
    return { id: this.id, title: this.title };
  }
}

/** An option of the product (a size, a colour) with its values in the shop's order. */
export class ProductOption {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly values: readonly string[],
  ) {}

  static fromJson(json: unknown, path = 'ProductOption'): ProductOption {
    const f = new JsonFields(json, path);
    return new ProductOption(f.text('id'), f.text('name'), f.list('values', textItem));
  }

  toJson(): JsonObject {
    return { id: this.id, name: this.name, values: [...this.values] };
  }
}

export class Product {
  constructor(
    readonly availableForSale: boolean,
    readonly collections: readonly CollectionRef[],
    readonly compareAtPriceRange: PriceRange,
    readonly createdAt: string,
    readonly description: string,
    readonly descriptionHtml: string,
    readonly handle: string,
    /** The shop's global id of the product. */
    readonly id: string,
    readonly title: string,
    readonly images: readonly ProductImage[],
    readonly media: readonly ProductMedia[],
    readonly onlineStoreUrl: string | null,
    readonly options: readonly ProductOption[],
    readonly priceRange: PriceRange,
    readonly productType: string,
    readonly publishedAt: string,
    readonly requiresSellingPlan: boolean,
    readonly variants: readonly ProductVariant[],
    readonly vendor: string,
  ) {}

  static fromJson(json: unknown, path = 'Product'): Product {
    const f = new JsonFields(json, path);
    const availableForSale = f.bool('availableForSale');
    const collections = f.nodes('collections', CollectionRef.fromJson);
    const compareAtPriceRange = f.record('compareAtPriceRange', PriceRange.fromJson);
    const createdAt = f.text('createdAt');
    const description = f.text('description');
    const descriptionHtml = f.text('descriptionHtml');
    const handle = f.text('handle');
    const id = f.text('id');
    const title = f.text('title');
    const images = f.nodes('images', ProductImage.fromJson);
    // The media reader takes the whole edge and looks into its "node" itself.
    const media = f.edges('media', ProductMedia.fromJson);
    const onlineStoreUrl = f.textOrNull('onlineStoreUrl');
    const options = f.list('options', ProductOption.fromJson);
    const priceRange = f.record('priceRange', PriceRange.fromJson);
    const productType = f.text('productType');
    const publishedAt = f.text('publishedAt');
    const requiresSellingPlan = f.bool('requiresSellingPlan');
    const variants = f.nodes('variants', ProductVariant.fromJson);
    const vendor = f.text('vendor');
    return new Product(
      availableForSale,
      collections,
      compareAtPriceRange,
      createdAt,
      description,
      descriptionHtml,
      handle,
      id,
      title,
      images,
      media,
      onlineStoreUrl,
      options,
      priceRange,
      productType,
      publishedAt,
      requiresSellingPlan,
      variants,
      vendor,
    );
  }

  /**
   * The collections are written as a plain list, and images, media and variants as an object whose
   * "edges" hold the items themselves, without the "node" level the reader expects.
   */
  toJson(): JsonObject {
    return {
      availableForSale: this.availableForSale,
      collections: this.collections.map((collection) => collection.toJson()),
      compareAtPriceRange: this.compareAtPriceRange.toJson(),
      createdAt: this.createdAt,
      description: this.description,
      descriptionHtml: this.descriptionHtml,
      handle: this.handle,
      id: this.id,
      title: this.title,
      images: { edges: this.images.map((image) => image.toJson()) },
      media: { edges: this.media.map((item) => item.toJson()) },
      onlineStoreUrl: this.onlineStoreUrl,
      options: this.options.map((option) => option.toJson()),
      priceRange: this.priceRange.toJson(),
      productType: this.productType,
      publishedAt: this.publishedAt,
      requiresSellingPlan: this.requiresSellingPlan,
      variants: { edges: this.variants.map((variant) => variant.toJson()) },
      vendor: this.vendor,
    };
  }
}

/** Reads one product of an answer; fails on the first bad value, naming its key. */
export function readProduct(json: unknown): Product {
  return Product.fromJson(json);
}
