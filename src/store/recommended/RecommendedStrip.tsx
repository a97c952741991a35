// The products the shop recommends for this one, as a sideways row of cards. A card opens its
// product with the same screen configuration, so the header keeps the first page's title.
import { Box, Typography, useTheme } from '@mui/material';
import type { ProductScreenConfig } from '../../app/config/records/screenConfig';
import { useNavigator } from '../../platform/navigator';
import { useEntry } from '../../platform/state/hooks';
import { productRecommendations } from '../client/productEntries';
import { failureText } from '../client/storeError';
import { pushProductPage } from '../page/productRoute';
import { ProgressCentre } from '../page/ProgressCentre';
import { ProductCard } from '../product/ProductCard';
import type { Product } from '../records/product';

/**
 * In pixels. The cards take this full height, so a card's visible surface is 280 high after its
 * own 10px margins.
 */
const STRIP_HEIGHT = 300;
/** Black at 87 %, taken at 0.15 opacity. */
const STRIP_SHADOW = `0 10px 50px 0 rgba(0, 0, 0, ${(0xdd / 0xff) * 0.15})`;
/** Of the screen's width. */
const CARD_WIDTH = '45cqw';

export interface RecommendedStripProps {
  /**
   * The product whose page shows the strip; only its id is used, to ask for the recommendations.
   */
  product: Product;
  screenConfig: ProductScreenConfig;
}

/**
 * The heading stays in place in every state, and only the content below it changes between
 * progress, error text and the row of cards.
 */
export function RecommendedStrip({ product, screenConfig }: RecommendedStripProps) {
  const theme = useTheme();
  const value = useEntry(productRecommendations(product.id));
  let content;
  // Testing `kind` first is what lets the compiler allow `error` and, in the last branch, `value`.
  // An empty list also ends in that last branch and still takes the strip's full height.
  if (value.kind === 'loading') content = <ProgressCentre />;
  else if (value.kind === 'error') {
    content = (
      <Typography component="p" sx={{ m: 0, px: '32px' }}>
        {`Error: ${failureText(value.error)}`}
      </Typography>
    );
  } else {
    // The key joins index and id, so a product listed twice still gets two distinct keys, such as
    // "0:a" and "2:a".
    content = (
      <Box
        data-recommended-list=""
        sx={{
          width: '100%',
          height: STRIP_HEIGHT,
          boxShadow: STRIP_SHADOW,
          display: 'flex',
          overflowX: 'auto',
          overflowY: 'hidden',
          px: '24px',
          boxSizing: 'border-box',
        }}
      >
        {value.value.map((recommended, index) => (
          <RecommendedCard
            key={`${index}:${recommended.id}`}
            product={recommended}
            screenConfig={screenConfig}
          />
        ))}
      </Box>
    );
  }
  return (
    <Box
      data-recommended-strip=""
      sx={{ width: '100%', display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}
    >
      <Typography
        component="h2"
        sx={{ ...theme.appTheme.textTheme.h6, m: 0, pl: '32px', pb: '24px' }}
      >
        RECOMMENDED
      </Typography>
      {content}
    </Box>
  );
}

export interface RecommendedCardProps {
  product: Product;
  screenConfig: ProductScreenConfig;
}

/**
 * The tap passes on the recommended product's id, not that of the page's product. The width is
 * relative to the query container: at 400px a card box is 180px wide, and `flex: 'none'` keeps it
 * from shrinking, so further cards overflow and the row scrolls.
 */
export function RecommendedCard({ product, screenConfig }: RecommendedCardProps) {
  const navigator = useNavigator();
  return (
    <Box
      data-recommended-card=""
      sx={{ width: CARD_WIDTH, flex: 'none', pl: '4px', height: '100%' }}
    >
      <ProductCard
        product={product}
        onTap={() => pushProductPage(navigator, screenConfig, product.id)}
      />
    </Box>
  );
}
