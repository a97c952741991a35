// A reader who asks the system for less motion gets none: styled transitions are switched off and
// scripted motion is skipped.

export const REDUCED_MOTION_QUERY = '(prefers-reduced-motion: reduce)';

/**
 * Style rules that switch off the transitions of the styled element, or of what `selector`
 * (relative to it) picks, when less motion is asked for.
 */
export function noTransitionsWhenReduced(selector = '&') {
  return { [`@media ${REDUCED_MOTION_QUERY}`]: { [selector]: { transition: 'none' } } } as const;
}

/** Whether the reader of `document` asks for less motion. */
export function prefersReducedMotion(document: Document): boolean {
  return document.defaultView?.matchMedia?.(REDUCED_MOTION_QUERY).matches ?? false;
}
