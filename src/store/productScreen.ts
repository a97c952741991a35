// What the app's composition loads when a product page is first opened, or once a product comes
// on screen in the search: the page, the value function of the store client's entry, and the
// work the first page would otherwise do before its first paint. Everything of the store comes in
// with this one script.
import type { EntryContainer } from '../platform/state/entries';
import { warmUpProductQuery } from './client/loaders';
import { storeClientEntry } from './client/storeClient';
import { warmUpCurrencySymbols } from './price/currency';

export { ProductScreen, pushProductPage } from './page/productRoute';
export { createStoreClient } from './client/storeClient';

/**
 * Readies what the first product page needs, for an idle moment before the tap: the currency
 * formatting and, given the app's state container, its store client with what it does first
 * with the product query.
 */
export function prepareProductPage(container: EntryContainer | null): void {
  warmUpCurrencySymbols();
  if (container) void warmUpProductQuery(container.read(storeClientEntry()));
}
