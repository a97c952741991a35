// The product page's route: the screen scaffold of the configuration around the product's page.
// Pushed as a page object, never by name; covered pages stay mounted with their state.
import type { ProductScreenConfig } from '../../app/config/records/screenConfig';
import { PageRoute, type NavigatorState } from '../../platform/navigator';
import { useEntryContainer } from '../../platform/state/hooks';
import { productById } from '../client/productEntries';
import { ScreenScaffold } from '../../shell/scaffold/ScreenScaffold';
import { ProductPage } from './ProductPage';

export interface ProductScreenProps {
  config: ProductScreenConfig;
  /** The product shown; the configuration's own by default. */
  productId?: string;
}

export function ProductScreen({ config, productId = config.product }: ProductScreenProps) {
  // Asks the shop before the page's chrome is built; the page watches the same entry.
  useEntryContainer().read(productById(productId));
  return (
    <ScreenScaffold
      config={config}
      body={<ProductPage productId={productId} screenConfig={config} />}
    />
  );
}

/** Opens `productId` on a page of its own, with `config` for its chrome. */
export function pushProductPage(
  navigator: NavigatorState,
  config: ProductScreenConfig,
  productId: string,
): void {
  void navigator.push(
    new PageRoute({ builder: () => <ProductScreen config={config} productId={productId} /> }),
  );
}
