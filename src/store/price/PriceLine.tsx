// The product page's price: that of the variant the chosen values name, else the first
// variant's. A product without variants shows no price.
import { useTheme } from '@mui/material';
import { argbToCss } from '../../app/config/theme';
import { useSelection } from '../page/selectionHooks';
import type { Product } from '../records/product';
import { priceLineTexts } from './priceLine';
import { PriceRow } from './PriceRow';

export function PriceLine({ product }: { product: Product }) {
  const theme = useTheme();
  const texts = priceLineTexts(product, useSelection(product.id));
  if (!texts) return null;
  const colour = argbToCss(theme.appTheme.colorScheme.onBackground);
  return (
    <div
      data-price-line=""
      style={{
        padding: '0 32px',
        display: 'flex',
        alignItems: 'flex-end',
        width: '100%',
        boxSizing: 'border-box',
      }}
    >
      <PriceRow
        texts={texts}
        style={{ ...theme.appTheme.textTheme.h5, color: colour }}
        struckColour={colour}
      />
    </div>
  );
}
