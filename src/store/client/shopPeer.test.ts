/*
 * Runs the shop peer, which answers GraphQL requests in a real shop's place, through both of its
 * entrances. The first suite hands requests straight to `answer` and looks at status, JSON and the
 * peer's record of requests. The second installs the peer on a hand-made Playwright page, so that
 * URL matching and the fulfilling or aborting of routes are tested without a browser. Stock,
 * recorded requests and failure switches live in the peer, so a test makes its own before changing
 * any of them.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Page, Route } from '@playwright/test';
import { ART_PRINT_ID, VARIANTS } from '../../../e2e/shop/fixtures';
import { createShopPeer, installShopPeer, type ShopPeer } from '../../../e2e/shop/shopPeer';
import { print } from 'graphql';
import { ReadProductById } from './documents';

/** The text of the query as the app prints it for the shop. */
const READ_PRODUCT_BY_ID_TEXT = print(ReadProductById);
const TOKEN = 'secret';
/**
 * `productId` is `unknown` so that a test can send ids the shop must reject. The operation name
 * stays fixed, so a replacement `query` has to define an operation called `ReadProductById` too.
 */
const bodyFor = (productId: unknown, query = READ_PRODUCT_BY_ID_TEXT) =>
  JSON.stringify({ operationName: 'ReadProductById', query, variables: { productId } });

/**
 * Leaving `token` out sends the right one, while an explicit null sends no header at all; these
 * are different cases for the peer. An empty answer body gives a null `json` instead of a parse
 * error.
 */
function post(peer: ShopPeer, body: string, token: string | null = TOKEN) {
  const answer = peer.answer({
    method: 'POST',
    headers: token === null ? {} : { 'X-Shopify-Storefront-Access-Token': token },
    body,
  });
  return {
    ...answer,
    json: answer.body ? (JSON.parse(answer.body) as Record<string, unknown>) : null,
  };
}

describe('the shop peer', () => {
  // A function rather than a shared peer, so requests and stock changes of one test don't show up
  // in the next. The domain keeps its trailing "/" because the endpoint is joined without adding
  // one.
  const peer = () => createShopPeer({ token: TOKEN, domain: 'shop.test/' });

  it('refuses a request without the right token, and records every request', () => {
    const shop = peer();
    expect(post(shop, bodyFor(ART_PRINT_ID), null).status).toBe(401);
    expect(post(shop, bodyFor(ART_PRINT_ID), 'wrong').status).toBe(401);
    expect(post(shop, bodyFor(ART_PRINT_ID)).status).toBe(200);
    // The two requests answered with 401 are recorded as well, hence three names for one success.
    expect(shop.operations()).toEqual(['ReadProductById', 'ReadProductById', 'ReadProductById']);
    // Index 2 is the accepted request. `post` sends the header in mixed case, and the record is
    // expected to hold its name in lower case.
    expect(shop.requests[2]).toMatchObject({
      variables: { productId: ART_PRINT_ID },
      headers: { 'x-shopify-storefront-access-token': TOKEN },
    });
  });

  it('answers a preflight with the headers a cross-origin request needs', () => {
    // A browser sends a preflight without the token, so the peer has to answer this one before any
    // token check; 204 instead of 401 shows that it does.
    const answer = peer().answer({ method: 'OPTIONS', headers: {}, body: null });
    expect(answer.status).toBe(204);
    expect(answer.headers['access-control-allow-headers']).toContain(
      'x-shopify-storefront-access-token',
    );
  });

  // These two answers drive different branches in loaders.ts. A null product arrives as data and
  // becomes the not-found error, while the id message is compared there as a whole string: if its
  // wording differed, the load would end in the generic title without the format hint.
  it.each<[string, unknown, unknown]>([
    ['an unknown product', 'gid://shopify/Product/9999', { data: { product: null } }],
    [
      'an id not in the global form',
      '1001',
      {
        errors: [
          expect.objectContaining({
            message: 'Variable $productId of type ID! was provided invalid value',
          }),
        ],
      },
    ],
  ])('answers %s as the interface does', (_case, id, expected) => {
    expect(post(peer(), bodyFor(id)).json).toEqual(expected);
  });

  it('refuses a query the schema does not have', () => {
    // `replace` with a string changes the first match alone, which is enough for one unknown
    // field. The query must go on selecting `sku`, or the text would stay valid and the test would
    // fail.
    const json = post(
      peer(),
      bodyFor(ART_PRINT_ID, READ_PRODUCT_BY_ID_TEXT.replace('sku', 'skew')),
    ).json;
    expect(json?.errors).toEqual([
      expect.objectContaining({ message: expect.stringContaining('Cannot query field "skew"') }),
    ]);
  });

  it('pages connections and follows stock changes between requests', () => {
    const shop = peer();
    // `first: 1` cuts the images to one edge, whereas `first: 5` leaves room for more variants
    // than remain. A variant with stock 0 is still listed, marked as not in stock; a removed one
    // disappears from the edges.
    const query = `query ReadProductById($productId: ID!) { product(id: $productId) {
      images(first: 1) { edges { node { url } } }
      variants(first: 5) { edges { node { id quantityAvailable currentlyNotInStock } } } } }`;
    shop.setStock(VARIANTS.printA4, 0);
    shop.removeVariant(VARIANTS.printA3);
    expect(post(shop, bodyFor(ART_PRINT_ID, query)).json).toEqual({
      data: {
        product: {
          images: { edges: [{ node: { url: 'https://shop.test/cdn/art-print-a4.svg' } }] },
          variants: {
            edges: [
              { node: { id: VARIANTS.printA4, quantityAvailable: 0, currentlyNotInStock: true } },
            ],
          },
        },
      },
    });
  });

  it('answers with an HTTP error status when told to', () => {
    const shop = peer();
    shop.failWithStatus = 502;
    expect(post(shop, bodyFor(ART_PRINT_ID)).status).toBe(502);
  });
});

