// Marks on the page's root element (`data-*` attributes of <html>) for what the app has decided
// where the screen alone cannot say it: a dialog decided against looks the same as one not yet
// decided. Tests of the built app wait on them; nothing in the app reads them.

const set = new Set<string>();

function root(): HTMLElement | undefined {
  return typeof document === 'undefined' ? undefined : document.documentElement;
}

/** Sets the mark `data-<name>` to `value`; `name` is lower-case words joined by "-". */
export function setPageMark(name: string, value: string): void {
  if (!/^[a-z]+(-[a-z]+)*$/.test(name)) throw new Error(`"${name}" is no page mark name.`);
  set.add(name);
  root()?.setAttribute(`data-${name}`, value);
}

/** The value of the mark `data-<name>`, or null while it is unset. */
export function pageMark(name: string): string | null {
  return root()?.getAttribute(`data-${name}`) ?? null;
}

/** Removes every mark set so far; `resetPlatformState` runs it after each test. */
export function clearPageMarks(): void {
  for (const name of set) root()?.removeAttribute(`data-${name}`);
  set.clear();
}
