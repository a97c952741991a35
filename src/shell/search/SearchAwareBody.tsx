// A page's body area, its main content: the body while the search is idle, the search results
// otherwise, with a 200 ms cross-fade between them. Both stay mounted: the hidden body keeps its
// state and scroll position (it is made invisible, never removed or display: none).
import { styled } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { useStateHolderSelector } from '../../platform/state/hooks';
import { noTransitionsWhenReduced } from '../../ui/reducedMotion';
import { showsSearchResults } from './searchQueryHolder';
import { SearchResultsView } from './SearchResultsView';
import { useSearchQueryHolder } from './SearchScope';

export const SEARCH_CROSS_FADE_MS = 200;

const fade = `opacity ${SEARCH_CROSS_FADE_MS}ms ease-in-out`;

const Area = styled('main')({
  position: 'relative',
  display: 'grid',
  gridTemplateRows: 'minmax(0, 1fr)',
  gridTemplateColumns: 'minmax(0, 1fr)',
  width: '100%',
  height: '100%',
  '&[data-clip]': { overflow: 'hidden' },
});

// Both layers fill the one grid cell, so they stack with their content at the top left; the one
// shown lies above. The one leaving stays visible for the length of the fade and is then hidden.
const Layer = styled('div')({
  gridArea: '1 / 1',
  position: 'relative',
  minWidth: 0,
  minHeight: 0,
  opacity: 1,
  visibility: 'inherit',
  zIndex: 1,
  transition: `${fade}, visibility 0s linear 0s`,
  '&[data-hidden]': {
    opacity: 0,
    visibility: 'hidden',
    zIndex: 0,
    pointerEvents: 'none',
    transition: `${fade}, visibility 0s linear ${SEARCH_CROSS_FADE_MS}ms`,
  },
  ...noTransitionsWhenReduced('&, &[data-hidden]'),
});

export interface SearchAwareBodyProps {
  body: ReactNode;
  /**
   * "scaffold" (default): the scaffold's results, clipped to the area. "dashboard": the
   * dashboard's results, nothing clipped.
   */
  form?: 'scaffold' | 'dashboard';
  /** Passed to the dashboard form of the results. */
  overlapInjector?: ReactNode;
}

export function SearchAwareBody({
  body,
  form = 'scaffold',
  overlapInjector,
}: SearchAwareBodyProps) {
  const showResults = useStateHolderSelector(useSearchQueryHolder(), showsSearchResults);
  return (
    <Area data-search-aware-body="" data-clip={form === 'scaffold' ? '' : undefined}>
      <Layer
        data-search-layer="body"
        data-hidden={showResults ? '' : undefined}
        inert={showResults}
        aria-hidden={showResults || undefined}
      >
        {body}
      </Layer>
      <Layer
        data-search-layer="results"
        data-hidden={showResults ? undefined : ''}
        inert={!showResults}
        aria-hidden={!showResults || undefined}
      >
        <SearchResultsView form={form} overlapInjector={overlapInjector} />
      </Layer>
    </Area>
  );
}
