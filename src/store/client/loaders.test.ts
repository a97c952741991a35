/*
 * Runs the product loaders, their cached entries and the mapping of failures to display text
 * against an installed test shop. Requests are observed in two places: `shop.urls` lists the
 * addresses asked for, including those that reach no host, and `shop.peer.requests` lists what the
 * peer received. Failures are followed from the rejected load through their text form to the title
 * and message a page shows. A test installs its shop before it asks for a client, since both the
 * client and the cleanup go through the shared variable.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ART_PRINT_ID, CERAMIC_MUG_ID, PHONE_CASE_ID } from '../../../e2e/shop/fixtures';
import type { AsyncValue } from '../../platform/state/entries';
import type { Product } from '../records/product';
import {
  loadProductById,
  loadProductRecommendations,
  storeErrorOf,
  warmUpProductQuery,
} from './loaders';
import { productById, productRecommendations } from './productEntries';
import { storeClientEntry } from './storeClient';
import { failureText, productErrorContent, StoreError } from './storeError';
import {
  installTestShop,
  settled,
  testConfig,
  uninstallTestShop,
  type TestShop,
} from './testShop.testing';

let shop: TestShop;
afterEach(() => uninstallTestShop(shop));

function client() {
  return shop.container.read(storeClientEntry());
}

/**
 * Answers the failure itself, not its text, so that tests can check its class as well as its
 * decoded content.
 */
async function failureOf(load: Promise<unknown>): Promise<unknown> {
  return load.then(
    () => expect.fail('the load succeeded'),
    (failure: unknown) => failure,
  );
}

