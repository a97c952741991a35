// Whether the chosen values name a variant, and whether it is in stock.
import { Typography } from '@mui/material';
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
    <div style={{ padding: '8px 32px 0 32px' }}>
      {/* The ambient text style with only its colour changed. */}
      <Typography component="p" data-stock-label="" style={{ margin: 0, color: colour }}>
        {text}
      </Typography>
    </div>
  );
}
