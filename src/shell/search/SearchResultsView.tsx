// What a page shows instead of its body while a search is active: the error text, a progress
// indicator, "No matches found", or the list of results (with a progress bar above them while
// the next search runs). One form for the common scaffold, one for the dashboard's scrolling body.
import LinearProgress from '@mui/material/LinearProgress';
import List from '@mui/material/List';
import Typography from '@mui/material/Typography';
import type { CSSProperties, ReactNode } from 'react';
import { useStateHolder } from '../../platform/state/hooks';
import { SearchErrorState, type SearchState } from './searchQueryHolder';
import { SearchProgress, SearchResultTile } from './SearchResultTile';
import { useSearchQueryHolder } from './SearchScope';
import { unfocusOnTap } from './unfocus';

const ERROR_TEXT = 'Error retrieving search data';
const NO_MATCHES_TEXT = 'No matches found';
const DASHBOARD_ROW_HEIGHT = 80;

const fill: CSSProperties = { position: 'absolute', inset: 0 };
const centred: CSSProperties = {
  ...fill,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
};
// The iOS way on every platform: momentum scrolling and the scroll kept inside the list.
const scroller: CSSProperties = {
  ...fill,
  overflowX: 'hidden',
  overflowY: 'auto',
  overscrollBehaviorY: 'contain',
  WebkitOverflowScrolling: 'touch',
};

// Taps beside the text fall through to what lies below it.
function Message({ text }: { text: string }) {
  return (
    <div style={{ ...centred, pointerEvents: 'none' }}>
      <Typography
        variant="body1"
        component="p"
        sx={{ margin: 0, textAlign: 'center', pointerEvents: 'auto' }}
      >
        {text}
      </Typography>
    </div>
  );
}

function Progress() {
  return (
    <div style={centred}>
      <SearchProgress />
    </div>
  );
}

/** Which of the four views the state shows. */
type ResultsContent = 'error' | 'progress' | 'noMatches' | 'results';

function contentOf(state: SearchState): ResultsContent {
  if (state instanceof SearchErrorState) return 'error';
  if (state.results.length === 0) return state.loading ? 'progress' : 'noMatches';
  return 'results';
}

export interface SearchResultsViewProps {
  /** "scaffold" (default) for the common page chrome, "dashboard" for the dashboard's body. */
  form?: 'scaffold' | 'dashboard';
  /**
   * Dashboard form: the first child of the results' scroll view, so the list starts below the
   * header that overlaps it.
   */
  overlapInjector?: ReactNode;
}

export function SearchResultsView({ form = 'scaffold', overlapInjector }: SearchResultsViewProps) {
  const state = useStateHolder(useSearchQueryHolder());
  return form === 'dashboard' ? (
    <DashboardResults state={state} overlapInjector={overlapInjector} />
  ) : (
    <ScaffoldResults state={state} />
  );
}

function ScaffoldResults({ state }: { state: SearchState }) {
  const content = contentOf(state);
  // One tap handler around everything: a tap anywhere on the results takes the focus away.
  return (
    <div
      data-search-results="scaffold"
      onClick={unfocusOnTap}
      style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}
    >
      {content === 'error' && <Message text={ERROR_TEXT} />}
      {content === 'progress' && <Progress />}
      {content === 'noMatches' && <Message text={NO_MATCHES_TEXT} />}
      {content === 'results' && (
        <div style={fill}>
          <List
            component="div"
            disablePadding
            sx={{ ...scroller, paddingTop: '8px', paddingBottom: '8px' }}
          >
            {state.loading ? <LinearProgress /> : <div aria-hidden="true" style={{ height: 4 }} />}
            {state.results.map((result, index) => (
              <SearchResultTile key={index} result={result} />
            ))}
          </List>
        </div>
      )}
    </div>
  );
}

function DashboardResults({
  state,
  overlapInjector,
}: {
  state: SearchState;
  overlapInjector: ReactNode;
}) {
  const content = contentOf(state);
  return (
    <div
      data-search-results="dashboard"
      style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}
    >
      <div style={fill} onClick={unfocusOnTap} />
      {content === 'error' && <Message text={ERROR_TEXT} />}
      {content === 'progress' && <Progress />}
      {content === 'noMatches' && <Message text={NO_MATCHES_TEXT} />}
      {content === 'results' && (
        <div style={scroller} onClick={unfocusOnTap}>
          {overlapInjector}
          <List component="div" disablePadding>
            {state.loading && (
              <div style={{ height: DASHBOARD_ROW_HEIGHT, display: 'flex', alignItems: 'center' }}>
                <LinearProgress sx={{ width: '100%', height: '1px' }} />
              </div>
            )}
            {state.results.map((result, index) => (
              // A flex row, so the tile stretches to the row's height with its text centred.
              <div
                key={index}
                style={{ height: DASHBOARD_ROW_HEIGHT, display: 'flex', overflow: 'hidden' }}
              >
                <SearchResultTile result={result} />
              </div>
            ))}
          </List>
        </div>
      )}
    </div>
  );
}
