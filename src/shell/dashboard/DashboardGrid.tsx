// The dashboard's grid of tiles and native ad cards. It keeps its own copy of the items, so a card
// that takes itself out stays out while this grid lives and the tiles after it close up.
import {
  createContext,
  lazy,
  Suspense,
  useCallback,
  useContext,
  useMemo,
  useReducer,
  type CSSProperties,
  type ReactNode,
} from 'react';
import {
  DashboardTile,
  NativeAdCard,
  type DashboardItem,
} from '../../app/config/records/dashboardItems';
import { buildHeaderDecoration } from '../../ui/headerDecoration';
import { DashboardCardFrame } from '../../ui/DashboardCardFrame';
import { applyRemoveItemNotice, RemoveItemNotice, startDashboardGrid } from './removeItemNotice';
import { layoutStaggeredGrid } from './staggeredLayout';
import { DashboardTileView } from './DashboardTileCard';

export const loadNativeAdCardView = () => import('../../monetize/native/NativeAdCardView');

// The start dashboard shows no native ad, so the cards' views come in a chunk of their own; until
// it is there, a card is its empty frame.
const NativeAdCardView = lazy(() =>
  loadNativeAdCardView().then((module) => ({ default: module.NativeAdCardView })),
);

type NoticeHandler = (notice: RemoveItemNotice) => void;

const RemoveItemNoticeContext = createContext<NoticeHandler | null>(null);

/** Sends a `RemoveItemNotice` to the grid that shows this view; the nearest grid takes it. */
export function useRemoveItemNotice(): NoticeHandler {
  const handler = useContext(RemoveItemNoticeContext);
  if (!handler) throw new Error('useRemoveItemNotice must be used inside a DashboardGrid.');
  return handler;
}

function DashboardItemView({ item }: { item: DashboardItem }): ReactNode {
  const sendNotice = useRemoveItemNotice();
  if (item instanceof DashboardTile) return <DashboardTileView tile={item} />;
  if (item instanceof NativeAdCard) {
    const background = buildHeaderDecoration(item.backgroundImage);
    const emptyCard = (
      <DashboardCardFrame margin={item.margin} shape={item.shape} colour={item.cardColor}>
        <div style={{ ...background, width: '100%', height: '100%' }} />
      </DashboardCardFrame>
    );
    return (
      <Suspense fallback={emptyCard}>
        <NativeAdCardView
          card={item}
          onRemove={() => sendNotice(new RemoveItemNotice(item))}
          background={background}
        />
      </Suspense>
    );
  }
  throw new Error(`A dashboard cannot show an item of kind ${item.constructor.name}.`);
}

export interface DashboardGridProps {
  columns: number;
  items: readonly DashboardItem[];
  /** "box" scrolls by itself; "sliver" lies in an enclosing scroll view. */
  form: 'box' | 'sliver';
}

// Cell sizes follow the grid's width through container units, so nothing has to be measured.
const CONTAINER: CSSProperties = { containerType: 'inline-size', width: '100%' };

const BOX_SCROLL: CSSProperties = {
  height: '100%',
  overflowX: 'hidden',
  overflowY: 'auto',
};

function cells(count: number, columns: number): string {
  return `calc(${count} * ${100 / columns}cqw)`;
}

export function DashboardGrid({ columns, items, form }: DashboardGridProps) {
  const [state, dispatch] = useReducer(applyRemoveItemNotice, items, startDashboardGrid);
  const handleNotice = useCallback<NoticeHandler>((notice) => dispatch(notice), []);
  const layout = useMemo(() => layoutStaggeredGrid(state.spans, columns), [state.spans, columns]);

  const grid = (
    <div style={CONTAINER}>
      <div
        data-dashboard-grid=""
        style={{ position: 'relative', height: cells(layout.height, columns) }}
      >
        <RemoveItemNoticeContext.Provider value={handleNotice}>
          {state.items.map((item, index) => {
            const tile = layout.tiles[index]!;
            return (
              <div
                key={item.viewKey}
                data-dashboard-item={item.viewKey}
                style={{
                  position: 'absolute',
                  left: `${(tile.column * 100) / columns}%`,
                  width: `${(tile.columns * 100) / columns}%`,
                  top: cells(tile.top, columns),
                  height: cells(tile.height, columns),
                }}
              >
                <DashboardItemView item={item} />
              </div>
            );
          })}
        </RemoveItemNoticeContext.Provider>
      </div>
    </div>
  );
  return form === 'box' ? (
    <div data-dashboard-scroll="" style={BOX_SCROLL}>
      {grid}
    </div>
  ) : (
    grid
  );
}
