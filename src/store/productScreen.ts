// What the app's composition loads when a product page is first opened: the page and the value
// function of the store client's entry. Everything of the store comes in with this one script.
export { ProductScreen, pushProductPage } from './page/productRoute';
export { createStoreClient } from './client/storeClient';