describe('installShopPeer', () => {
  // Keeps the matcher and handler that `installShopPeer` registers through `page.route`. Both are
  // undefined until then, so `request` and `matches` may be called only after the installation has
  // been awaited.
  function fakePage() {
    let handler: ((route: Route) => Promise<void>) | undefined;
    let matches: ((url: URL) => boolean) | undefined;
    const page = {
      route: vi.fn(async (match: (url: URL) => boolean, fn: (route: Route) => Promise<void>) => {
        matches = match;
        handler = fn;
      }),
    } as unknown as Page;
    async function request(
      url: string,
      method = 'POST',
      headers: Record<string, string> = {},
      body: string | null = null,
    ) {
      const route = {
        request: () => ({
          url: () => url,
          method: () => method,
          allHeaders: async () => headers,
          postData: () => body,
        }),
        fulfill: vi.fn(async () => {}),
        abort: vi.fn(async () => {}),
      };
      // Playwright would not call the handler for a URL its matcher turns down, so such a request
      // fails here instead of reaching the handler.
      expect(matches!(new URL(url))).toBe(true);
      await handler!(route as unknown as Route);
      return route;
    }
    return { page, request, matches: (url: string) => matches!(new URL(url)) };
  }

  it('answers the endpoint and the images of the shop’s domain only', async () => {
    const fake = fakePage();
    const shop = await installShopPeer(fake.page, { token: TOKEN, domain: 'shop.test/' });
    expect(fake.matches('http://localhost:4173/index.html')).toBe(false);
    const query = await fake.request(
      'https://shop.test/api/2022-01/graphql.json',
      'POST',
      { 'x-shopify-storefront-access-token': TOKEN },
      bodyFor(ART_PRINT_ID),
    );
    expect(query.fulfill).toHaveBeenCalledWith(expect.objectContaining({ status: 200 }));
    const picture = await fake.request('https://shop.test/cdn/mug-blue.svg', 'GET');
    expect(picture.fulfill).toHaveBeenCalledWith(
      expect.objectContaining({ contentType: 'image/svg+xml' }),
    );
    shop.offline = true;
    const offline = await fake.request('https://shop.test/api/2022-01/graphql.json');
    expect(offline.abort).toHaveBeenCalledWith('internetdisconnected');
    // The count stays at 1: neither the picture nor the request aborted while offline is recorded,
    // just the GraphQL query answered earlier.
    expect(shop.requests).toHaveLength(1);
  });
});
