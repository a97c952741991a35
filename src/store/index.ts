// The storefront's logic, for the product page's views. Everything here loads with the store's
// own script, never with the first screen.
export * from './records';
export {
  ACCESS_TOKEN_HEADER,
  configureStoreGraphQLClient,
  createStoreClient,
  STOREFRONT_API_PATH,
  StoreClient,
  storeClientEntry,
  storeConfigEntry,
  storefrontEndpoint,
  type StoreConfig,
} from './client/storeClient';
export { ReadProductById, ReadProductRecommendations } from './client/documents';
export {
  loadProductById,
  loadProductRecommendations,
  storeErrorOf,
  type LoadOptions,
} from './client/loaders';
export {
  loadProductByIdEntry,
  productById,
  productRecommendations,
  productRecommendationsBody,
} from './client/productEntries';
export {
  failureText,
  GENERIC_LOAD_TITLE,
  productErrorContent,
  StoreError,
  StoreException,
  type ProductErrorContent,
} from './client/storeError';
export {
  loadReviewsPage,
  productReviews,
  ProductReviewsState,
  reloadReviews,
  reviewsBackendBody,
  reviewsBackendEntry,
  reviewsSource,
  StateLoadingProductsReviews,
  type ProductReview,
  type ReviewsBackend,
} from './reviews/productReviews';
export {
  ADDED_TO_CART_DURATION_MS,
  ADDED_TO_CART_TEXT,
  cartEntry,
  CartLine,
  CartState,
  onAddToCartPressed,
  StateButtonCheckout,
} from './cart/cart';
export {
  chipSelection,
  onOptionChipTapped,
  OptionSelection,
  SelectedOptionsByProduct,
  selectedOptionsByProduct,
  selectionText,
  selectOption,
  type Selection,
  type SelectionEntry,
} from './options/selection';
export {
  availableQuantity,
  DEFAULT_VARIANT_TITLE,
  hasOnlyDefaultVariant,
  stockStatus,
  VariantMatch,
  variantMatches,
  type StockStatus,
} from './options/variantMatch';
export { currencySymbolFor, pageSymbolFor } from './price/currency';
export {
  amountText,
  cardPriceTexts,
  pageCurrencySymbol,
  priceLineAmounts,
  priceLineTexts,
  priceTexts,
  type PriceAmounts,
  type PriceTexts,
} from './price/priceLine';
