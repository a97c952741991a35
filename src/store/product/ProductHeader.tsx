// The product's first collection above its title.
import { Typography, useTheme } from '@mui/material';
import { argbToCss, withAlphaByte } from '../../app/config/theme';
import type { Product } from '../records/product';

/**
 * An alpha byte out of 255, so 90 is about 35 % opacity.
 */
const COLLECTION_ALPHA = 90;

/**
 * Cuts the title after its second line. `as const` keeps the literal types, which the `style` prop
 * needs for keys such as `WebkitBoxOrient`.
 */
const twoLines = {
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
} as const;

export function ProductHeader({ product }: { product: Product }) {
  // An empty paragraph would collapse to no height; the `minHeight` of 1.5em on the collection's
  // line is what holds its room when the text is ''.
  const { textTheme, colorScheme } = useTheme().appTheme;
  // A product in no collection shows an empty line there, so the title keeps its place.
  const collection = product.collections[0]?.title ?? '';
  // The full width includes the 32px padding on both sides because of `border-box`; otherwise the
  // header would be 64px wider than its parent.
  return (
    <div
      data-product-header=""
      style={{ width: '100%', padding: '0 32px', boxSizing: 'border-box' }}
    >
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
        <Typography
          component="p"
          style={{
            ...textTheme.subtitle1,
            margin: 0,
            minHeight: '1.5em',
            color: argbToCss(withAlphaByte(colorScheme.onBackground, COLLECTION_ALPHA)),
          }}
        >
          {collection}
        </Typography>
        <div style={{ height: 16 }} />
        <div style={{ display: 'flex', justifyContent: 'space-between', width: '100%' }}>
          <Typography
            component="h2"
            style={{ ...textTheme.h5, margin: 0, flex: '1 1 auto', ...twoLines }}
          >
            {product.title}
          </Typography>
        </div>
      </div>
    </div>
  );
}
