// The product's description: the shop's HTML, sanitised, in the renderer's own style except for
// the headings, which all take one size and differ only in their colour's alpha. Its links open
// through the link launcher.
import { Box, useTheme } from '@mui/material';
import { argbToCss, withAlphaByte } from '../../app/config/theme';
import { HtmlView } from '../../platform/html/HtmlView';

const HEADING_SIZE = 20;
const HEADING_WEIGHT = 400;
/** The alpha of h3 to h5; h1 and h2 take the colour as it is. */
const MINOR_HEADING_ALPHA = 140;

export function ProductDescription({ descriptionHtml }: { descriptionHtml: string }) {
  const colour = useTheme().appTheme.colorScheme.onBackground;
  const heading = { fontSize: HEADING_SIZE, fontWeight: HEADING_WEIGHT };
  return (
    <Box
      data-product-description=""
      sx={{ width: '100%', display: 'flex', alignItems: 'center', justifyContent: 'flex-start' }}
    >
      <Box
        sx={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'flex-start',
          p: '16px 32px 0 32px',
          minWidth: 0,
          overflowWrap: 'anywhere',
          '& h1, & h2': { ...heading, color: argbToCss(colour) },
          '& h3, & h4, & h5': {
            ...heading,
            color: argbToCss(withAlphaByte(colour, MINOR_HEADING_ALPHA)),
          },
          '& img': { maxWidth: '100%', height: 'auto' },
        }}
      >
        <HtmlView html={descriptionHtml} />
      </Box>
    </Box>
  );
}
