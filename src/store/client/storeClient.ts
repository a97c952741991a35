// The app-wide store client: one GraphQL client for the configured shop's storefront interface.
import { ApolloClient, HttpLink, InMemoryCache } from '@apollo/client';
import type { StoreConfig } from '../../app/config/appConfig';
import { storeEntries } from '../../app/config/storeEntries';
import { httpFetch } from '../../platform/http';
import type { Entry, EntryRef } from '../../platform/state/entries';

export type { StoreConfig };

export const STOREFRONT_API_PATH = 'api/2022-01/graphql.json';
export const ACCESS_TOKEN_HEADER = 'X-Shopify-Storefront-Access-Token';

export class StoreClient {
  constructor(readonly graphQLClient: ApolloClient) {}
}

/** The endpoint is a plain join: the domain's own trailing "/" separates host and path. */
export function storefrontEndpoint(config: StoreConfig): string {
  return `https://${config.shopDomain}${STOREFRONT_API_PATH}`;
}

export function configureStoreGraphQLClient(config: StoreConfig): ApolloClient {
  const uri = storefrontEndpoint(config);
  const headers = { [ACCESS_TOKEN_HEADER]: config.storefrontAccessToken };
  const link = new HttpLink({ uri, headers, fetch: httpFetch });
  const fetchPolicy = config.cacheEnabled ? 'cache-first' : 'no-cache';
  // Nothing is persisted: the cache starts empty with every run. Reads are not memoised: a page
  // reads its product once per load, and memoising the first read of a product this large costs
  // more on a slow phone than any later read could win back.
  const cache = new InMemoryCache({ resultCaching: false });
  return new ApolloClient({ link, cache, defaultOptions: { query: { fetchPolicy } } });
}

/** The root state's entry of the store client (created at start-up, computed on first read). */
export function storeClientEntry(): Entry<StoreClient> {
  return storeEntries().storeClientEntry as Entry<StoreClient>;
}

/** The root state's entry of the configuration's shop, null when none is configured. */
export function storeConfigEntry(): Entry<StoreConfig | null> {
  return storeEntries().storeConfigEntry;
}

/** The value function of the store client's entry; fails when no shop is configured. */
export function createStoreClient(ref: EntryRef): StoreClient {
  const config = ref.watch(storeConfigEntry());
  if (!config) throw new Error('No shop is configured, so the store client cannot be built.');
  return new StoreClient(configureStoreGraphQLClient(config));
}
