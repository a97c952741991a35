// Keep-alive requests: a view whose state must survive being scrolled out of sight (a loaded ad)
// asks the lazily built list around it not to discard it. A list that builds its children lazily
// wraps each one in a KeepAliveItem and keeps the child mounted while `kept` is true; outside
// such a list a request is a no-op, since a plain list never discards its children.
import { createContext, useContext, useEffect, useRef, useState, type ReactNode } from 'react';

interface KeepAliveHandle {
  /** Registers one request; answers its release. */
  request(): () => void;
}

const KeepAliveContext = createContext<KeepAliveHandle | null>(null);

function createHandle(notify: (kept: boolean) => void): KeepAliveHandle {
  let requests = 0;
  return {
    request() {
      requests += 1;
      if (requests === 1) notify(true);
      let released = false;
      return () => {
        if (released) return;
        released = true;
        requests -= 1;
        if (requests === 0) notify(false);
      };
    },
  };
}

export interface KeepAliveItemProps {
  /** Told whenever the item starts or stops being asked to stay. */
  onKeepAliveChange: (kept: boolean) => void;
  children?: ReactNode;
}

export function KeepAliveItem({ onKeepAliveChange, children }: KeepAliveItemProps) {
  const notify = useRef(onKeepAliveChange);
  useEffect(() => {
    notify.current = onKeepAliveChange;
  });
  // eslint-disable-next-line react-hooks/refs -- the handle reads the ref when told of a change, never during render
  const [handle] = useState(() => createHandle((kept) => notify.current(kept)));
  return <KeepAliveContext.Provider value={handle}>{children}</KeepAliveContext.Provider>;
}

/** Asks the enclosing lazily built list, if any, to keep this view while it is mounted. */
export function useKeepAlive(): void {
  const handle = useContext(KeepAliveContext);
  useEffect(() => handle?.request(), [handle]);
}
