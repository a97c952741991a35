// A dialog of a title, a text and a row of buttons, on the scrollable dialog surface: the text
// scrolls when the page is too short for all of it.
import { DialogActions, DialogContent, DialogContentText, DialogTitle } from '@mui/material';
import type { SxProps, Theme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { DialogSurface, dialogActionsSx } from './DialogSurface';

export interface MessageDialogProps {
  title: ReactNode;
  text: ReactNode;
  /** "div" for a text that holds blocks of its own (paragraphs, lists). */
  textElement?: 'p' | 'div';
  textSx?: SxProps<Theme>;
  actions: ReactNode;
  /** Lets the buttons wrap onto further rows rather than overflow a narrow dialog. */
  wrapActions?: boolean;
}

export function MessageDialog({
  title,
  text,
  textElement = 'p',
  textSx,
  actions,
  wrapActions = false,
}: MessageDialogProps) {
  return (
    <DialogSurface form="scrollable">
      <DialogTitle>{title}</DialogTitle>
      <DialogContent>
        <DialogContentText component={textElement} sx={textSx}>
          {text}
        </DialogContentText>
      </DialogContent>
      <DialogActions sx={{ ...dialogActionsSx, ...(wrapActions && { flexWrap: 'wrap' }) }}>
        {actions}
      </DialogActions>
    </DialogSurface>
  );
}
