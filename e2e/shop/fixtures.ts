// The local shop's products. Each is shaped like the storefront interface's answer, with plain
// lists where the interface has connections (the peer pages them) and without the price ranges,
// which the peer derives from the variants.

export interface ShopImage {
  /**
   * The peer joins a variant to its picture by this id, and makes the media item's id from it by
   * replacing `ProductImage` with `MediaImage`.
   */
  readonly id: string;
  /**
   * A bare name, not a link: the peer puts the shop's domain and `cdn/` before it and `.svg` after
   * it, so a full link here would be wrapped a second time.
   */
  readonly url: string;
  readonly altText: string | null;
  readonly width: number;
  readonly height: number;
}

/**
 * A variant's own price goes out as this exact text, but the product's price range passes through
 * a number: '34.50' becomes "34.5" there and '20.00' becomes "20.0".
 */
export interface ShopMoney {
  /** A decimal text, as the interface's Decimal scalar is sent. */
  readonly amount: string;
  /**
   * Must be a member of the schema's CurrencyCode enum, or graphql-js cannot serialise it. The
   * peer labels a whole price range with the first remaining variant's currency, so the variants
   * of one product need to share one.
   */
  readonly currencyCode: string;
}

/**
 * The peer spreads these fields into its answer, so names that match the schema go out as they
 * are. Availability is not stored here: the peer derives it from the stock, where 0 means sold out
 * and both null and a positive number mean available.
 */
export interface ShopVariant {
  readonly id: string;
  readonly title: string;
  readonly selectedOptions: ReadonlyArray<{ readonly name: string; readonly value: string }>;
  readonly priceV2: ShopMoney;
  /**
   * Null means no earlier price, and the variant is then left out of the compare-at range. When no
   * variant has one, both ends of that range are "0.0".
   */
  readonly compareAtPriceV2: ShopMoney | null;
  /** The stock; null when the shop does not tell it. */
  readonly quantityAvailable: number | null;
  /**
   * Has to equal the id of an image of the same product; null, or an id not found there, is
   * answered as `image: null`.
   */
  readonly imageId: string | null;
  readonly sku: string;
  readonly weight: number;
  /**
   * The same four names as the schema's WeightUnit enum; the two lists have to change together.
   */
  readonly weightUnit: 'GRAMS' | 'KILOGRAMS' | 'OUNCES' | 'POUNDS';
}

export interface ShopProduct {
  readonly id: string;
  readonly handle: string;
  readonly title: string;
  readonly vendor: string;
  readonly productType: string;
  readonly description: string;
  readonly descriptionHtml: string;
  readonly createdAt: string;
  readonly publishedAt: string;
  readonly onlineStoreUrl: string | null;
  readonly collections: ReadonlyArray<{ readonly id: string; readonly title: string }>;
  readonly images: readonly ShopImage[];
  readonly options: ReadonlyArray<{
    readonly id: string;
    readonly name: string;
    readonly values: readonly string[];
  }>;
  /**
   * Order matters: variants are paged in this order, and the first one not removed gives the price
   * ranges their currency.
   */
  readonly variants: readonly ShopVariant[];
  /** Ids of the products the shop recommends for this one, in order. */
  readonly recommendations: readonly string[];
}

/**
 * The product ids stand apart from the products because the products recommend each other:
 * `artPrint` names the mug and the case, whose constants are not yet initialised when it is built.
 */
export const ART_PRINT_ID = 'gid://shopify/Product/1001';
export const CERAMIC_MUG_ID = 'gid://shopify/Product/1002';
export const PHONE_CASE_ID = 'gid://shopify/Product/1003';

/** Variant ids, by what tests reach for. */
export const VARIANTS = {
  printA4: 'gid://shopify/ProductVariant/2001',
  printA3: 'gid://shopify/ProductVariant/2002',
  /** One piece left. */
  mugSmallWhite: 'gid://shopify/ProductVariant/2011',
  /** Sold out. */
  mugSmallBlue: 'gid://shopify/ProductVariant/2012',
  mugLargeWhite: 'gid://shopify/ProductVariant/2013',
  /** The shop does not tell its stock. */
  mugLargeBlue: 'gid://shopify/ProductVariant/2014',
  caseDefault: 'gid://shopify/ProductVariant/2021',
} as const;

