// The product's pictures: the carousel, and for two or more pictures a strip of thumbnails that
// turn it. Choosing the values of a variant with its own picture turns the carousel to it.
import { ButtonBase } from '@mui/material';
import { useDeferredValue, useState } from 'react';
import { selectionText } from '../options/selection';
import { useSelection } from '../page/selectionHooks';
import type { Product } from '../records/product';
import { CarouselController } from './carouselController';
import { variantImageUrl } from './galleryImage';
import { CAROUSEL_HEIGHT } from './carouselGeometry';
import { carouselModule } from './lazyViews';
import { NetworkImage } from './NetworkImage';

const THUMBNAIL_SIZE = 72;

export function ProductMediaGallery({ product }: { product: Product }) {
  const text = selectionText(useSelection(product.id));
  const [currentImageUrl, setCurrentImageUrl] = useState('');
  const [carouselController] = useState(() => new CarouselController());
  // Without a variant of exactly the chosen values, the picture stays the one chosen before.
  const chosen = variantImageUrl(product, text) ?? currentImageUrl;
  if (chosen !== currentImageUrl) setCurrentImageUrl(chosen);

  const loaded = carouselModule.useModule();
  // The pager sets itself up a frame after the page's first paint, which it would hold back.
  const carousel = useDeferredValue(loaded, undefined);
  const imageUrls = product.images.map((image) => image.url);
  const alts = product.images.map(
    (image, index) => image.altText ?? `${product.title} ${index + 1}`,
  );
  return (
    <div
      data-media-gallery=""
      style={{ width: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      {carousel ? (
        <carousel.ImageCarousel
          controller={carouselController}
          imageUrls={imageUrls}
          currentImageUrl={chosen}
          imageAlts={alts}
        />
      ) : (
        <div style={{ height: CAROUSEL_HEIGHT, width: '100%' }} />
      )}
      {product.images.length > 1 && (
        <>
          <div style={{ height: 16 }} />
          <div
            data-thumbnails=""
            style={{
              height: THUMBNAIL_SIZE,
              width: '100%',
              display: 'flex',
              overflowX: 'auto',
              padding: '0 24px',
              boxSizing: 'border-box',
            }}
          >
            {product.images.map((image, index) => (
              <div key={`${index}:${image.url}`} style={{ padding: '0 8px', flex: 'none' }}>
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
              </div>
            ))}
          </div>
        </>
      )}
    </div>
  );
}
