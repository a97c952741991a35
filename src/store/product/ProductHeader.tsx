// The product's first collection above its title.
import { Box, Typography, useTheme } from '@mui/material';
import { argbToCss, withAlphaByte } from '../../app/config/theme';
import type { Product } from '../records/product';

const COLLECTION_ALPHA = 90;

const twoLines = {
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
} as const;

export function ProductHeader({ product }: { product: Product }) {
  const { textTheme, colorScheme } = useTheme().appTheme;
  // A product in no collection shows an empty line there, so the title keeps its place.
  const collection = product.collections[0]?.title ?? '';
  return (
    <Box data-product-header="" sx={{ width: '100%', px: '32px', boxSizing: 'border-box' }}>
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
        <Typography
          component="p"
          sx={{
            ...textTheme.subtitle1,
            m: 0,
            minHeight: '1.5em',
            color: argbToCss(withAlphaByte(colorScheme.onBackground, COLLECTION_ALPHA)),
          }}
        >
          {collection}
        </Typography>
        <Box sx={{ height: 16 }} />
        <Box sx={{ display: 'flex', justifyContent: 'space-between', width: '100%' }}>
          <Typography component="h2" sx={{ ...textTheme.h5, m: 0, flex: '1 1 auto', ...twoLines }}>
            {product.title}
          </Typography>
        </Box>
      </Box>
    </Box>
  );
}
