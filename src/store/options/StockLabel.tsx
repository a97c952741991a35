// Whether the chosen values name a variant, and whether it is in stock.
import { Box, Typography } from '@mui/material';
import { argbToCss } from '../../app/config/theme';
import type { Product } from '../records/product';
import { useVariantMatch } from '../page/selectionHooks';
import { stockStatus, type StockStatus } from './variantMatch';

const RED = argbToCss(0xfff44336);
const GREEN = argbToCss(0xff4caf50);

const LABELS: Readonly<Record<StockStatus, { text: string; colour: string }>> = {
  noMatch: { text: 'Select product option', colour: RED },
  inStock: { text: 'In Stock', colour: GREEN },
  notInStock: { text: 'Not In Stock', colour: RED },
};

export function StockLabel({ product }: { product: Product }) {
  const { text, colour } = LABELS[stockStatus(useVariantMatch(product))];
  return (
    <Box sx={{ p: '8px 32px 0 32px' }}>
      {/* The ambient text style with only its colour changed. */}
      <Typography component="p" data-stock-label="" sx={{ m: 0, color: colour }}>
        {text}
      </Typography>
    </Box>
  );
}
