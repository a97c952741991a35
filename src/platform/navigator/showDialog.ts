import type { NavigatorState } from './navigatorState';
import { DialogRoute, type ViewBuilder } from './route';

export interface ShowDialogOptions {
  /** A tap on the barrier pops the dialog; defaults to true. A back action always may. */
  barrierDismissible?: boolean;
  barrierLabel?: string;
  barrierColor?: string;
  /** Accessible name of the dialog; without it the dialog is named by its first heading. */
  label?: string;
}

/** Pushes a modal dialog showing `builder`'s view; answers the result it is popped with. */
export function showDialog<T = unknown>(
  navigator: NavigatorState,
  builder: ViewBuilder,
  options: ShowDialogOptions = {},
): Promise<T | undefined> {
  return navigator.push(new DialogRoute<T>({ builder, ...options }));
}
