// What a tap on a search result does. A store product opens the store's product page, which this
// folder may not import: the app's composition registers the opener once the store is there.
// Every other screen is announced on the route-event bus, which opens it by its route.
import { ProductScreenConfig, productScreenConfig } from '../../app/config/records/screenConfig';
import type { RouteEventBus } from '../../monetize/routeEventBus';
import type { NavigatorState } from '../../platform/navigator';
import { notifyRouteEvent } from '../navigation/routeEvents';
import type { SearchResult } from './searchResult';

/** Pushes the product page for `config` (already the navigation's own configuration). */
export type ProductPageOpener = (config: ProductScreenConfig, navigator: NavigatorState) => void;

let productPageOpener: ProductPageOpener | null = null;
let productPagePreparer: (() => void) | null = null;

/**
 * Makes `opener` the way product results open, and `prepare` what a product result on screen
 * calls, so the page can get ready for the tap; answers a function that takes both back out.
 */
export function registerProductPageOpener(
  opener: ProductPageOpener,
  prepare: (() => void) | null = null,
): () => void {
  productPageOpener = opener;
  productPagePreparer = prepare;
  return () => {
    if (productPageOpener !== opener) return;
    productPageOpener = null;
    productPagePreparer = null;
  };
}

/** A result has come on screen: a product's page may get ready for a tap on it. */
export function prepareProductRoute(result: SearchResult): void {
  if (result.screen instanceof ProductScreenConfig) productPagePreparer?.();
}

/**
 * The configuration a product page is opened with: the stored screen's title and product, on the
 * product route, with a header and neither drawer, banner nor interstitial.
 */
export function productRouteConfig(stored: ProductScreenConfig): ProductScreenConfig {
  return productScreenConfig(stored.title, stored.product);
}

/** Opens the result's screen; returns at once and waits for nothing. */
export function openProductRoute(
  bus: RouteEventBus,
  result: SearchResult,
  navigator: NavigatorState,
): void {
  const { screen } = result;
  if (screen instanceof ProductScreenConfig) {
    if (!productPageOpener) {
      throw new Error(
        `Cannot open product '${screen.product}': no product page opener is registered.`,
      );
    }
    productPageOpener(productRouteConfig(screen), navigator);
    return;
  }
  notifyRouteEvent(bus, screen, navigator);
}
