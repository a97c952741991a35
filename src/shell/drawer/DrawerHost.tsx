// A page with a drawer: the page laid out as a column filling the host, the scrim and the drawer's
// panel over it. An open drawer is a local history entry of the page's route, so the back action
// closes it; the page's header opens it through `useOpenDrawer`.
import { Box, Paper } from '@mui/material';
import { lazy, Suspense, useEffect, useRef, useState, type ReactNode } from 'react';
import type { DrawerMenuConfig } from '../../app/config/records/drawer';
import { noTransitionsWhenReduced } from '../../ui/reducedMotion';
import { DRAWER_WIDTH, PAGE_EDGE_KEPT } from './drawerGesture';
import { SETTLE_CURVE, SETTLE_MS } from './drawerMotion';
import { OpenDrawerContext } from './openDrawerContext';
import { useDrawerController } from './useDrawerController';
import { useDrawerDrag } from './useDrawerDrag';

export const loadAppDrawer = () => import('./AppDrawer');

// Only a page with an opened drawer needs the panel's content, so it comes in a chunk of its own.
const AppDrawer = lazy(() => loadAppDrawer().then((module) => ({ default: module.AppDrawer })));

const SCRIM_COLOUR = 'rgba(0, 0, 0, 0.54)';

export interface DrawerHostProps {
  menu: DrawerMenuConfig;
  children?: ReactNode;
}

export function DrawerHost({ menu, children }: DrawerHostProps) {
  const drawer = useDrawerController();
  const root = useRef<HTMLDivElement>(null);
  const panel = useRef<HTMLDivElement>(null);
  const returnFocusTo = useRef<HTMLElement | null>(null);
  const { dragFraction, handlers } = useDrawerDrag(drawer, root, panel);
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
        {...handlers}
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
            ...noTransitionsWhenReduced(),
          }}
        />
        {/* Modal while open: the page beside it is inert, and assistive tech is told so. */}
        <Paper
          ref={panel}
          role="dialog"
          aria-modal={drawer.isOpen || undefined}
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
            // On a window shorter than the drawer's content, the panel scrolls as a whole.
            overflowY: 'auto',
            overscrollBehavior: 'contain',
            outline: 'none',
            userSelect: 'none',
            transform: `translateX(${(fraction - 1) * 100}%)`,
            visibility,
            transition: dragging
              ? 'none'
              : `transform ${transition}, box-shadow ${transition}, ${visibilityTransition}`,
            boxShadow: showing ? undefined : 'none',
            ...noTransitionsWhenReduced(),
          }}
        >
          {used && (
            <Suspense fallback={null}>
              <AppDrawer menu={menu} open={drawer.isOpen} />
            </Suspense>
          )}
        </Paper>
      </Box>
    </OpenDrawerContext.Provider>
  );
}
