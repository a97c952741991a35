// The room the device keeps for itself at the top of the page (a notch, the status bar), in CSS
// pixels. A browser tells it only to CSS, as env(safe-area-inset-top); a hidden probe element of
// that height measures it, and a resize observer notices when it changes (on a rotation, say).

/** The top safe-area inset in CSS. */
export const SAFE_AREA_INSET_TOP = 'env(safe-area-inset-top, 0px)';

let override: number | undefined;
let probe: HTMLElement | undefined;
let observer: ResizeObserver | undefined;
let measured = 0;
const listeners = new Set<() => void>();

function notify(): void {
  for (const listener of [...listeners]) listener();
}

function measure(): number {
  const height = probe?.getBoundingClientRect().height ?? 0;
  return Number.isFinite(height) && height > 0 ? height : 0;
}

function ensureProbe(): void {
  if (probe || typeof document === 'undefined' || !document.body) return;
  probe = document.createElement('div');
  probe.setAttribute('aria-hidden', 'true');
  probe.dataset.viewInsetProbe = '';
  Object.assign(probe.style, {
    position: 'fixed',
    top: '0',
    left: '0',
    width: '0',
    height: SAFE_AREA_INSET_TOP,
    visibility: 'hidden',
    pointerEvents: 'none',
  });
  document.body.append(probe);
  measured = measure();
  if (typeof ResizeObserver !== 'function') return;
  observer = new ResizeObserver(() => {
    const next = measure();
    if (next === measured) return;
    measured = next;
    if (override === undefined) notify();
  });
  observer.observe(probe);
}

export const viewInsets = {
  /** The top inset in CSS pixels; 0 where the page has none. */
  top(): number {
    if (override !== undefined) return override;
    ensureProbe();
    return measured;
  },

  /** Calls `fn` whenever the top inset changes; answers the function that stops it. */
  onChanged(fn: () => void): () => void {
    ensureProbe();
    listeners.add(fn);
    return () => void listeners.delete(fn);
  },
};

/**
 * Makes `viewInsets.top()` answer `px` (undefined: the measured inset again); for tests, and put
 * back after each one by `resetPlatformState`.
 */
export function overrideTopInset(px: number | undefined): void {
  override = px;
  notify();
}

/** Forgets the probe and the override; `resetPlatformState` runs it after each test. */
export function resetViewInsets(): void {
  override = undefined;
  observer?.disconnect();
  observer = undefined;
  probe?.remove();
  probe = undefined;
  measured = 0;
  listeners.clear();
}
