// The store demo's product screens: found by the search, each opening its product's page. Only a
// build with a shop (VITE_STORE_DOMAIN) lists them.
import { productScreenConfig } from '../records/screenConfig';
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

export const readProductEntries = lazy(() =>
  DEMO_PRODUCTS.map(
    (demo) =>
      new ProductScreenEntry(
        new Map(),
        productScreenConfig(demo.title, demo.product, demo.searchWords),
      ),
  ),
);
