// The search: overlay over a header, a page's query holder and source, the results view and the
// body area that cross-fades between the page's body and the results.
export { FocusNode, type Focusable } from './focusNode';
export {
  openProductRoute,
  productRouteConfig,
  registerProductPageOpener,
  type ProductPageOpener,
} from './openProductRoute';
export {
  SearchAwareBody,
  SEARCH_CROSS_FADE_MS,
  type SearchAwareBodyProps,
} from './SearchAwareBody';
export { SearchField, type SearchFieldProps } from './SearchField';
export { SearchOverlay, SEARCH_OVERLAY_HEIGHT, type SearchOverlayProps } from './SearchOverlay';
export {
  CloseSearchOverlay,
  OpenSearchOverlay,
  SearchOverlayClosed,
  SearchOverlayController,
  SearchOverlayOpen,
  type SearchOverlayEvent,
  type SearchOverlayState,
} from './searchOverlayController';
export {
  SearchErrorState,
  SearchIdleState,
  SearchQueryHolder,
  SearchResultsState,
  isSearchedQuery,
  showsSearchResults,
  type SearchState,
} from './searchQueryHolder';
export { SearchResult } from './searchResult';
export { searchResultTitle } from './searchResultTitle';
export { SearchResultTile } from './SearchResultTile';
export { SearchResultsView, type SearchResultsViewProps } from './SearchResultsView';
export {
  SearchScope,
  useNewSearchOverlayController,
  useSearchCallback,
  useSearchQueryHolder,
  useSearchSource,
} from './SearchScope';
export { SearchPatternTooLongError, SearchSource } from './searchSource';
