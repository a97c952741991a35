// A dialog's flat text button in the primary colour, drawn as the toolkit's text button is, on
// the ripple base the start dashboard's tiles load anyway. The error view that a page shows in
// place of a script that failed to arrive uses it, so it has to be in the first screen's script,
// and the toolkit's full button (variants, sizes, a loading state) would cost that script more.
import ButtonBase, { type ButtonBaseProps } from '@mui/material/ButtonBase';
import type { Theme } from '@mui/material/styles';
import { forwardRef } from 'react';

const textButtonSx = (theme: Theme) => ({
  ...theme.typography.button,
  textTransform: 'none',
  minWidth: 64,
  padding: '6px 8px',
  borderRadius: `${theme.shape.borderRadius}px`,
  color: theme.palette.primary.main,
  transition: theme.transitions.create(['background-color', 'color'], {
    duration: theme.transitions.duration.short,
  }),
  '@media (hover: hover)': {
    '&:hover': {
      backgroundColor: theme.alpha(theme.palette.primary.main, theme.palette.action.hoverOpacity),
    },
  },
  '&.Mui-disabled': { color: theme.palette.action.disabled },
});

export type TextButtonProps = Omit<ButtonBaseProps, 'sx'>;

export const TextButton = forwardRef<HTMLButtonElement, TextButtonProps>(
  function TextButton(props, ref) {
    return <ButtonBase ref={ref} focusRipple {...props} sx={textButtonSx} />;
  },
);
