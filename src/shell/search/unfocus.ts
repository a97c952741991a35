import type { SyntheticEvent } from 'react';

/** A tap on the results takes the keyboard focus away (and with it the on-screen keyboard). */
export function unfocusOnTap(event: SyntheticEvent<Element>): void {
  const active = event.currentTarget.ownerDocument.activeElement as
    (Element & { blur?: () => void }) | null;
  active?.blur?.();
}
