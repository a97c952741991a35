// The hook by which a page's view holds its drawer's open state.
import { useEffect, useState, useSyncExternalStore } from 'react';
import { useRoute } from '../../platform/navigator';
import { DrawerController } from './drawerController';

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
  // The same state when rendered ahead of time (the page's launch screen).
  const isOpen = useSyncExternalStore(controller.subscribe, readIsOpen, readIsOpen);
  return { isOpen, open: controller.open, close: controller.close };
}
