// The product's reviews. No reviews source is configured in this app ("Unknown"), so the section
// shows nothing and loads nothing; with a source it shows the reviews' header with a reload.
import { Box, IconButton, Typography, useTheme } from '@mui/material';
import { useState } from 'react';
import { Icon } from '../../platform/icons/Icon';
import { materialIcon } from '../../platform/icons/glyphs';
import { useEntry, useEntryContainer, useListenable } from '../../platform/state/hooks';
import { ProgressCentre } from '../page/ProgressCentre';
import {
  productReviews,
  reloadReviews,
  reviewsSource,
  StateLoadingProductsReviews,
} from './productReviews';

const UNKNOWN_SOURCE = 'Unknown';
const RELOAD_ICON = materialIcon(0xe514);

export function ReviewsSection({ productId }: { productId: string }) {
  const container = useEntryContainer();
  // Read once, not watched: a later change of the source leaves the section as it is.
  const [source] = useState(() => container.read(reviewsSource));
  if (source === UNKNOWN_SOURCE) return null;
  return <LoadedReviews productId={productId} />;
}

function LoadedReviews({ productId }: { productId: string }) {
  const state = useListenable(useEntry(productReviews(productId)));
  if (state.status === StateLoadingProductsReviews.loading) return <ProgressCentre />;
  if (state.status === StateLoadingProductsReviews.fail) {
    return (
      <Typography component="p" sx={{ textAlign: 'center', width: '100%' }}>
        There was an error while trying to load product reviews
      </Typography>
    );
  }
  if (!state.reviews) throw new Error(`The reviews of ${productId} are shown before they loaded.`);
  return <ReviewsHeader productId={productId} />;
}

export function ReviewsHeader({ productId }: { productId: string }) {
  const container = useEntryContainer();
  const size = useTheme().appTheme.textTheme.h6.fontSize;
  const state = useListenable(useEntry(productReviews(productId)));
  const count = state.reviews?.length ?? 0;
  return (
    <Box sx={{ display: 'flex', alignItems: 'center' }}>
      <Typography component="h3" sx={{ m: 0, fontSize: size }}>
        {`Reviews (${count})`}
      </Typography>
      <IconButton
        aria-label="Reload reviews"
        onClick={() => void reloadReviews(container.read(productReviews(productId)))}
        sx={{ p: '8px' }}
      >
        <Icon icon={RELOAD_ICON} size={size} />
      </IconButton>
    </Box>
  );
}
