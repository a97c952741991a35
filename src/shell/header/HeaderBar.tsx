// The header bar of the page chrome: leading control, title, the actions (with an overflow menu
// when there are many) and, over the toolbar, the page's search overlay.
import { Box, Paper, Toolbar, useTheme } from '@mui/material';
import {
  createContext,
  lazy,
  Suspense,
  useContext,
  useState,
  useSyncExternalStore,
  type MouseEvent,
  type ReactNode,
} from 'react';
import type { ViewContext } from '../../app/config/viewContext';
import { Icon } from '../../platform/icons/Icon';
import { useNavigator, useRoute, type NavigatorState } from '../../platform/navigator';
import { BAR_HEIGHT, TOOLBAR_HEIGHT } from '../../ui/bar';
import { TOP_INSET } from '../../ui/insets';
import { ToolbarLeadingSlot, ToolbarTitle } from '../../ui/ToolbarSlots';
import { ABOUT_ENTRY_TITLE, aboutIcon, openAboutPage } from '../about/aboutRoute';
import { useOpenDrawer } from '../drawer/openDrawerContext';
import type { SearchOverlayController } from '../search/searchOverlayController';
import { BarButton } from './BarButton';
import { leadingControlFor, splitHeaderActions } from './headerLayout';
import { BackArrowGlyph, MenuGlyph, MoreGlyph } from './toolbarIcons';

/** How far below its button the overflow menu opens. */
const OVERFLOW_MENU_OFFSET = 50;
const DEFAULT_ELEVATION = 4;

/** What a header entry's menu callback gets: the header's place in the app. */
export interface HeaderActionContext extends ViewContext {
  readonly navigator: NavigatorState;
  /** The header's search overlay; null on a header without one. */
  readonly searchOverlay: SearchOverlayController | null;
}

const HeaderSearchOverlayContext = createContext<SearchOverlayController | null>(null);

/** The search overlay of the enclosing header bar, for its actions; null when it has none. */
export function useHeaderSearchOverlay(): SearchOverlayController | null {
  return useContext(HeaderSearchOverlayContext);
}

export interface HeaderMenuEntry {
  readonly enabled: boolean;
  /** Minimum height of the entry's row, px. */
  readonly height: number;
  /** The entry's row; a text is laid out as the menu's own list text. */
  readonly row: ReactNode;
  /** Called when the entry is chosen, with the context of the header it was chosen in. */
  readonly onSelected: (context: HeaderActionContext) => void;
}

/** One entry of a header: a button when shown inline, a menu entry inside the overflow menu. */
export class HeaderAction {
  constructor(
    readonly button: ReactNode,
    readonly menuEntry: HeaderMenuEntry,
  ) {}
}

function useBarIconSize(): number {
  return useTheme().appTheme.barIconTheme.size;
}

function AboutActionButton() {
  const navigator = useNavigator();
  const size = useBarIconSize();
  return (
    <BarButton aria-label={ABOUT_ENTRY_TITLE} onClick={() => openAboutPage(navigator)}>
      <Icon icon={aboutIcon} size={size} />
    </BarButton>
  );
}

/** The entry that opens the about page, on every header but the about page's own. */
export const AboutAction = new HeaderAction(<AboutActionButton />, {
  enabled: true,
  height: 48,
  row: ABOUT_ENTRY_TITLE,
  onSelected: (context) => openAboutPage(context.navigator),
});

export const loadOverflowMenuPopup = () => import('./OverflowMenuPopup');

const OverflowMenuPopup = lazy(() =>
  loadOverflowMenuPopup().then((module) => ({ default: module.OverflowMenuPopup })),
);

function OverflowMenu({ entries }: { entries: readonly HeaderMenuEntry[] }) {
  // Where the menu's top right corner goes: the button's, shifted down.
  const [anchor, setAnchor] = useState<{ top: number; left: number } | null>(null);
  // The menu is built on first use, not with the header.
  const [used, setUsed] = useState(false);
  const searchOverlay = useHeaderSearchOverlay();
  const size = useBarIconSize();
  const open = anchor !== null;
  return (
    <>
      <BarButton
        aria-label="Show menu"
        aria-haspopup="menu"
        aria-expanded={open}
        onClick={(event: MouseEvent<HTMLElement>) => {
          const box = event.currentTarget.getBoundingClientRect();
          setAnchor({ top: box.top + OVERFLOW_MENU_OFFSET, left: box.right });
          setUsed(true);
        }}
      >
        <MoreGlyph size={size} />
      </BarButton>
      {used && (
        <Suspense fallback={null}>
          <OverflowMenuPopup
            entries={entries}
            anchor={anchor}
            searchOverlay={searchOverlay}
            onClose={() => setAnchor(null)}
          />
        </Suspense>
      )}
    </>
  );
}

