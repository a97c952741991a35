// One product of the shop: a progress indicator while it loads, the error view with "Try again"
// when loading failed, and otherwise its sections in one scrolling column.
import { useDeferredValue, useEffect, type ReactNode } from 'react';
import type { ProductScreenConfig } from '../../app/config/records/screenConfig';
import type { EntryContainer } from '../../platform/state/entries';
import { useEntry, useEntryContainer } from '../../platform/state/hooks';
import { ErrorRetryView } from '../../shell/views/ErrorRetryView';
import { AddToCartBar } from '../cart/AddToCartBar';
import { productById } from '../client/productEntries';
import { productErrorContent } from '../client/storeError';
import { descriptionModule, preloadProductViews } from '../media/lazyViews';
import { ProductMediaGallery } from '../media/ProductMediaGallery';
import { ProductOptionsList } from '../options/ProductOptionsList';
import { selectedOptionsByProduct } from '../options/selection';
import { StockLabel } from '../options/StockLabel';
import { PriceLine } from '../price/PriceLine';
import { ProductHeader } from '../product/ProductHeader';
import { RecommendedStrip } from '../recommended/RecommendedStrip';
import type { Product } from '../records/product';
import { ReviewsSection } from '../reviews/ReviewsSection';
import { ProgressCentre } from './ProgressCentre';
import { SnackMessenger } from './SnackMessenger';

export interface ProductPageProps {
  productId: string;
  /** The configuration the page was opened with; recommended products open with it too. */
  screenConfig: ProductScreenConfig;
}

/** "Try again": loads the product anew, showing the progress indicator meanwhile. */
export function retryProductLoad(container: EntryContainer, productId: string): void {
  container.refresh(productById(productId));
}

/** The error view of a failed load: the title decoded from the failure, and the retry. */
export function buildProductErrorView(failure: unknown, retry: () => void): ReactNode {
  return <ErrorRetryView title={productErrorContent(failure).title} onRetry={retry} />;
}

export function ProductPage({ productId, screenConfig }: ProductPageProps) {
  const container = useEntryContainer();
  const value = useEntry(productById(productId));
  // The heavy views load while the shop answers.
  useEffect(preloadProductViews, []);
  let content: ReactNode;
  if (value.kind === 'loading') content = <ProgressCentre />;
  else if (value.kind === 'error') {
    content = buildProductErrorView(value.error, () => retryProductLoad(container, productId));
  } else content = <LoadedProduct product={value.value} screenConfig={screenConfig} />;
  return (
    <SnackMessenger>
      <div
        data-product-page={productId}
        data-load-state={value.kind}
        style={{
          height: '100%',
          overflowY: 'auto',
          overflowX: 'hidden',
          // The screen's width for the sections sized by it (the recommended cards).
          containerType: 'inline-size',
        }}
      >
        {/* Centred in the body while short; a long column starts at the top and scrolls. */}
        <div style={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}>
          <div style={{ margin: 'auto 0', width: '100%' }}>{content}</div>
        </div>
      </div>
    </SnackMessenger>
  );
}

const gap = (height: number) => <div aria-hidden style={{ height, flex: 'none' }} />;

function LoadedProduct({
  product,
  screenConfig,
}: {
  product: Product;
  screenConfig: ProductScreenConfig;
}) {
  // The sections below look the selection up; the first show of a product creates it, and a
  // selection made earlier survives leaving and reopening the page.
  useEntry(selectedOptionsByProduct).ensure(product.id);
  // What lies below the add-to-cart bar comes a frame later, so the top of the page (title, stock,
  // options, price) is painted first.
  const showRest = useDeferredValue(true, false);
  const description = descriptionModule.useModule();
  return (
    <div
      data-product-column=""
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', width: '100%' }}
    >
      <ProductMediaGallery product={product} />
      {gap(24)}
      <ProductHeader product={product} />
      <StockLabel product={product} />
      {gap(16)}
      <ProductOptionsList product={product} />
      {gap(32)}
      <PriceLine product={product} />
      {gap(24)}
      <AddToCartBar product={product} />
      {gap(24)}
      {showRest && (
        <>
          {description && (
            <description.ProductDescription descriptionHtml={product.descriptionHtml} />
          )}
          {gap(24)}
          <ReviewsSection productId={product.id} />
          {gap(24)}
          <RecommendedStrip product={product} screenConfig={screenConfig} />
          {gap(24)}
        </>
      )}
    </div>
  );
}
