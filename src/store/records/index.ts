export { StoreReadError, type JsonObject } from './json';
export { PreviewImage, ProductImage, ProductMedia } from './media';
export { MoneyV2, PriceRange, RangePrice } from './money';
export { CollectionRef, Product, ProductOption, readProduct } from './product';
export { ProductVariant, SelectedOption, UnitPriceMeasurement } from './variant';