/** Images are served by the peer under the shop's domain: `cdn/<name>.svg`. */
function image(id: number, name: string, altText: string | null): ShopImage {
  return { id: `gid://shopify/ProductImage/${id}`, url: name, altText, width: 800, height: 600 };
}

const usd = (amount: string): ShopMoney => ({ amount, currencyCode: 'USD' });
const eur = (amount: string): ShopMoney => ({ amount, currencyCode: 'EUR' });

/**
 * One variant is reduced (20.00 from 25.00), and the other has a compare-at price equal to its
 * price (34.50), which is no reduction. The ranges come out as "20.0" to "34.5" for prices and
 * "25.0" to "34.5" for compare-at prices.
 */
const artPrint: ShopProduct = {
  id: ART_PRINT_ID,
  handle: 'art-print',
  title: 'Art Print',
  vendor: 'Orvald Pique',
  productType: 'Print',
  description: 'A giclée print of the harbour at dawn.',
  // Markup a sanitiser must defuse: a script and an inline handler.
  descriptionHtml:
    '<h1>Harbour at dawn</h1><p>A giclée print on <strong>matte paper</strong>.</p>' +
    '<script>window.__descriptionScriptRan = true;</script>' +
    '<img src="cdn/missing.svg" onerror="window.__descriptionHandlerRan = true">' +
    '<h3>Care</h3><p>Keep out of direct sunlight.</p>',
  createdAt: '2022-03-01T10:00:00Z',
  publishedAt: '2022-03-02T10:00:00Z',
  onlineStoreUrl: 'https://shop.example/products/art-print',
  collections: [
    { id: 'gid://shopify/Collection/5001', title: 'Prints' },
    { id: 'gid://shopify/Collection/5002', title: 'Home' },
  ],
  images: [
    image(3001, 'art-print-a4', 'Art print, A4'),
    image(3002, 'art-print-a3', 'Art print, A3'),
    image(3003, 'art-print-detail', 'Art print, detail'),
  ],
  options: [{ id: 'gid://shopify/ProductOption/6001', name: 'Size', values: ['A4', 'A3'] }],
  variants: [
    {
      id: VARIANTS.printA4,
      title: 'A4',
      selectedOptions: [{ name: 'Size', value: 'A4' }],
      priceV2: usd('20.00'),
      compareAtPriceV2: usd('25.00'),
      quantityAvailable: 3,
      imageId: 'gid://shopify/ProductImage/3001',
      sku: 'PRINT-A4',
      weight: 0.1,
      weightUnit: 'KILOGRAMS',
    },
    {
      id: VARIANTS.printA3,
      title: 'A3',
      selectedOptions: [{ name: 'Size', value: 'A3' }],
      priceV2: usd('34.50'),
      compareAtPriceV2: usd('34.50'),
      quantityAvailable: 5,
      imageId: 'gid://shopify/ProductImage/3002',
      sku: 'PRINT-A3',
      weight: 0.2,
      weightUnit: 'KILOGRAMS',
    },
  ],
  recommendations: [CERAMIC_MUG_ID, PHONE_CASE_ID],
};

/**
 * The compare-at price follows from the size: Large gets 24.00, Small gets none. The sku takes the
 * first letter of each option, so Large and Blue give `MUG-L-B`; two colours with the same first
 * letter would share a sku.
 */
const mugVariant = (
  id: string,
  size: string,
  colour: string,
  quantityAvailable: number | null,
  price: string,
  imageId: string,
): ShopVariant => ({
  id,
  title: `${size} / ${colour}`,
  selectedOptions: [
    { name: 'Size', value: size },
    { name: 'Colour', value: colour },
  ],
  priceV2: usd(price),
  compareAtPriceV2: size === 'Large' ? usd('24.00') : null,
  quantityAvailable,
  imageId,
  sku: `MUG-${size[0]}-${colour[0]}`,
  weight: 0.35,
  weightUnit: 'KILOGRAMS',
});

