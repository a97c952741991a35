// A key reaches a navigator from outside the view tree (a start-up task showing a dialog over the
// root navigator). The navigator view fills it while it is mounted.

import type { NavigatorState } from './navigatorState';

export interface NavigatorKey {
  /** The navigator of the mounted view holding this key; null while none is mounted. */
  readonly current: NavigatorState | null;
}

class MutableNavigatorKey implements NavigatorKey {
  current: NavigatorState | null = null;
}

export function createNavigatorKey(): NavigatorKey {
  return new MutableNavigatorKey();
}

/** Points `key` at `navigator`; answers the function that lets go of it again. */
export function attachNavigatorKey(key: NavigatorKey, navigator: NavigatorState): () => void {
  if (!(key instanceof MutableNavigatorKey)) {
    throw new TypeError('A navigator key must come from createNavigatorKey().');
  }
  if (key.current !== null && key.current !== navigator) {
    throw new Error('This navigator key is already held by another mounted navigator.');
  }
  key.current = navigator;
  return () => {
    if (key.current === navigator) key.current = null;
  };
}
