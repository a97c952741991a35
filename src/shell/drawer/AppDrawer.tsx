// The drawer of the pages whose navigation mode is "drawer": a panel over the page's leading side
// with the app's picture and title, the configured entries and the fixed About entry. It opens by
// the header's drawer button or a drag from the page's leading edge; an open drawer is a local
// history entry of the page's route, so the back action closes it.
import {
  Box,
  List,
  ListItemButton,
  ListItemIcon,
  ListItemText,
  Paper,
  useTheme,
} from '@mui/material';
import {
  createContext,
  memo,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type PointerEvent,
  type ReactNode,
} from 'react';
import {
  DrawerDivider,
  DrawerMenuEntry,
  type DrawerMenuConfig,
} from '../../app/config/records/drawer';
import { argbToCss, type TextStyle } from '../../app/config/theme';
import { routeEventBus } from '../../monetize/routeEventBus';
import type { IconData } from '../../platform/icons/iconData';
import { Icon } from '../../platform/icons/Icon';
import { useNavigator, useRoute } from '../../platform/navigator';
import { handleUncaughtError } from '../../platform/zone';
import { ABOUT_ENTRY_TITLE, aboutIcon, openAboutPage } from '../about/aboutRoute';
import { notifyRouteEventAfterPop } from '../navigation/routeEvents';
import { buildHeaderDecoration } from '../../app/config/headerDecoration';
import { DrawerController } from './drawerController';
import { DRAWER_WIDTH, DrawerDrag, isEdgePress, PAGE_EDGE_KEPT } from './drawerGesture';
import { buildDrawerTheme, resolveDivider, type DrawerTheme } from './drawerTheme';

const SETTLE_MS = 250;
const SETTLE_CURVE = 'cubic-bezier(0.4, 0, 0.2, 1)';
const SCRIM_COLOUR = 'rgba(0, 0, 0, 0.54)';
const HEADER_HEIGHT = 161;
/** The status bar's height in the browser: the top safe-area inset. */
const TOP_INSET = 'env(safe-area-inset-top, 0px)';

const reducedMotion = {
  '@media (prefers-reduced-motion: reduce)': { transitionDuration: '0s', transitionDelay: '0s' },
} as const;

// ---- Open state -------------------------------------------------------------------------------

export interface DrawerControls {
  readonly isOpen: boolean;
  open(): void;
  close(): void;
}

/** The drawer's open state on this view's route; the drawer closes when the view goes. */
export function useDrawerController(): DrawerControls {
  const route = useRoute();
  const [controller] = useState(() => new DrawerController(route));
  useEffect(() => () => controller.release(), [controller]);
  const readIsOpen = () => controller.isOpen;
  const isOpen = useSyncExternalStore(controller.subscribe, readIsOpen, readIsOpen);
  return { isOpen, open: controller.open, close: controller.close };
}

const OpenDrawerContext = createContext<(() => void) | null>(null);

/** Opens the page's drawer; null on a page without one. */
export function useOpenDrawer(): (() => void) | null {
  return useContext(OpenDrawerContext);
}

// ---- Panel ------------------------------------------------------------------------------------

function textSx(style: TextStyle, lineHeight: number) {
  return { ...style, lineHeight: `${lineHeight}px`, minHeight: lineHeight, m: 0 } as const;
}

function DrawerHeader({ menu, theme }: { menu: DrawerMenuConfig; theme: DrawerTheme }) {
  return (
    <Box
      style={buildHeaderDecoration(menu.headerImage, { colour: theme.headerColor })}
      sx={{
        flex: 'none',
        boxSizing: 'border-box',
        height: `calc(${HEADER_HEIGHT}px + ${TOP_INSET})`,
        mb: '8px',
        p: '16px 16px 8px',
        pt: `calc(16px + ${TOP_INSET})`,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'flex-end',
        alignItems: 'flex-start',
        transition: `all ${SETTLE_MS}ms ${SETTLE_CURVE}`,
      }}
    >
      <Box component="h2" sx={textSx(theme.titleStyle, 28)}>
        {menu.title}
      </Box>
      {/* An empty subtitle still keeps its line. */}
      <Box component="p" sx={textSx(theme.subtitleStyle, 20)}>
        {menu.subtitle}
      </Box>
    </Box>
  );
}

function DividerLine({ divider, theme }: { divider: DrawerDivider; theme: DrawerTheme }) {
  const style = resolveDivider(divider, theme);
  // Below a pixel the line is a pixel drawn thinner, so it neither vanishes nor thickens.
  const hairline = style.thickness < 1;
  return (
    <Box
      component="li"
      role="separator"
      sx={{
        listStyle: 'none',
        height: style.height,
        display: 'flex',
        alignItems: 'center',
        pl: `${style.indent}px`,
        pr: `${style.endIndent}px`,
      }}
    >
      <Box
        sx={{
          flex: 1,
          height: hairline ? '1px' : `${style.thickness}px`,
          transform: hairline ? `scaleY(${style.thickness})` : undefined,
          bgcolor: style.color,
        }}
      />
    </Box>
  );
}

