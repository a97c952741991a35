// The photo page's colours. Photos are framed in black, as a photo viewer's are, so the picture is
// what stands out; what floats over the photo takes the theme's light surface and the text and
// icons drawn on it, which read clearly over both the frame and any photo.
import { darken, type Theme } from '@mui/material/styles';
import { argbToCss } from '../../app/config/theme';

/** The frame around the photo, in viewer and crop mode alike. */
export const VIEWER_FRAME = '#000000';

/** A dark disc behind the progress indicator, so it shows over a light photo as well. */
export const INDICATOR_BACKDROP = 'rgba(0, 0, 0, 0.6)';

/** The surface of the action buttons and the colour of their labels and icons. */
export function actionButtonColours(theme: Theme): { background: string; foreground: string } {
  const scheme = theme.appTheme.colorScheme;
  return { background: argbToCss(scheme.surface), foreground: argbToCss(scheme.onSurface) };
}

/** The look of the page's round action buttons. */
export function actionButtonSx(theme: Theme) {
  const { background, foreground } = actionButtonColours(theme);
  return {
    bgcolor: background,
    color: foreground,
    '&:hover': {
      bgcolor: darken(background, 0.08),
      // A touch leaves no hover behind.
      '@media (hover: none)': { bgcolor: background },
    },
  } as const;
}

/** The extended (icon and label) buttons: the same colours, the label as written. */
export function extendedActionButtonSx(theme: Theme) {
  // The button font would otherwise set the label in capitals.
  return { ...actionButtonSx(theme), textTransform: 'none', gap: '8px' } as const;
}
