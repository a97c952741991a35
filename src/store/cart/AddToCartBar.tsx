// The add-to-cart button: its label follows the chosen variant, and it is enabled only for a
// variant in stock. A failed add shows nothing and goes to the app's uncaught-error handling.
import { Button } from '@mui/material';
import { handleUncaughtError } from '../../platform/zone';
import { useEntryContainer } from '../../platform/state/hooks';
import type { StockStatus } from '../options/variantMatch';
import { stockStatus } from '../options/variantMatch';
import { useVariantMatch } from '../page/selectionHooks';
import { useSnackMessenger } from '../page/SnackMessenger';
import type { Product } from '../records/product';
import { cartEntry, onAddToCartPressed } from './cart';

const LABELS: Readonly<Record<StockStatus, string>> = {
  noMatch: 'SELECT PRODUCT OPTION',
  inStock: 'ADD TO CART',
  notInStock: 'NOT IN STOCK',
};

export function AddToCartBar({ product }: { product: Product }) {
  const match = useVariantMatch(product);
  const container = useEntryContainer();
  const showSnackMessage = useSnackMessenger();
  const onPress = () => {
    onAddToCartPressed(
      container.read(cartEntry),
      product,
      match.matchedVariantId,
      showSnackMessage,
    ).catch((error: unknown) => handleUncaughtError(error));
  };
  return (
    <div style={{ padding: '0 32px', width: '100%', boxSizing: 'border-box' }}>
      <Button
        variant="contained"
        color="primary"
        disabled={!match.canAddToCart}
        onClick={onPress}
        sx={{ width: '100%', maxWidth: 500, height: 60, fontSize: 20, overflow: 'visible' }}
      >
        {LABELS[stockStatus(match)]}
      </Button>
    </div>
  );
}