interface DrawerRowProps {
  icon: IconData;
  iconColor?: string;
  title: string;
  theme: DrawerTheme;
  onClick: () => void;
}

function DrawerRow({ icon, iconColor, title, theme, onClick }: DrawerRowProps) {
  const { size, opacity, color } = theme.iconStyle;
  return (
    <ListItemButton onClick={onClick} sx={{ minHeight: 56, px: 2, py: 1 }}>
      <ListItemIcon sx={{ minWidth: 56 }}>
        <Box sx={{ minWidth: size + 5, display: 'flex', justifyContent: 'center' }}>
          <Icon icon={icon} size={size} opacity={opacity} color={iconColor ?? argbToCss(color)} />
        </Box>
      </ListItemIcon>
      <ListItemText
        primary={title}
        slotProps={{ primary: { noWrap: true, sx: { ...theme.entryTitleStyle, lineHeight: 1.5 } } }}
      />
    </ListItemButton>
  );
}

export interface AppDrawerProps {
  menu: DrawerMenuConfig;
  /** Whether the drawer is showing; the list goes back to where it was left on each opening. */
  open?: boolean;
}

/** The drawer's content: header, the scrolling entry list, a thin divider and "About". */
export const AppDrawer = memo(function AppDrawer({ menu, open = true }: AppDrawerProps) {
  const ambient = useTheme();
  const theme = buildDrawerTheme(ambient);
  const navigator = useNavigator();
  const list = useRef<HTMLUListElement>(null);
  const holder = menu.scrollController;

  // The position belongs to the menu, so the drawer of another page may have moved it.
  useLayoutEffect(() => {
    if (open && list.current) list.current.scrollTop = holder.offset;
  }, [open, holder]);

  const openEntry = (entry: DrawerMenuEntry) => {
    notifyRouteEventAfterPop(routeEventBus(), entry.screen, navigator).catch(handleUncaughtError);
  };
  const openAbout = () => {
    navigator.pop();
    openAboutPage(navigator);
  };

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <DrawerHeader menu={menu} theme={theme} />
      <List
        ref={list}
        disablePadding
        onScroll={(event) => {
          holder.offset = event.currentTarget.scrollTop;
        }}
        sx={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'contain' }}
      >
        {menu.entries.map((item, index) =>
          item instanceof DrawerMenuEntry ? (
            <li key={index}>
              <DrawerRow
                icon={item.screen.icon}
                title={item.screen.title}
                theme={theme}
                onClick={() => openEntry(item)}
              />
            </li>
          ) : (
            <DividerLine key={index} divider={item} theme={theme} />
          ),
        )}
      </List>
      <Box component="ul" sx={{ m: 0, p: 0, flex: 'none', pb: 'env(safe-area-inset-bottom)' }}>
        <DividerLine
          divider={new DrawerDivider(null, 0.4, 0.0, null, ambient.appTheme.colorScheme.primary)}
          theme={theme}
        />
        <li>
          <DrawerRow
            icon={aboutIcon}
            iconColor={theme.aboutIconColor}
            title={ABOUT_ENTRY_TITLE}
            theme={theme}
            onClick={openAbout}
          />
        </li>
      </Box>
    </Box>
  );
});

// ---- Host -------------------------------------------------------------------------------------

export interface DrawerHostProps {
  menu: DrawerMenuConfig;
  children?: ReactNode;
}

/**
 * A page with a drawer: lays the page out (a column filling the host) and the drawer over it,
 * and lets the page's header open it through `useOpenDrawer`.
 */
