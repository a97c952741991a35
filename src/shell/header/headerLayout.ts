// How a header lays out its entries. Actions: a few fit as buttons; from four on, the first two
// stay buttons and the rest go into an overflow menu, so the title keeps its room.

/** The most actions a header shows as buttons without an overflow menu. */
export const MAX_INLINE_ACTIONS = 3;
/** How many actions stay buttons once there is an overflow menu. */
export const INLINE_ACTIONS_WITH_MENU = 2;

export interface HeaderActionsLayout<T> {
  /** Shown as buttons, in order. */
  readonly inline: readonly T[];
  /** Shown as entries of the overflow menu, in order; empty means no menu button. */
  readonly overflow: readonly T[];
}

export function splitHeaderActions<T>(actions: readonly T[]): HeaderActionsLayout<T> {
  if (actions.length <= MAX_INLINE_ACTIONS) return { inline: actions, overflow: [] };
  return {
    inline: actions.slice(0, INLINE_ACTIONS_WITH_MENU),
    overflow: actions.slice(INLINE_ACTIONS_WITH_MENU),
  };
}

export type LeadingControl = 'drawer' | 'back' | 'none';

/**
 * The header's leading control: the drawer button on a page with a drawer, else a back button
 * when there is somewhere to go back to; none at all when the page hides it.
 */
export function leadingControlFor(options: {
  showLeading: boolean;
  hasDrawer: boolean;
  canGoBack: boolean;
}): LeadingControl {
  if (!options.showLeading) return 'none';
  if (options.hasDrawer) return 'drawer';
  return options.canGoBack ? 'back' : 'none';
}