/**
 * Two sizes by two colours, with a stock of 1, 0, 4 and untold, so the product stays available
 * although one variant is sold out. Prices range from "14.0" to "19.99"; both compare-at bounds
 * are "24.0", as the Small variants have none.
 */
const ceramicMug: ShopProduct = {
  id: CERAMIC_MUG_ID,
  handle: 'ceramic-mug',
  title: 'Ceramic Mug',
  vendor: 'Orvald Pique',
  productType: 'Mug',
  description: 'A stoneware mug with the harbour print.',
  descriptionHtml: '<p>A stoneware mug with the harbour print. <em>Dishwasher safe.</em></p>',
  createdAt: '2022-04-01T10:00:00Z',
  publishedAt: '2022-04-02T10:00:00Z',
  onlineStoreUrl: null,
  collections: [{ id: 'gid://shopify/Collection/5002', title: 'Home' }],
  images: [image(3011, 'mug-white', 'White mug'), image(3012, 'mug-blue', 'Blue mug')],
  options: [
    { id: 'gid://shopify/ProductOption/6011', name: 'Size', values: ['Small', 'Large'] },
    { id: 'gid://shopify/ProductOption/6012', name: 'Colour', values: ['White', 'Blue'] },
  ],
  variants: [
    mugVariant(
      VARIANTS.mugSmallWhite,
      'Small',
      'White',
      1,
      '14.00',
      'gid://shopify/ProductImage/3011',
    ),
    mugVariant(
      VARIANTS.mugSmallBlue,
      'Small',
      'Blue',
      0,
      '14.00',
      'gid://shopify/ProductImage/3012',
    ),
    mugVariant(
      VARIANTS.mugLargeWhite,
      'Large',
      'White',
      4,
      '19.99',
      'gid://shopify/ProductImage/3011',
    ),
    mugVariant(
      VARIANTS.mugLargeBlue,
      'Large',
      'Blue',
      null,
      '19.99',
      'gid://shopify/ProductImage/3012',
    ),
  ],
  recommendations: [ART_PRINT_ID, PHONE_CASE_ID],
};

/**
 * The case of a product without a real choice: one variant under a single `Title` option. Its
 * empty recommendations are answered as an empty list, while an unknown product id gives null.
 */
const phoneCase: ShopProduct = {
  id: PHONE_CASE_ID,
  handle: 'phone-case',
  title: 'Phone Case',
  vendor: 'Orvald Pique',
  productType: 'Accessory',
  description: 'A slim case with the harbour print.',
  descriptionHtml: '<p>A slim case with the harbour print.</p>',
  createdAt: '2022-05-01T10:00:00Z',
  publishedAt: '2022-05-02T10:00:00Z',
  onlineStoreUrl: 'https://shop.example/products/phone-case',
  collections: [{ id: 'gid://shopify/Collection/5003', title: 'Accessories' }],
  images: [image(3021, 'phone-case', 'Phone case')],
  options: [{ id: 'gid://shopify/ProductOption/6021', name: 'Title', values: ['Default Title'] }],
  variants: [
    {
      id: VARIANTS.caseDefault,
      title: 'Default Title',
      selectedOptions: [{ name: 'Title', value: 'Default Title' }],
      priceV2: eur('15.00'),
      compareAtPriceV2: null,
      quantityAvailable: 10,
      imageId: 'gid://shopify/ProductImage/3021',
      sku: 'CASE',
      weight: 0,
      weightUnit: 'GRAMS',
    },
  ],
  recommendations: [],
};

/**
 * The peer uses this list when its options name no products. A recommended id without a product
 * here would resolve to null, which `[Product!]` forbids, so the whole recommendations field would
 * become null with an error.
 */
export const SHOP_PRODUCTS: readonly ShopProduct[] = [artPrint, ceramicMug, phoneCase];
