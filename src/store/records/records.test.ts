/*
 * Checks how a product answer from the local test shop becomes records, and how those records are
 * written out as JSON again. The reading cases start from one good answer, alter a single place in
 * it and look either at the field that results or at the error text, which names the place of the
 * fault. The writing cases fix the order and shape of the keys. They also show that products and
 * variants do not read back from their written form, while an image does.
 */
import { describe, expect, it } from 'vitest';
import { ART_PRINT_ID, CERAMIC_MUG_ID, PHONE_CASE_ID } from '../../../e2e/shop/fixtures';
import { StoreReadError } from './json';
import { ProductImage } from './media';
import { MoneyV2, RangePrice } from './money';
import { Product, readProduct } from './product';
import { changed, MISSING, productJson } from './testProducts.testing';
import { ProductVariant } from './variant';

/**
 * Shared by the cases below. `changed` clones it before editing, so a case must go through
 * `changed` rather than assign to this object, or later cases would see the edit.
 */
const print = productJson(ART_PRINT_ID);

describe('readProduct', () => {
  it('reads every field of a shop answer, keeping the order of the edges', () => {
    const product = readProduct(print);
    expect(product.title).toBe('Art Print');
    expect(product.collections.map((c) => c.title)).toEqual(['Prints', 'Home']);
    expect(product.images.map((i) => i.altText)).toEqual([
      'Art print, A4',
      'Art print, A3',
      'Art print, detail',
    ]);
    expect(product.media.map((m) => [m.alt, m.mediaContentType])).toEqual([
      ['Art print, A4', 'IMAGE'],
      ['Art print, A3', 'IMAGE'],
      ['Art print, detail', 'IMAGE'],
    ]);
    expect(product.options[0]).toMatchObject({ name: 'Size', values: ['A4', 'A3'] });
    // A range price keeps its amount as the text of the answer, so "20.0" retains its trailing
    // zero, while the variant's `priceV2` below holds the number 20.
    expect(product.priceRange.minVariantPrice).toEqual(new RangePrice('20.0', 'USD'));
    const [a4] = product.variants;
    // Fields left out of this object are not compared, so a new field on the variant does not
    // break the case.
    expect(a4).toMatchObject({
      title: 'A4',
      productId: ART_PRINT_ID,
      quantityAvailable: 3,
      priceV2: new MoneyV2(20, 'USD'),
      compareAtPriceV2: new MoneyV2(25, 'USD'),
      weight: 0.1,
    });
    // `toEqual` compares fields and not classes, which lets a plain object stand for the
    // `UnitPriceMeasurement` instance.
    expect(a4!.unitPriceMeasurement).toEqual({ quantityValue: 0, referenceValue: 0 });
    expect(a4!.image?.url).toBe('https://shop.test/cdn/art-print-a4.svg');
  });

  // Written for `changed`, which splits at the dots and uses "0" as a list index. Error messages
  // give the same place as `variants.edges[0].node`.
  const V = 'variants.edges.0.node';

  // Each row holds the case name, the path to alter, the value put there, a function that picks
  // the field to look at, and the value expected from it. The rest of the answer stays valid, so
  // the outcome depends on that one change.
  it.each<[string, string, unknown, (product: Product) => unknown, unknown]>([
    ['an empty image edge list', 'images.edges', [], (p) => p.images, []],
    ['an empty media edge list', 'media.edges', [], (p) => p.media, []],
    [
      'a variant without compare-at price',
      `${V}.compareAtPriceV2`,
      null,
      (p) => p.variants[0]!.compareAtPriceV2,
      null,
    ],
    ['a variant without image', `${V}.image`, MISSING, (p) => p.variants[0]!.image, null],
    [
      'a variant whose product is null',
      `${V}.product`,
      null,
      (p) => p.variants[0]!.productId,
      null,
    ],
    [
      'a variant whose product has no id',
      `${V}.product`,
      { id: null },
      (p) => p.variants[0]!.productId,
      null,
    ],
    [
      'a variant without a stock count',
      `${V}.quantityAvailable`,
      null,
      (p) => p.variants[0]!.quantityAvailable,
      null,
    ],
    [
      'a price of 12.50',
      `${V}.priceV2.amount`,
      '12.50',
      (p) => p.variants[0]!.priceV2.amount,
      12.5,
    ],
    [
      'a price in exponent form',
      `${V}.priceV2.amount`,
      '1.25e1',
      (p) => p.variants[0]!.priceV2.amount,
      12.5,
    ],
    [
      'a range price of 12.50, kept as text',
      'priceRange.maxVariantPrice.amount',
      '12.50',
      (p) => p.priceRange.maxVariantPrice.amount,
      '12.50',
    ],
    // A browser's JSON parser gives 0.0 and 0 alike: a weight of 0 is a valid weight.
    ['a weight of 0', `${V}.weight`, 0, (p) => p.variants[0]!.weight, 0],
    [
      'a whole quantity value',
      `${V}.unitPriceMeasurement.quantityValue`,
      2,
      (p) => p.variants[0]!.unitPriceMeasurement.quantityValue,
      2,
    ],
    [
      'an image without alt text',
      'images.edges.0.node.altText',
      null,
      (p) => p.images[0]!.altText,
      null,
    ],
    ['a missing online store link', 'onlineStoreUrl', MISSING, (p) => p.onlineStoreUrl, null],
  ])('reads %s', (_case, path, value, pick, expected) => {
    // A null expectation is not met by undefined here, so an absent key such as `onlineStoreUrl`
    // has to come out of the reader as null.
    expect(pick(readProduct(changed(print, path, value)))).toEqual(expected);
  });

  // Rows of case name, path, faulty value and message. Absent and null values are reported as "is
  // required", a value of the wrong kind as "expected …", mostly with what was found instead.
  it.each<[string, string, unknown, string]>([
    ['a missing images connection', 'images', MISSING, 'Product.images: a JSON object is required'],
    ['a null images connection', 'images', null, 'Product.images: a JSON object is required'],
    ['a connection without edges', 'variants', {}, 'Product.variants.edges: a list is required'],
    [
      'an edge without node',
      'collections.edges',
      [{ cursor: 'x' }],
      'Product.collections.edges[0].node: a JSON object is required',
    ],
    [
      'options given as a connection',
      'options',
      { edges: [] },
      'Product.options: expected a list, got an object',
    ],
    ['a numeric title', 'title', 7, 'Product.title: expected text, got the number 7'],
    ['a missing vendor', 'vendor', MISSING, 'Product.vendor: text is required'],
    ['a text flag', 'availableForSale', 'true', 'Product.availableForSale: expected true or false'],
    [
      'a fractional image width',
      'images.edges.1.node.width',
      800.5,
      'Product.images.edges[1].node.width: expected an integer, got the number 800.5',
    ],
    [
      'a text weight',
      `${V}.weight`,
      '0.1',
      'Product.variants.edges[0].node.weight: expected a number, got the text "0.1"',
    ],
    [
      'a numeric price amount',
      `${V}.priceV2.amount`,
      12.5,
      'Product.variants.edges[0].node.priceV2.amount: expected text, got the number 12.5',
    ],
    [
      'a media item without alt',
      'media.edges.0.node.alt',
      null,
      'Product.media.edges[0].node.alt: text is required',
    ],
    [
      'a preview image without alt text',
      'media.edges.0.node.previewImage.altText',
      null,
      'Product.media.edges[0].node.previewImage.altText: text is required',
    ],
    [
      'an option value that is no text',
      'options.0.values',
      ['A4', 3],
      'Product.options[0].values[1]: expected text, got the number 3',
    ],
    [
      'a missing unit-price measurement',
      `${V}.unitPriceMeasurement`,
      null,
      'Product.variants.edges[0].node.unitPriceMeasurement: a JSON object is required',
    ],
    [
      'a fractional reference value',
      `${V}.unitPriceMeasurement.referenceValue`,
      0.5,
      'unitPriceMeasurement.referenceValue: expected an integer',
    ],
    [
      'a product that is no object',
      `${V}.product`,
      'p',
      'node.product: expected a JSON object, got the text "p"',
    ],
  ])('fails on %s, naming the key', (_case, path, value, message) => {
    // Wrapped in a function because `toThrow` has to make the call itself. It runs once for each
    // check below, each time on a fresh copy.
    const read = () => readProduct(changed(print, path, value));
    expect(read).toThrow(StoreReadError);
    // A text given to `toThrow` only has to occur within the message, which is why some rows give
    // just the tail of the path, such as "node.product: …".
    expect(read).toThrow(message);
  });

  // Several of these would slip through JavaScript's own conversions: `Number` turns " 12.5" into
  // 12.5 and "0x10" into 16, and `parseFloat` reads "12.5.1" as 12.5. The reader has to refuse
  // them, though it accepts "1.25e1" above. The `%j` in the title prints the amount in quotes, so
  // blanks stay visible.
  it.each(['', ' ', ' 12.5', '12.5 ', '0x10', 'abc', '1,5', 'Infinity', 'NaN', '12.5.1', '.', '-'])(
    'fails on the price amount %j with "Invalid double"',
    (amount) => {
      const json = changed(print, 'variants.edges.0.node.priceV2.amount', amount);
      // The message quotes the amount in JSON form, so the blank in " 12.5" shows up inside the
      // quotes.
      expect(() => readProduct(json)).toThrow(
        `Product.variants.edges[0].node.priceV2.amount: Invalid double ${JSON.stringify(amount)}`,
      );
    },
  );

  it('reports the first failure in the variant keys’ alphabetical order', () => {
    // The weight is spoiled first, yet `currentlyNotInStock` must be the key reported. `fromJson`
    // stops at its first bad key, so the order of reading decides, not the order of the edits.
    const noWeight = changed(print, 'variants.edges.0.node.weight', null);
    const json = changed(noWeight, 'variants.edges.0.node.currentlyNotInStock', null);
    expect(() => readProduct(json)).toThrow('node.currentlyNotInStock');
  });

  it('fails when given no object', () => {
    // Null counts as an absent object and a list as the wrong kind, hence two messages. The list
    // needs a check of its own, since `typeof []` is also "object".
    expect(() => readProduct(null)).toThrow('Product: a JSON object is required');
    expect(() => readProduct([])).toThrow('Product: expected a JSON object, got a list');
  });
});

