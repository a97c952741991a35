// The alert-dialog look (raised, rounded panel with title, content and actions), as a plain view:
// the error panel sits in place of a page's content, the sharing dialog inside a dialog route.
import { Box, useTheme } from '@mui/material';
import type { ReactNode } from 'react';
import { DialogSurface, dialogActionsSx } from '../../ui/DialogSurface';
import { DIALOG_INSET } from '../../ui/insets';

export interface DialogPanelProps {
  title: ReactNode;
  titleAlign?: 'start' | 'center';
  content?: ReactNode;
  actions?: ReactNode;
}

export function DialogPanel({ title, titleAlign = 'start', content, actions }: DialogPanelProps) {
  const theme = useTheme();
  const text = theme.appTheme.textTheme;
  const hasContent = content !== undefined && content !== null;
  return (
    <Box
      sx={{
        boxSizing: 'border-box',
        maxWidth: '100%',
        px: `${DIALOG_INSET.horizontal}px`,
        py: `${DIALOG_INSET.vertical}px`,
        display: 'flex',
        justifyContent: 'center',
      }}
    >
      <DialogSurface>
        {/* A plain heading: the error panel is in the first screen's script, which the
            toolkit's text view would make heavier. */}
        <Box
          component="h2"
          sx={{
            ...text.h6,
            letterSpacing: theme.typography.body1.letterSpacing,
            lineHeight: 1.4,
            m: 0,
            p: `24px 24px ${hasContent ? 0 : 20}px`,
            textAlign: titleAlign,
          }}
        >
          {title}
        </Box>
        {hasContent && (
          <Box sx={{ ...text.subtitle1, lineHeight: 1.5, p: '20px 24px 24px' }}>{content}</Box>
        )}
        {actions !== undefined && (
          <Box
            sx={{
              display: 'flex',
              justifyContent: 'flex-end',
              gap: 1,
              p: 1,
              ...dialogActionsSx,
            }}
          >
            {actions}
          </Box>
        )}
      </DialogSurface>
    </Box>
  );
}
