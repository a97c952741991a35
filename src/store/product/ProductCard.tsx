// A product as the recommended strip shows it: its first picture, its title and its first
// variant's price, in a card that opens the product.
import { Box, ButtonBase, Card, Typography, useTheme } from '@mui/material';
import { argbToCss } from '../../app/config/theme';
import { NetworkImage } from '../media/NetworkImage';
import { cardPriceTexts } from '../price/priceLine';
import { PriceRow } from '../price/PriceRow';
import type { Product } from '../records/product';
import type { ProductVariant } from '../records/variant';
import type { TextStyle } from '../../app/config/theme';

/** Two steps of 100 heavier than the theme's style. */
const PRICE_WEIGHT_STEPS = 200;

/**
 * The margin, padding and clamp keys come after the spread, so they win over the same keys in
 * `style`. The clamp cuts the title after two lines and needs the hidden overflow, or the rest
 * would still be painted below. A one-line title takes less height, and the picture above it grows
 * by the difference.
 */
export function ProductCardTitle({ title, style }: { title: string; style: TextStyle }) {
  return (
    <Typography
      component="h3"
      sx={{
        ...style,
        m: 0,
        px: '16px',
        textAlign: 'left',
        display: '-webkit-box',
        WebkitLineClamp: 2,
        WebkitBoxOrient: 'vertical',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
      }}
    >
      {title}
    </Typography>
  );
}

/**
 * Both prices take the same colour, since `style.color` is also passed for the struck one. With a
 * price of 20 and a compare-at price of 25 the row gets "20.0" and "25.0", each after the currency
 * symbol; a compare-at price of 20 or null leaves only "20.0".
 */
export function ProductCardPrice({
  variant,
  style,
}: {
  variant: ProductVariant | undefined;
  style: TextStyle;
}) {
  const texts = cardPriceTexts(variant);
  // Without a variant nothing is drawn, not even the padded box; the spacers around the price
  // belong to the card and stay.
  if (!texts) return null;
  return (
    <Box sx={{ px: '16px', display: 'flex', justifyContent: 'flex-start' }}>
      <PriceRow texts={texts} style={style} struckColour={style.color} />
    </Box>
  );
}

export interface ProductCardProps {
  product: Product;
  onTap: () => void;
}

/**
 * The height is the parent's less 20px, because the 10px margin above and below comes on top of
 * it, so the parent must have a definite height. Spacers, title and price keep their own heights,
 * and the picture box takes what is left.
 */
export function ProductCard({ product, onTap }: ProductCardProps) {
  const { textTheme, colorScheme, card } = useTheme().appTheme;
  const colour = argbToCss(colorScheme.onSurface);
  const titleStyle: TextStyle = { ...textTheme.subtitle1, color: colour };
  // The sum stops at 900: a theme weight of 400 gives 600, while 800 gives 900 instead of 1000.
  const priceStyle: TextStyle = {
    ...textTheme.subtitle1,
    color: colour,
    fontWeight: Math.min(900, textTheme.subtitle1.fontWeight + PRICE_WEIGHT_STEPS),
  };
  return (
    <Card
      elevation={1}
      sx={{
        position: 'relative',
        m: '10px',
        height: 'calc(100% - 20px)',
        display: 'flex',
        overflow: 'hidden',
        borderRadius: `${card.cornerRadius}px`,
        bgcolor: argbToCss(card.color),
      }}
    >
      <ButtonBase
        onClick={onTap}
        aria-label={product.title}
        sx={{
          flex: 1,
          minWidth: 0,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'stretch',
          textAlign: 'left',
        }}
      >
        <Box sx={{ flex: 1, minHeight: 0 }}>
          {/* Its placeholder is the progress indicator and its error view the "image not
              supported" glyph at 56, the network picture's own. */}
          <NetworkImage url={product.images[0]?.url ?? ''} fit="cover" />
        </Box>
        <Box sx={{ height: 8, flex: 'none' }} />
        <ProductCardTitle title={product.title} style={titleStyle} />
        <Box sx={{ height: 8, flex: 'none' }} />
        <ProductCardPrice variant={product.variants[0]} style={priceStyle} />
        <Box sx={{ height: 12, flex: 'none' }} />
      </ButtonBase>
      {/* The border is painted over the picture, inside the card's edge. */}
      <Box
        aria-hidden
        sx={{
          position: 'absolute',
          inset: 0,
          borderRadius: 'inherit',
          boxShadow: `inset 0 0 0 ${card.borderWidth}px ${argbToCss(card.borderColor)}`,
          pointerEvents: 'none',
        }}
      />
    </Card>
  );
}