describe('toJson', () => {
  it('writes a product in the writers’ form', () => {
    const product = readProduct(print);
    const json = product.toJson();
    // `Object.keys` returns these names in the order they were written, so this fixes the order as
    // well as the set. It is not fully alphabetical: `title` comes right after `id`, ahead of
    // `images`.
    expect(Object.keys(json)).toEqual([
      'availableForSale',
      'collections',
      'compareAtPriceRange',
      'createdAt',
      'description',
      'descriptionHtml',
      'handle',
      'id',
      'title',
      'images',
      'media',
      'onlineStoreUrl',
      'options',
      'priceRange',
      'productType',
      'publishedAt',
      'requiresSellingPlan',
      'variants',
      'vendor',
    ]);
    // Collections as a plain list; images, media and variants as edges of the items themselves.
    expect(json).toMatchObject({
      collections: [
        { id: 'gid://shopify/Collection/5001', title: 'Prints' },
        { id: 'gid://shopify/Collection/5002', title: 'Home' },
      ],
    });
    // Unlike `toMatchObject`, this compares the whole item, so an added key with a value or a
    // `node` wrapper around the image would fail.
    expect(json).toHaveProperty('images.edges.0', {
      altText: 'Art print, A4',
      url: 'https://shop.test/cdn/art-print-a4.svg',
      height: 600,
      id: 'gid://shopify/ProductImage/3001',
      width: 800,
    });
    // The preview image is written without a `url`, although the image of the same id above has
    // one.
    expect(json).toHaveProperty('media.edges.0', {
      alt: 'Art print, A4',
      mediaContentType: 'IMAGE',
      previewImage: {
        altText: 'Art print, A4',
        id: 'gid://shopify/ProductImage/3001',
        width: 800,
        height: 600,
      },
    });
    expect(json).toHaveProperty('variants.edges.0.title', 'A4');
    // The reader expects "node" wrappers, so the written form does not read back.
    expect(() => readProduct(json)).toThrow(
      'Product.collections: expected a JSON object, got a list',
    );
  });

  it('writes a variant without its product, amounts as numbers and empty fields as null', () => {
    // The mug's fourth variant has two options, no stock count and a compare-at price of 24. That
    // price matters at the end of the case: `compareAtPriceV2` is read before `priceV2`, so it is
    // the key named in the error.
    const variant = readProduct(productJson(CERAMIC_MUG_ID)).variants[3]!;
    const json = variant.toJson();
    expect(Object.keys(json)).toEqual([
      'availableForSale',
      'compareAtPriceV2',
      'currentlyNotInStock',
      'id',
      'image',
      'priceV2',
      'quantityAvailable',
      'requiresShipping',
      'selectedOptions',
      'sku',
      'title',
      'unitPriceMeasurement',
      'weight',
      'weightUnit',
    ]);
    // The amount is the number 19.99 here, where a shop answer carries text. The unknown stock
    // count stays in the output as null.
    expect(json).toMatchObject({
      priceV2: { amount: 19.99, currencyCode: 'USD' },
      quantityAvailable: null,
      selectedOptions: [
        { name: 'Size', value: 'Large' },
        { name: 'Colour', value: 'Blue' },
      ],
      unitPriceMeasurement: { quantityValue: 0, referenceValue: 0 },
    });
    // The phone case has no compare-at price, which shows that the key is kept with null and not
    // dropped.
    const noExtras = readProduct(productJson(PHONE_CASE_ID)).variants[0]!.toJson();
    expect(noExtras).toMatchObject({ compareAtPriceV2: null });
    // With no "product" key and a numeric amount, the written variant does not read back either.
    expect(() => ProductVariant.fromJson(json)).toThrow(
      'ProductVariant.compareAtPriceV2.amount: expected text, got the number 24',
    );
  });

  it('writes an image’s alt text under "altText" and its link under "url"', () => {
    // The arguments are alt text, link, height, id and width. Height 1 and width 2 differ so that
    // swapping them would show.
    const image = new ProductImage('Alt', 'https://x/y.png', 1, 'i', 2);
    expect(image.toJson()).toEqual({
      altText: 'Alt',
      url: 'https://x/y.png',
      height: 1,
      id: 'i',
      width: 2,
    });
    // Reading and writing use the same keys for an image, so the round trip gives back equal
    // fields.
    expect(ProductImage.fromJson(image.toJson())).toEqual(image);
  });
});
