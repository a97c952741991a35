// The drawer's drag wiring: a drag from the page's leading edge (or anywhere while open) moves the
// panel with the pointer and settles it open or closed on release.
import {
  useEffect,
  useRef,
  useState,
  type MouseEvent,
  type PointerEvent,
  type RefObject,
} from 'react';
import { DrawerDrag, isEdgePress } from './drawerGesture';
import type { DrawerControls } from './useDrawerController';

export interface DrawerDragHandlers {
  onPointerDown(event: PointerEvent<HTMLDivElement>): void;
  onPointerMove(event: PointerEvent<HTMLDivElement>): void;
  onPointerUp(event: PointerEvent<HTMLDivElement>): void;
  onPointerCancel(event: PointerEvent<HTMLDivElement>): void;
  onClickCapture(event: MouseEvent<HTMLDivElement>): void;
}

export interface DrawerDragState {
  /** How far open the panel is while a drag moves it (0 to 1); null while no drag does. */
  readonly dragFraction: number | null;
  /** To be spread onto the host's root, which `root` refers to. */
  readonly handlers: DrawerDragHandlers;
}

export function useDrawerDrag(
  drawer: DrawerControls,
  root: RefObject<HTMLDivElement | null>,
  panel: RefObject<HTMLDivElement | null>,
): DrawerDragState {
  const drag = useRef<{ pointerId: number; drag: DrawerDrag } | null>(null);
  const swallowClick = useRef(false);
  const [dragFraction, setDragFraction] = useState<number | null>(null);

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
  }, [root]);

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

  const handlers: DrawerDragHandlers = {
    onPointerDown(event) {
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
    },
    onPointerMove(event) {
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
    },
    onPointerUp(event) {
      const current = drag.current;
      if (!current || current.pointerId !== event.pointerId) return;
      endDrag(current.drag.settlesOpen(event.timeStamp));
    },
    onPointerCancel(event) {
      if (drag.current?.pointerId === event.pointerId) endDrag(null);
    },
    onClickCapture(event) {
      // The click that ends a drag is not a tap on what lies under it.
      if (!swallowClick.current) return;
      swallowClick.current = false;
      event.stopPropagation();
      event.preventDefault();
    },
  };
  return { dragFraction, handlers };
}
