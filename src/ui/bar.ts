// Heights of the bars at the top of a page.
import { TOP_INSET } from './insets';

export const TOOLBAR_HEIGHT = 56;
/** Height of a header bar: the toolbar plus the status bar above it. */
export const BAR_HEIGHT = `calc(${TOOLBAR_HEIGHT}px + ${TOP_INSET})`;
