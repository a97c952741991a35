// The header bar's icon button: the toolkit's round icon button in the bar's colour, built on the
// ripple base that the start dashboard's tiles load anyway, so the bar costs the first screen's
// script little.
import ButtonBase, { type ButtonBaseProps } from '@mui/material/ButtonBase';
import type { Theme } from '@mui/material/styles';
import { forwardRef } from 'react';

const BUTTON_PADDING = 8;

const barButtonSx = (theme: Theme) => ({
  textAlign: 'center',
  flex: '0 0 auto',
  fontSize: theme.typography.pxToRem(24),
  p: `${BUTTON_PADDING}px`,
  minWidth: 48,
  minHeight: 48,
  borderRadius: '50%',
  color: 'inherit',
  transition: theme.transitions.create('background-color', {
    duration: theme.transitions.duration.shortest,
  }),
  '&:hover': {
    backgroundColor: theme.alpha(theme.palette.action.active, theme.palette.action.hoverOpacity),
    '@media (hover: none)': { backgroundColor: 'transparent' },
  },
});

export type BarButtonProps = Omit<ButtonBaseProps, 'sx' | 'centerRipple'>;

export const BarButton = forwardRef<HTMLButtonElement, BarButtonProps>(
  function BarButton(props, ref) {
    return <ButtonBase ref={ref} centerRipple focusRipple {...props} sx={barButtonSx} />;
  },
);