describe('loadProductById', () => {
  it('asks the shop for the first id only, with the access token, and reads the product', async () => {
    shop = installTestShop();
    // The second id is neither requested nor reported as missing.
    const products = await loadProductById(client(), [CERAMIC_MUG_ID, ART_PRINT_ID]);
    expect(products.map((product) => product.title)).toEqual(['Ceramic Mug']);
    expect(shop.urls).toEqual(['https://shop.test/api/2022-01/graphql.json']);
    expect(shop.peer.requests).toHaveLength(1);
    expect(shop.peer.requests[0]).toMatchObject({
      operationName: 'ReadProductById',
      variables: { productId: CERAMIC_MUG_ID },
      headers: { 'x-shopify-storefront-access-token': 'test-token' },
    });
  });

  it('joins the domain and the path as they are', async () => {
    // No slash is put between the two parts, so "shop.test" followed by "api/…" becomes the host
    // "shop.testapi". The separating slash has to be part of the configured domain.
    shop = installTestShop(testConfig({ shopDomain: 'shop.test' }));
    const failure = await failureOf(loadProductById(client(), [ART_PRINT_ID]));
    expect(shop.urls).toEqual(['https://shop.testapi/2022-01/graphql.json']);
    // That host does not exist, which reads as a device without network.
    expect(productErrorContent(failure).title).toBe(
      'Network error. Failed to load product. Is the device online?',
    );
  });

  // The columns are the case's name, the id to load, a change made to the shop beforehand, and the
  // title and message expected. The explicit types let the message be either text or null.
  it.each<[string, string, (shop: TestShop) => void, string, string | null]>([
    [
      'an id of the wrong form',
      '1001',
      () => {},
      'There was an error while trying to load product',
      'Shopify product ID wrong format.\nExample: gid://shopify/Product/7480237326580',
    ],
    [
      'a device without network',
      ART_PRINT_ID,
      (s) => (s.peer.offline = true),
      'Network error. Failed to load product. Is the device online?',
      null,
    ],
    [
      'an HTTP error status',
      ART_PRINT_ID,
      (s) => (s.peer.failWithStatus = 500),
      'There was an error while trying to load product',
      null,
    ],
  ])('fails for %s with its StoreError', async (_case, id, arrange, title, message) => {
    shop = installTestShop();
    // Runs after the install because it changes the peer of the shop just created.
    arrange(shop);
    const failure = await failureOf(loadProductById(client(), [id]));
    expect(failure).toBeInstanceOf(StoreError);
    // The failure's text is a JSON object of title and message, and decoding it on the next line
    // must give back the same pair.
    expect(failureText(failure)).toBe(JSON.stringify({ title, message }));
    expect(productErrorContent(failure)).toEqual({ title, message });
  });

  it('fails for an unknown product with the exact not-found text', async () => {
    shop = installTestShop();
    // The id is well formed, so it passes the format check and only the shop's answer can reveal
    // that the product is unknown.
    const failure = await failureOf(loadProductById(client(), ['gid://shopify/Product/9999']));
    expect(failureText(failure)).toBe(
      '{"title":"The product not found","message":"Example: gid://shopify/Product/7480237326580"}',
    );
  });

  it('fails with the generic title for a refused token and for other GraphQL errors', async () => {
    shop = installTestShop(testConfig({ storefrontAccessToken: 'wrong' }));
    const refused = await failureOf(loadProductById(client(), [ART_PRINT_ID]));
    expect(productErrorContent(refused).title).toBe(
      'There was an error while trying to load product',
    );
    // The reason for the refusal is not passed on to the page; only the generic title is shown.
    expect(productErrorContent(refused).message).toBeNull();
  });

  it('answers from the cache only when caching is on, and always asks the shop when told to', async () => {
    shop = installTestShop(testConfig({ cacheEnabled: true }));
    await loadProductById(client(), [ART_PRINT_ID]);
    await loadProductById(client(), [ART_PRINT_ID]);
    // Two loads but one request: the second was answered from the cache.
    expect(shop.peer.requests).toHaveLength(1);
    shop.peer.setStock('gid://shopify/ProductVariant/2001', 1);
    // The cache still holds the earlier stock, so the count of 1 below can only come from a new
    // request.
    const [fresh] = await loadProductById(client(), [ART_PRINT_ID], { fetchPolicy: 'no-cache' });
    expect(shop.peer.requests).toHaveLength(2);
    expect(fresh!.variants[0]!.quantityAvailable).toBe(1);
    // The cleanup after the test sees only the shop assigned last, so the first one has to be
    // uninstalled here before the variable is reused.
    uninstallTestShop(shop);

    shop = installTestShop(testConfig({ cacheEnabled: false }));
    await loadProductById(client(), [ART_PRINT_ID]);
    await loadProductById(client(), [ART_PRINT_ID]);
    // The same two loads now cost two requests.
    expect(shop.peer.requests).toHaveLength(2);
  });

  it('is warmed up without a word to the shop, and then loads as before', async () => {
    shop = installTestShop();
    await warmUpProductQuery(client());
    // The warm-up may prepare the query but must not send anything, not even a request that fails.
    expect(shop.urls).toEqual([]);
    const [product] = await loadProductById(client(), [CERAMIC_MUG_ID]);
    expect(product!.title).toBe('Ceramic Mug');
    expect(shop.peer.requests).toHaveLength(1);
  });
});

describe('loadProductRecommendations', () => {
  it('answers the recommended products in the order of the answer', async () => {
    shop = installTestShop();
    const products = await loadProductRecommendations(client(), CERAMIC_MUG_ID);
    expect(products.map((product) => product.id)).toEqual([ART_PRINT_ID, PHONE_CASE_ID]);
    // An empty list is a valid answer, unlike a missing list, which makes the load fail.
    expect(await loadProductRecommendations(client(), PHONE_CASE_ID)).toEqual([]);
  });

  it('fails with an exception whose text is "Exception: " and the failure', async () => {
    shop = installTestShop();
    // A product load turns a malformed id into a StoreError with a title; here the complaint about
    // the variable is kept as the exception's text.
    const failure = await failureOf(loadProductRecommendations(client(), 'abc'));
    expect(failureText(failure)).toBe(
      'Exception: Variable $productId of type ID! was provided invalid value',
    );
  });

  it('fails when the answer holds no list', async () => {
    shop = installTestShop();
    // The shop answers null for a product it does not know.
    const failure = await failureOf(
      loadProductRecommendations(client(), 'gid://shopify/Product/9999'),
    );
    // The text names the place in the answer where the list was expected.
    expect(failureText(failure)).toContain('data.productRecommendations');
  });
});