export function DrawerHost({ menu, children }: DrawerHostProps) {
  const drawer = useDrawerController();
  const root = useRef<HTMLDivElement>(null);
  const panel = useRef<HTMLDivElement>(null);
  const drag = useRef<{ pointerId: number; drag: DrawerDrag } | null>(null);
  const swallowClick = useRef(false);
  const returnFocusTo = useRef<HTMLElement | null>(null);
  const [dragFraction, setDragFraction] = useState<number | null>(null);
  // The panel's content is built on first use, not with the page.
  const [used, setUsed] = useState(false);

  const fraction = dragFraction ?? (drawer.isOpen ? 1 : 0);
  const dragging = dragFraction !== null;
  const showing = drawer.isOpen || dragging;
  if (showing && !used) setUsed(true);

  // Focus goes into the panel while it is open and back where it was when it closes.
  useEffect(() => {
    if (!drawer.isOpen) return undefined;
    const active = root.current?.ownerDocument.activeElement;
    returnFocusTo.current = active instanceof HTMLElement ? active : null;
    panel.current?.focus({ preventScroll: true });
    return () => {
      const target = returnFocusTo.current;
      returnFocusTo.current = null;
      if (target?.isConnected) target.focus({ preventScroll: true });
    };
  }, [drawer.isOpen]);

  // A drag that has begun keeps its touch from scrolling whatever lies under it; pointer events
  // alone cannot, as the browser takes a touch over for panning inside any scrolling view.
  useEffect(() => {
    const element = root.current;
    if (!element) return undefined;
    const onTouchMove = (event: TouchEvent) => {
      if (drag.current?.drag.phase === 'dragging' && event.cancelable) event.preventDefault();
    };
    element.addEventListener('touchmove', onTouchMove, { passive: false });
    return () => element.removeEventListener('touchmove', onTouchMove);
  }, []);

  const endDrag = (settleOpen: boolean | null) => {
    const current = drag.current;
    drag.current = null;
    if (!current || current.drag.phase !== 'dragging') return;
    swallowClick.current = true;
    setDragFraction(null);
    const open = settleOpen ?? current.drag.fraction >= 0.5;
    if (open) drawer.open();
    else drawer.close();
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    swallowClick.current = false;
    if (drag.current || (event.pointerType === 'mouse' && event.button !== 0)) return;
    const box = root.current?.getBoundingClientRect();
    if (!box) return;
    const fromEdge = event.clientX - box.left;
    if (!drawer.isOpen && !isEdgePress(fromEdge)) return;
    const width = panel.current?.offsetWidth ?? 0;
    drag.current = {
      pointerId: event.pointerId,
      drag: new DrawerDrag(
        event.clientX,
        event.clientY,
        drawer.isOpen ? 1 : 0,
        width,
        event.timeStamp,
      ),
    };
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (!current || current.pointerId !== event.pointerId) return;
    const before = current.drag.phase;
    const phase = current.drag.move(event.clientX, event.clientY, event.timeStamp);
    if (phase === 'rejected') {
      drag.current = null;
      return;
    }
    if (phase !== 'dragging') return;
    if (before !== 'dragging') root.current?.setPointerCapture?.(event.pointerId);
    setDragFraction(current.drag.fraction);
  };

  const onPointerUp = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (!current || current.pointerId !== event.pointerId) return;
    endDrag(current.drag.settlesOpen(event.timeStamp));
  };

  const onPointerCancel = (event: PointerEvent<HTMLDivElement>) => {
    if (drag.current?.pointerId === event.pointerId) endDrag(null);
  };

  const transition = dragging ? 'none' : `${SETTLE_MS}ms ${SETTLE_CURVE}`;
  // Hidden once the closing motion is over, so the closed panel takes no focus or taps.
  const visibility = showing ? 'inherit' : 'hidden';
  const visibilityTransition = showing ? 'visibility 0s' : `visibility 0s linear ${SETTLE_MS}ms`;

  return (
    <OpenDrawerContext.Provider value={drawer.open}>
      <Box
        ref={root}
        data-drawer-host=""
        data-drawer-open={drawer.isOpen ? '' : undefined}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={onPointerCancel}
        onClickCapture={(event) => {
          // The click that ends a drag is not a tap on what lies under it.
          if (!swallowClick.current) return;
          swallowClick.current = false;
          event.stopPropagation();
          event.preventDefault();
        }}
        sx={{
          position: 'relative',
          flex: 1,
          minHeight: 0,
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          overflow: 'hidden',
          // Sideways drags are the drawer's; vertical ones still scroll the page.
          touchAction: 'pan-y',
        }}
      >
        <Box
          inert={showing}
          sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
        >
          {children}
        </Box>
        <Box
          aria-hidden
          data-drawer-scrim=""
          onClick={drawer.close}
          sx={{
            position: 'absolute',
            inset: 0,
            zIndex: 2,
            bgcolor: SCRIM_COLOUR,
            opacity: fraction,
            visibility,
            pointerEvents: showing ? 'auto' : 'none',
            transition: dragging ? 'none' : `opacity ${transition}, ${visibilityTransition}`,
            ...reducedMotion,
          }}
        />
        <Paper
          ref={panel}
          component="nav"
          aria-label="Navigation menu"
          aria-hidden={showing ? undefined : true}
          tabIndex={-1}
          elevation={16}
          square
          onKeyDown={(event) => {
            if (event.key !== 'Escape' || !drawer.isOpen) return;
            event.stopPropagation();
            drawer.close();
          }}
          sx={{
            position: 'absolute',
            top: 0,
            bottom: 0,
            left: 0,
            zIndex: 3,
            width: `min(${DRAWER_WIDTH}px, calc(100% - ${PAGE_EDGE_KEPT}px))`,
            bgcolor: 'background.paper',
            outline: 'none',
            userSelect: 'none',
            transform: `translateX(${(fraction - 1) * 100}%)`,
            visibility,
            transition: dragging
              ? 'none'
              : `transform ${transition}, box-shadow ${transition}, ${visibilityTransition}`,
            boxShadow: showing ? undefined : 'none',
            ...reducedMotion,
          }}
        >
          {used && <AppDrawer menu={menu} open={drawer.isOpen} />}
        </Paper>
      </Box>
    </OpenDrawerContext.Provider>
  );
}
