// A holder that a view creates once and closes when it leaves the tree.
import { useEffect, useRef, useState } from 'react';

export interface Closable {
  close(): void;
}

/**
 * `create()` once per mounted view; the result is closed when the view unmounts. React's
 * development double mount unmounts and remounts in one commit, so the close waits a microtask
 * and the remount cancels it.
 */
export function useOwnedHolder<T extends Closable>(create: () => T): T {
  const [holder] = useState(create);
  const closeScheduled = useRef(false);
  useEffect(() => {
    closeScheduled.current = false;
    return () => {
      closeScheduled.current = true;
      void Promise.resolve().then(() => {
        if (closeScheduled.current) holder.close();
      });
    };
  }, [holder]);
  return holder;
}
