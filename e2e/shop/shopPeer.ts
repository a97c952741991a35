// A local shop that answers the storefront interface's product queries over the fixture products,
// the way the real interface does: the request is parsed and validated against the interface's
// schema and executed with graphql-js; a product id not in the global-id form is refused as the
// interface refuses it; an unknown id answers "product": null; a request without the right access
// token gets 401. Tests reach it through Playwright's request interception (`installShopPeer`), the
// bench through a plain HTTP server, and unit tests through `executeShopRequest`.
import { execute, GraphQLError, parse, validate, type DocumentNode } from 'graphql';
import type { Page, Route } from '@playwright/test';
import { SHOP_PRODUCTS, type ShopImage, type ShopMoney, type ShopProduct } from './fixtures';
import { storefrontSchema } from './schema';

export const STOREFRONT_PATH = 'api/2022-01/graphql.json';
export const TOKEN_HEADER = 'X-Shopify-Storefront-Access-Token';

export interface RecordedRequest {
  readonly operationName: string | null;
  readonly variables: Readonly<Record<string, unknown>>;
  /** Header names in lower case. */
  readonly headers: Readonly<Record<string, string>>;
}

export interface ShopPeerOptions {
  /** The storefront access token the shop accepts. */
  readonly token: string;
  /** The shop's host followed by "/", as the app's configuration gives it. */
  readonly domain: string;
  /** Every request fails as a device without network sees it. */
  readonly offline?: boolean;
  readonly products?: readonly ShopProduct[];
}

export interface ShopHttpRequest {
  readonly method: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly body: string | null;
}

export interface ShopHttpAnswer {
  readonly status: number;
  readonly headers: Readonly<Record<string, string>>;
  readonly body: string;
}

const GLOBAL_ID = /^gid:\/\/shopify\/[A-Za-z]+\/\d+$/;

const CORS_HEADERS = {
  'access-control-allow-origin': '*',
  'access-control-allow-methods': 'POST, OPTIONS',
  'access-control-allow-headers': `content-type, accept, ${TOKEN_HEADER.toLowerCase()}`,
};

function lowerCaseKeys(headers: Readonly<Record<string, string>>): Record<string, string> {
  return Object.fromEntries(
    Object.entries(headers).map(([key, value]) => [key.toLowerCase(), value]),
  );
}

function connection<T>(items: readonly T[], first: unknown, cursorOf: (item: T) => string) {
  const count = typeof first === 'number' ? Math.max(0, first) : items.length;
  const shown = items.slice(0, count);
  return {
    edges: shown.map((node) => ({ cursor: Buffer.from(cursorOf(node)).toString('base64'), node })),
    pageInfo: { hasNextPage: shown.length < items.length, hasPreviousPage: false },
  };
}

function decimalOf(value: number): string {
  return Number.isInteger(value) ? `${value}.0` : String(value);
}

function priceRange(prices: readonly ShopMoney[], currencyCode: string) {
  const amounts = prices.map((price) => Number(price.amount));
  const bound = (pick: (values: number[]) => number) => ({
    amount: amounts.length === 0 ? '0.0' : decimalOf(pick(amounts)),
    currencyCode,
  });
  return {
    maxVariantPrice: bound((values) => Math.max(...values)),
    minVariantPrice: bound((values) => Math.min(...values)),
  };
}

export class ShopPeer {
  readonly token: string;
  readonly domain: string;
  /** Every request that reached the endpoint, in order (refused ones too). */
  readonly requests: RecordedRequest[] = [];
  offline: boolean;
  /** When set, every request is answered with this HTTP status and no GraphQL answer. */
  failWithStatus: number | null = null;
  readonly #products: Map<string, ShopProduct>;
  readonly #stock = new Map<string, number | null>();
  readonly #removed = new Set<string>();

  constructor(options: ShopPeerOptions) {
    this.token = options.token;
    this.domain = options.domain;
    this.offline = options.offline ?? false;
    this.#products = new Map((options.products ?? SHOP_PRODUCTS).map((item) => [item.id, item]));
  }

  get endpoint(): string {
    return `https://${this.domain}${STOREFRONT_PATH}`;
  }

  /** The absolute link of a fixture image. */
  imageUrl(image: ShopImage): string {
    return `https://${this.domain}cdn/${image.url}.svg`;
  }

  /** Sets a variant's stock for the requests from now on (null: the shop does not tell it). */
  setStock(variantId: string, quantity: number | null): void {
    this.#stock.set(variantId, quantity);
  }

  /** Drops a variant from every later answer, as a shop whose variant was deleted. */
  removeVariant(variantId: string): void {
    this.#removed.add(variantId);
  }

