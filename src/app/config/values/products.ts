// The store demo's product screens: found by the search, each opening its product's page. Only a
// build with a shop (VITE_STORE_DOMAIN) lists them.
import { IconData, MATERIAL_ICONS } from '../../../platform/icons/iconData';
import { PRODUCT_ROUTE, ProductScreenConfig, SearchType } from '../records/screenConfig';
import { ProductScreenEntry } from '../records/screenEntry';
import { lazy } from './lazy';

interface DemoProduct {
  readonly title: string;
  readonly product: string;
  readonly searchWords: readonly string[];
}

const DEMO_PRODUCTS: readonly DemoProduct[] = [
  {
    title: 'Art Print',
    product: 'gid://shopify/Product/1001',
    searchWords: ['print', 'poster', 'shop'],
  },
  { title: 'Ceramic Mug', product: 'gid://shopify/Product/1002', searchWords: ['mug', 'shop'] },
  { title: 'Phone Case', product: 'gid://shopify/Product/1003', searchWords: ['case', 'shop'] },
];

const CART_ICON = new IconData(0xe59c, MATERIAL_ICONS, null, false);

function productScreen({ title, product, searchWords }: DemoProduct): ProductScreenConfig {
  return new ProductScreenConfig({
    route: PRODUCT_ROUTE,
    icon: CART_ICON,
    title,
    product,
    searchType: SearchType.none,
    reservedText1: null,
    // The search result's subtitle slot: none.
    reservedText2: null,
    searchWords,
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
  });
}

export const readProductEntries = lazy(() =>
  DEMO_PRODUCTS.map((demo) => new ProductScreenEntry(new Map(), productScreen(demo))),
);
