// Key presses of the page, for views that answer keys wherever the focus is (a full-screen view
// on a desktop window, say).

/** Calls `listener` with every key pressed on the page; answers the function that stops it. */
export function listenToKeyDown(listener: (event: KeyboardEvent) => void): () => void {
  document.addEventListener('keydown', listener);
  return () => document.removeEventListener('keydown', listener);
}

/** A key pressed with Alt, Control, Meta or Shift: a shortcut of the browser or the system. */
export function hasModifier(event: KeyboardEvent): boolean {
  return event.altKey || event.ctrlKey || event.metaKey || event.shiftKey;
}
