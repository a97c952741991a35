// The raised, rounded surface that every dialog of the app is drawn on. The navigator draws the
// barrier and places a dialog route's view; a panel shown in place of a page's content is placed
// by its page.
import Paper from '@mui/material/Paper';
import type { ReactNode } from 'react';

/** The least height of anything a finger taps, dialog buttons included. */
export const MIN_TOUCH_TARGET = 48;

/** Styles of a dialog's row of action buttons: each at least a touch target high. */
export const dialogActionsSx = { '& > *': { minHeight: MIN_TOUCH_TARGET } } as const;

const FORMS = {
  panel: { minWidth: 280, maxWidth: '100%' },
  scrollable: {
    m: 4,
    maxWidth: 560,
    maxHeight: 'calc(100dvh - 64px)',
    display: 'flex',
    flexDirection: 'column',
  },
} as const;

export interface DialogSurfaceProps {
  /**
   * "panel" (default): as wide as its content, at least 280 and at most the area it lies in.
   * "scrollable": for long texts: at most 560 wide and 32 from the page's edges, its content a
   * column whose middle scrolls when the page is too short for it.
   */
  form?: keyof typeof FORMS;
  children?: ReactNode;
}

export function DialogSurface({ form = 'panel', children }: DialogSurfaceProps) {
  return (
    <Paper elevation={24} sx={{ ...FORMS[form], borderRadius: '4px' }}>
      {children}
    </Paper>
  );
}