/** The actions of a header: up to three as buttons; from four, two and an overflow menu. */
export function HeaderActionsView({ actions }: { actions: readonly HeaderAction[] }) {
  const { inline, overflow } = splitHeaderActions(actions);
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', flex: 'none' }}>
      {inline.map((action, index) => (
        <Box key={index} sx={{ display: 'flex' }}>
          {action.button}
        </Box>
      ))}
      {overflow.length > 0 && <OverflowMenu entries={overflow.map((a) => a.menuEntry)} />}
    </Box>
  );
}

/**
 * True while a back action would leave this view's route (or undo a step inside it). A route that
 * has been popped could go back, so its page keeps the back button while it animates out.
 */
function useCanGoBack(): boolean {
  const navigator = useNavigator();
  const route = useRoute();
  return useSyncExternalStore(
    navigator.subscribe,
    () => !route.isActive || navigator.routes.indexOf(route) > 0 || route.willHandlePopInternally,
  );
}

/** The drawer button on a page with a drawer, else a back button when the page can go back. */
export function HeaderLeading({ showLeading }: { showLeading: boolean }) {
  const openDrawer = useOpenDrawer();
  const canGoBack = useCanGoBack();
  const navigator = useNavigator();
  const size = useBarIconSize();
  const control = leadingControlFor({ showLeading, hasDrawer: openDrawer !== null, canGoBack });
  if (control === 'none') return null;
  const [label, onClick, glyph] =
    control === 'drawer'
      ? ['Open navigation menu', () => openDrawer?.(), <MenuGlyph size={size} />]
      : ['Back', () => void navigator.maybePop(), <BackArrowGlyph size={size} />];
  return (
    <ToolbarLeadingSlot>
      <BarButton aria-label={label} onClick={onClick}>
        {glyph}
      </BarButton>
    </ToolbarLeadingSlot>
  );
}

export interface HeaderBarProps {
  actions: readonly HeaderAction[];
  /** Whether the leading control (drawer or back button, whichever the page has) shows. */
  showLeading: boolean;
  /** Null or absent: the bar's default elevation. */
  elevation?: number | null;
  title?: ReactNode;
  /** Drawn behind the toolbar over the whole bar, status bar included. */
  background?: ReactNode;
  /** The page's search overlay, which covers the toolbar while open. */
  searchOverlay?: ReactNode;
  /** The overlay's controller, which the header's actions may open. */
  searchController?: SearchOverlayController | null;
}

export function HeaderBar({
  actions,
  showLeading,
  elevation = null,
  title = null,
  background = null,
  searchOverlay,
  searchController = null,
}: HeaderBarProps) {
  return (
    // The toolkit's app bar in the primary colour, drawn on the surface it is made of.
    <Paper
      component="header"
      square
      elevation={elevation ?? DEFAULT_ELEVATION}
      sx={{
        position: 'relative',
        display: 'flex',
        flexDirection: 'column',
        width: '100%',
        bgcolor: 'primary.main',
        color: 'primary.contrastText',
        flex: 'none',
        zIndex: 1,
        height: BAR_HEIGHT,
        boxSizing: 'border-box',
        pt: TOP_INSET,
        overflow: 'hidden',
      }}
    >
      {background !== null && (
        <Box aria-hidden sx={{ position: 'absolute', inset: 0 }}>
          {background}
        </Box>
      )}
      <Toolbar
        disableGutters
        sx={{ position: 'relative', minHeight: TOOLBAR_HEIGHT, height: TOOLBAR_HEIGHT }}
      >
        <HeaderLeading showLeading={showLeading} />
        <ToolbarTitle title={title} />
        <HeaderSearchOverlayContext.Provider value={searchController}>
          <HeaderActionsView actions={actions} />
        </HeaderSearchOverlayContext.Provider>
      </Toolbar>
      {searchOverlay && (
        <Box
          sx={{
            position: 'absolute',
            top: TOP_INSET,
            left: 0,
            right: 0,
            bottom: 0,
            pointerEvents: 'none',
            '& > *': { pointerEvents: 'auto' },
          }}
        >
          {searchOverlay}
        </Box>
      )}
    </Paper>
  );
}
