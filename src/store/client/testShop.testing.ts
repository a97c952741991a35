// A store wired to the local shop peer for tests: the page's fetch goes to the peer.
import { vi } from 'vitest';
import type { StoreConfig } from '../../app/config/appConfig';
import { setStoreEntries } from '../../app/config/storeEntries';
import type { ShopProduct } from '../../../e2e/shop/fixtures';
import { createShopPeer, type ShopPeer } from '../../../e2e/shop/shopPeer';
import {
  entry,
  EntryContainer,
  type AsyncEntry,
  type AsyncValue,
} from '../../platform/state/entries';
import { createStoreClient } from './storeClient';

export const TEST_TOKEN = 'test-token';
export const TEST_DOMAIN = 'shop.test/';

export function testConfig(overrides: Partial<StoreConfig> = {}): StoreConfig {
  return {
    shopDomain: TEST_DOMAIN,
    storefrontAccessToken: TEST_TOKEN,
    cacheEnabled: true,
    ...overrides,
  };
}

export interface TestShop {
  readonly peer: ShopPeer;
  /** The URLs the page fetched, in order. */
  readonly urls: string[];
  readonly container: EntryContainer;
}

/**
 * Puts a shop peer behind the page's fetch and creates the root state's two store entries for
 * `config` (none: no shop is configured), in a fresh container.
 */
export function installTestShop(
  config: StoreConfig | null = testConfig(),
  products?: readonly ShopProduct[],
): TestShop {
  const peer = createShopPeer({ token: TEST_TOKEN, domain: TEST_DOMAIN, products });
  const urls: string[] = [];
  vi.stubGlobal('fetch', async (input: RequestInfo | URL, init?: RequestInit) => {
    const url = String(input instanceof Request ? input.url : input);
    urls.push(url);
    // A host that is not the shop's does not resolve, as in a browser.
    if (peer.offline || url !== peer.endpoint) throw new TypeError('Failed to fetch');
    const answer = peer.answer({
      method: init?.method ?? 'GET',
      headers: Object.fromEntries(new Headers(init?.headers).entries()),
      body: typeof init?.body === 'string' ? init.body : null,
    });
    return new Response(answer.body, { status: answer.status, headers: answer.headers });
  });
  setStoreEntries({
    storeClientEntry: entry((ref) => createStoreClient(ref), { name: 'storeClient' }),
    storeConfigEntry: entry(() => config, { name: 'storeConfig' }),
  });
  return { peer, urls, container: new EntryContainer() };
}

export function uninstallTestShop(shop: TestShop): void {
  shop.container.dispose();
  setStoreEntries(undefined);
  vi.unstubAllGlobals();
}

/** The entry's value once it is no longer loading. */
export function settled<T>(
  container: EntryContainer,
  target: AsyncEntry<T>,
): Promise<AsyncValue<T>> {
  const now = container.read(target);
  if (now.kind !== 'loading') return Promise.resolve(now);
  return new Promise((resolve) => {
    const stop = container.listen(target, (value) => {
      if (value.kind === 'loading') return;
      stop();
      resolve(value);
    });
  });
}
