// Test support: a product page on a navigator, over a test shop's entries, under this build's
// configuration and theme.
import { render } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { productRouteConfig } from '../../shell/search/openProductRoute';
import {
  productScreenConfig,
  type ProductScreenConfig,
} from '../../app/config/records/screenConfig';
import { compiledAppConfig } from '../../app/config/values/compiledAppConfig.testing';
import { NavigatorState, PageRoute } from '../../platform/navigator';
import { EntryScope } from '../../platform/state/hooks';
import { createMonetizeServices } from '../../monetize/monetizeServices';
import { TestAppNavigator } from '../../shell/scaffold/renderPages.testing';
import type { TestShop } from '../client/testShop.testing';
import { pushProductPage } from './productRoute';

/** The configuration a search result for `productId` opens its page with. */
export function productConfig(productId: string, title = 'Shop product'): ProductScreenConfig {
  return productRouteConfig(productScreenConfig(title, productId));
}

export function renderProductPage(shop: TestShop, productId: string) {
  const appConfig = compiledAppConfig();
  const navigator = new NavigatorState();
  // A page below, so the product page can be left and opened again.
  void navigator.push(new PageRoute({ builder: () => <p>start page</p> }));
  const config = productConfig(productId);
  pushProductPage(navigator, config, productId);
  const user = userEvent.setup();
  const view = render(
    <EntryScope container={shop.container}>
      <TestAppNavigator
        appConfig={appConfig}
        services={createMonetizeServices()}
        navigator={navigator}
      />
    </EntryScope>,
  );
  return { navigator, config, user, view };
}