  /** The operations asked so far, by name. */
  operations(): Array<string | null> {
    return this.requests.map((request) => request.operationName);
  }

  /** Answers one HTTP request to the endpoint (after the caller checked the URL). */
  answer(request: ShopHttpRequest): ShopHttpAnswer {
    if (request.method === 'OPTIONS') return { status: 204, headers: CORS_HEADERS, body: '' };
    const headers = lowerCaseKeys(request.headers);
    const body = request.body ?? '';
    this.requests.push({ ...operationOf(body), headers });
    const json = { ...CORS_HEADERS, 'content-type': 'application/json' };
    if (headers[TOKEN_HEADER.toLowerCase()] !== this.token) {
      const refusal = { errors: [{ message: 'Unauthorized: invalid storefront access token' }] };
      return { status: 401, headers: json, body: JSON.stringify(refusal) };
    }
    if (this.failWithStatus !== null) {
      return {
        status: this.failWithStatus,
        headers: json,
        body: '{"errors":[{"message":"Internal error"}]}',
      };
    }
    return { status: 200, headers: json, body: JSON.stringify(this.execute(body)) };
  }

  /** Executes a request body (the JSON of query, variables and operation name). */
  execute(body: string): { data?: unknown; errors?: unknown[] } {
    let request: { query?: unknown; variables?: unknown; operationName?: unknown };
    try {
      request = JSON.parse(body) as typeof request;
    } catch {
      return { errors: [{ message: 'Parse error: the request body is not JSON' }] };
    }
    if (typeof request.query !== 'string')
      return { errors: [{ message: 'No query string was present' }] };
    let document: DocumentNode;
    try {
      document = parse(request.query);
    } catch (error) {
      return { errors: [(error as GraphQLError).toJSON()] };
    }
    const invalid = validate(storefrontSchema(), document);
    if (invalid.length > 0) return { errors: invalid.map((error) => error.toJSON()) };
    const variables = (request.variables ?? {}) as Record<string, unknown>;
    const badId = badIdVariable(document, variables);
    if (badId) return { errors: [badId] };
    const result = execute({
      schema: storefrontSchema(),
      document,
      variableValues: variables,
      operationName: typeof request.operationName === 'string' ? request.operationName : undefined,
      rootValue: {
        product: ({ id }: { id?: string }) => (id === undefined ? null : this.#graph(id)),
        productRecommendations: ({ productId }: { productId: string }) => {
          const product = this.#products.get(productId);
          return product ? product.recommendations.map((id) => this.#graph(id)) : null;
        },
      },
    });
    if (result instanceof Promise) throw new Error('The shop answers synchronously.');
    return JSON.parse(JSON.stringify(result)) as { data?: unknown; errors?: unknown[] };
  }

  // The product as the interface's resolvers see it: connections page their lists by `first`.
  #graph(id: string): unknown {
    const product = this.#products.get(id);
    if (!product) return null;
    const images = new Map(product.images.map((item) => [item.id, this.#image(item)]));
    const variants = product.variants.filter((variant) => !this.#removed.has(variant.id));
    const currency = variants[0]?.priceV2.currencyCode ?? 'USD';
    const graph: Record<string, unknown> = {
      ...product,
      collections: ({ first }: { first?: number }) =>
        connection(product.collections, first, (c) => c.id),
      images: ({ first }: { first?: number }) =>
        connection([...images.values()], first, (i) => i.id),
      media: ({ first }: { first?: number }) =>
        connection(
          product.images.map((item) => ({
            __typename: 'MediaImage',
            id: item.id.replace('ProductImage', 'MediaImage'),
            // A media image's alt text and preview are those of its image.
            alt: item.altText,
            mediaContentType: 'IMAGE',
            image: images.get(item.id),
            previewImage: images.get(item.id),
          })),
          first,
          (item) => item.id,
        ),
      options: ({ first }: { first?: number }) => product.options.slice(0, first ?? undefined),
      priceRange: priceRange(
        variants.map((variant) => variant.priceV2),
        currency,
      ),
      compareAtPriceRange: priceRange(
        variants.flatMap((variant) => (variant.compareAtPriceV2 ? [variant.compareAtPriceV2] : [])),
        currency,
      ),
      availableForSale: variants.some(
        (variant) => this.#quantity(variant.id, variant.quantityAvailable) !== 0,
      ),
      requiresSellingPlan: false,
      variants: ({ first }: { first?: number }) =>
        connection(
          variants.map((variant) => {
            const quantity = this.#quantity(variant.id, variant.quantityAvailable);
            return {
              ...variant,
              availableForSale: quantity !== 0,
              currentlyNotInStock: quantity === 0,
              quantityAvailable: quantity,
              image: variant.imageId ? (images.get(variant.imageId) ?? null) : null,
              product: graph,
              requiresShipping: true,
              unitPrice: null,
              // What the interface answers for a variant sold without a unit price.
              unitPriceMeasurement: {
                measuredType: null,
                quantityUnit: null,
                quantityValue: 0,
                referenceUnit: null,
                referenceValue: 0,
              },
            };
          }),
          first,
          (variant) => variant.id,
        ),
    };
    return graph;
  }

  #image(item: ShopImage): ShopImage {
    return { ...item, url: this.imageUrl(item) };
  }

  #quantity(variantId: string, initial: number | null): number | null {
    return this.#stock.has(variantId) ? this.#stock.get(variantId)! : initial;
  }
}

function operationOf(body: string): Omit<RecordedRequest, 'headers'> {
  try {
    const parsed = JSON.parse(body) as { operationName?: unknown; variables?: unknown };
    return {
      operationName: typeof parsed.operationName === 'string' ? parsed.operationName : null,
      variables: (parsed.variables ?? {}) as Record<string, unknown>,
    };
  } catch {
    return { operationName: null, variables: {} };
  }
}

// The interface checks a global id's form before it runs anything.
function badIdVariable(document: DocumentNode, variables: Record<string, unknown>) {
  for (const definition of document.definitions) {
    if (definition.kind !== 'OperationDefinition') continue;
    for (const variable of definition.variableDefinitions ?? []) {
      let type = variable.type;
      const required = type.kind === 'NonNullType';
      if (type.kind === 'NonNullType') type = type.type;
      if (type.kind !== 'NamedType' || type.name.value !== 'ID') continue;
      const name = variable.variable.name.value;
      const value = variables[name];
      if (value === undefined || value === null) continue;
      if (typeof value !== 'string' || !GLOBAL_ID.test(value)) {
        return {
          message: `Variable $${name} of type ID${required ? '!' : ''} was provided invalid value`,
          locations: variable.loc ? [{ line: 1, column: variable.loc.start + 1 }] : [],
          extensions: { value, problems: [{ path: [], explanation: 'Invalid global id' }] },
        };
      }
    }
  }
  return null;
}

/** A shop peer over the fixture products. */
export function createShopPeer(options: ShopPeerOptions): ShopPeer {
  return new ShopPeer(options);
}

/** Executes one request body against a fresh peer (or the given one): for unit tests and the bench. */
export function executeShopRequest(
  body: string,
  peer: ShopPeer = createShopPeer({ token: '', domain: 'shop.test/' }),
): { data?: unknown; errors?: unknown[] } {
  return peer.execute(body);
}

/** A small picture for every fixture image link, so product pages load their images offline. */
function pictureOf(url: string): string {
  const name = decodeURIComponent(url.split('/').pop() ?? '').replace(/\.svg$/, '');
  let hue = 0;
  for (const char of name) hue = (hue * 31 + char.charCodeAt(0)) % 360;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="800" height="600" viewBox="0 0 800 600">` +
    `<rect width="800" height="600" fill="hsl(${hue} 45% 55%)"/>` +
    `<text x="400" y="310" font-size="48" text-anchor="middle" fill="white">${name}</text></svg>`
  );
}

/**
 * Answers the page's requests to the shop's domain: the storefront endpoint and its images. The
 * peer is answered for the life of the page; its state can be changed between requests.
 */
export async function installShopPeer(page: Page, options: ShopPeerOptions): Promise<ShopPeer> {
  const peer = createShopPeer(options);
  const host = `https://${options.domain}`;
  await page.route(
    (url) => url.href.startsWith(host),
    async (route: Route) => {
      const request = route.request();
      if (peer.offline) {
        await route.abort('internetdisconnected');
        return;
      }
      const url = request.url();
      if (url.startsWith(`${host}cdn/`)) {
        await route.fulfill({ status: 200, contentType: 'image/svg+xml', body: pictureOf(url) });
        return;
      }
      if (url !== peer.endpoint) {
        await route.fulfill({ status: 404, headers: CORS_HEADERS, body: 'Not found' });
        return;
      }
      const answer = peer.answer({
        method: request.method(),
        headers: await request.allHeaders(),
        body: request.postData(),
      });
      await route.fulfill({
        status: answer.status,
        headers: { ...answer.headers },
        body: answer.body,
      });
    },
  );
  return peer;
}
