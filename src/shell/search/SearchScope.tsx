// A page's search: its query holder (created once, closed when the page goes) and its source,
// provided to the header's search callback and to the results view below.
import { createContext, useCallback, useContext, useState, type ReactNode } from 'react';
import { useAppConfig } from '../../app/config/viewContext';
import { SearchOverlayController } from './searchOverlayController';
import { SearchQueryHolder } from './searchQueryHolder';
import { SearchSource } from './searchSource';
import { useOwnedHolder } from '../../platform/state/useOwnedHolder';

const SearchQueryHolderContext = createContext<SearchQueryHolder | null>(null);
const SearchSourceContext = createContext<SearchSource | null>(null);

export function SearchScope({ children }: { children?: ReactNode }): ReactNode {
  const [source] = useState(() => new SearchSource());
  const holder = useOwnedHolder(() => new SearchQueryHolder(source));
  return (
    <SearchQueryHolderContext.Provider value={holder}>
      <SearchSourceContext.Provider value={source}>{children}</SearchSourceContext.Provider>
    </SearchQueryHolderContext.Provider>
  );
}

/** The query holder of the enclosing page. */
export function useSearchQueryHolder(): SearchQueryHolder {
  const holder = useContext(SearchQueryHolderContext);
  if (!holder) throw new Error('useSearchQueryHolder must be used inside a <SearchScope>.');
  return holder;
}

/** The search source of the enclosing page. */
export function useSearchSource(): SearchSource {
  const source = useContext(SearchSourceContext);
  if (!source) throw new Error('useSearchSource must be used inside a <SearchScope>.');
  return source;
}

/** The header's search callback: hands each query the field reports to the page's holder. */
export function useSearchCallback(): (query: string) => void {
  const holder = useSearchQueryHolder();
  const appConfig = useAppConfig();
  return useCallback(
    (query: string) => void holder.search(query, { appConfig }),
    [holder, appConfig],
  );
}

/** A header's overlay controller, created with the view and closed when it leaves. */
export function useNewSearchOverlayController(): SearchOverlayController {
  return useOwnedHolder(() => new SearchOverlayController());
}
