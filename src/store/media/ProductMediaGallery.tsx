// The product's pictures: the carousel, and for two or more pictures a strip of thumbnails that
// turn it. Choosing the values of a variant with its own picture turns the carousel to it.
import { Box, ButtonBase } from '@mui/material';
import { useState } from 'react';
import { selectionText } from '../options/selection';
import { useSelection } from '../page/selectionHooks';
import type { Product } from '../records/product';
import { CarouselController } from './carouselController';
import { variantImageUrl } from './galleryImage';
import { ImageCarousel } from './ImageCarousel';
import { NetworkImage } from './NetworkImage';

const THUMBNAIL_SIZE = 72;

export function ProductMediaGallery({ product }: { product: Product }) {
  const text = selectionText(useSelection(product.id));
  const [currentImageUrl, setCurrentImageUrl] = useState('');
  const [carouselController] = useState(() => new CarouselController());
  // Without a variant of exactly the chosen values, the picture stays the one chosen before.
  const chosen = variantImageUrl(product, text) ?? currentImageUrl;
  if (chosen !== currentImageUrl) setCurrentImageUrl(chosen);

  const imageUrls = product.images.map((image) => image.url);
  const alts = product.images.map(
    (image, index) => image.altText ?? `${product.title} ${index + 1}`,
  );
  return (
    <Box
      data-media-gallery=""
      sx={{ width: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      <ImageCarousel
        controller={carouselController}
        imageUrls={imageUrls}
        currentImageUrl={chosen}
        imageAlts={alts}
      />
      {product.images.length > 1 && (
        <>
          <Box sx={{ height: 16 }} />
          <Box
            data-thumbnails=""
            sx={{
              height: THUMBNAIL_SIZE,
              width: '100%',
              display: 'flex',
              overflowX: 'auto',
              px: '24px',
              boxSizing: 'border-box',
            }}
          >
            {product.images.map((image, index) => (
              <Box key={`${index}:${image.url}`} sx={{ px: '8px', flex: 'none' }}>
                <ButtonBase
                  aria-label={alts[index]}
                  onClick={() => carouselController.jumpToPage(index)}
                  sx={{
                    width: THUMBNAIL_SIZE,
                    height: THUMBNAIL_SIZE,
                    borderRadius: '5px',
                    overflow: 'hidden',
                  }}
                >
                  <NetworkImage
                    url={image.url}
                    fit="cover"
                    width={THUMBNAIL_SIZE}
                    height={THUMBNAIL_SIZE}
                  />
                </ButtonBase>
              </Box>
            ))}
          </Box>
        </>
      )}
    </Box>
  );
}
