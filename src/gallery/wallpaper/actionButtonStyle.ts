// The look the photo page's extended action buttons share: the theme's secondary colours, and
// the label as written (the button font would otherwise set it in capitals).

export const extendedActionButtonSx = {
  bgcolor: 'secondary.main',
  color: 'secondary.contrastText',
  textTransform: 'none',
  gap: '8px',
  '&:hover': { bgcolor: 'secondary.dark' },
} as const;
