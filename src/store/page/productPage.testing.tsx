// Test support: a product page on a navigator, over a test shop's entries, under this build's
// configuration and theme.
import { ThemeProvider } from '@mui/material';
import { render } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { productRouteConfig } from '../../shell/search/openProductRoute';
import {
  PRODUCT_ROUTE,
  ProductScreenConfig,
  SearchType,
} from '../../app/config/records/screenConfig';
import { compiledAppConfig } from '../../app/config/values/compiledAppConfig.testing';
import { AppConfigProvider } from '../../app/config/viewContext';
import { MATERIAL_ICONS, IconData } from '../../platform/icons/iconData';
import { Navigator, NavigatorState, PageRoute } from '../../platform/navigator';
import { EntryScope } from '../../platform/state/hooks';
import { createMonetizeServices } from '../../monetize/monetizeServices';
import { MonetizeServicesProvider } from '../../monetize/MonetizeServicesProvider';
import type { TestShop } from '../client/testShop.testing';
import { pushProductPage } from './productRoute';

/** The configuration a search result for `productId` opens its page with. */
export function productConfig(productId: string, title = 'Shop product'): ProductScreenConfig {
  return productRouteConfig(
    new ProductScreenConfig({
      route: PRODUCT_ROUTE,
      icon: new IconData(0xe59c, MATERIAL_ICONS, null, false),
      title,
      product: productId,
      searchType: SearchType.none,
      reservedText1: null,
      reservedText2: null,
      searchWords: [],
      navigationMode: null,
      showTitle: true,
      headerMenuEntries: [],
      screenTheme: null,
      bannerEnabled: false,
      reservedFlag1: true,
      bannerAdKinds: [],
      interstitialAdKinds: [],
      reservedList1: [],
      nativeAdKinds: null,
      reservedFlag2: false,
      reservedText3: null,
    }),
  );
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
      <AppConfigProvider appConfig={appConfig}>
        <ThemeProvider theme={appConfig.theme}>
          <MonetizeServicesProvider services={createMonetizeServices()}>
            <Navigator state={navigator} />
          </MonetizeServicesProvider>
        </ThemeProvider>
      </AppConfigProvider>
    </EntryScope>,
  );
  return { navigator, config, user, view };
}