describe('the product entries', () => {
  it('load a product once for every reader and keep a failure until refreshed', async () => {
    shop = installTestShop(testConfig({ cacheEnabled: false }));
    const entry = productById(ART_PRINT_ID);
    // The same id must give the same entry object, since sharing it is what lets several readers
    // share one load.
    expect(productById(ART_PRINT_ID)).toBe(entry);
    shop.peer.offline = true;
    const failed = await settled(shop.container, entry);
    expect(failed.kind).toBe('error');
    // Reading again gives the identical failed value, so a read does not start a retry.
    expect(shop.container.read(entry)).toBe(failed);
    shop.peer.offline = false;
    // Being online again changes nothing by itself; the refresh starts the new load and answers
    // the loading state at once.
    expect(shop.container.refresh(entry).kind).toBe('loading');
    const loaded = await settled(shop.container, entry);
    expect(loaded.kind === 'data' && loaded.value.title).toBe('Art Print');
    // One address from the failed load and one from the refresh; the reads in between added none.
    expect(shop.urls).toHaveLength(2);
  });

  it('without a shop, fail with the client’s failure and show the generic title', async () => {
    shop = installTestShop(null);
    const product = await settled(shop.container, productById(ART_PRINT_ID));
    const recommended = await settled(shop.container, productRecommendations(ART_PRINT_ID));
    // The two values have different data types; the cast lets one loop check both.
    for (const value of [product, recommended] as AsyncValue<Product | Product[]>[]) {
      expect(value.kind).toBe('error');
      // Narrows the type so that `error` can be read; any other kind has already failed the line
      // above.
      if (value.kind !== 'error') continue;
      expect(failureText(value.error)).toContain('No shop is configured');
      expect(productErrorContent(value.error).title).toBe(
        'There was an error while trying to load product',
      );
    }
    // The failure comes from having no client, before any address is asked for.
    expect(shop.urls).toEqual([]);
  });
});

describe('storeErrorOf', () => {
  const offline = 'Network error. Failed to load product. Is the device online?';
  const generic = 'There was an error while trying to load product';

  // The words "no address" decide, in any letter case. "link failed" lacks them, so that row gets
  // the offline title from its cause alone, and the last row shows that a plain string is searched
  // too. "Failed to fetch" does not contain them and stays generic.
  it.each<[string, unknown, string]>([
    ['a socket error in any case', new Error('SocketException: No Address associated'), offline],
    ['an underlying cause', new Error('link failed', { cause: new Error('no ADDRESS') }), offline],
    ['any other transport error', new TypeError('Failed to fetch'), generic],
    ['a failure that is no error', 'no address', offline],
  ])('maps %s', (_case, failure, title) => {
    // The failure's raw text is not carried over as detail.
    expect(storeErrorOf(failure)).toMatchObject({ title, detail: null });
  });
});

describe('productErrorContent', () => {
  // Only text that decodes to an object with a textual title is used; everything else falls back
  // to the generic title. The fallback also drops a message that was present, so '{"message":"m"}'
  // gives null and not "m".
  it.each<[string, unknown, string, string | null]>([
    ['a StoreError', new StoreError('The product not found', 'x'), 'The product not found', 'x'],
    [
      'a read failure',
      new Error('Product.title: text is required'),
      'There was an error while trying to load product',
      null,
    ],
    ['a JSON list', '[1]', 'There was an error while trying to load product', null],
    [
      'JSON without a title',
      '{"message":"m"}',
      'There was an error while trying to load product',
      null,
    ],
    ['a non-text title', '{"title":3}', 'There was an error while trying to load product', null],
  ])('decodes %s', (_case, failure, title, message) => {
    expect(productErrorContent(failure)).toEqual({ title, message });
  });
});
