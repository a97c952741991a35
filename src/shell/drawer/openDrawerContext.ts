// How a page's header reaches the page's drawer without knowing whether there is one.
import { createContext, useContext } from 'react';

export const OpenDrawerContext = createContext<(() => void) | null>(null);

/** Opens the page's drawer; null on a page without one. */
export function useOpenDrawer(): (() => void) | null {
  return useContext(OpenDrawerContext);
}
