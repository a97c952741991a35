// The in-memory cart. Nothing of it is stored or sent to the shop; lines are never removed.
//
// Adds run one after the other: each waits for the one before it to finish, so the line of a
// variant is looked up only once any earlier add has made it, and one variant never gets two lines.
import { ChangeNotifier } from '../../platform/state/changeNotifier';
import { entry, type EntryRef } from '../../platform/state/entries';
import { loadProductById } from '../client/loaders';
import { storeClientEntry } from '../client/storeClient';
import { failureText, StoreException } from '../client/storeError';
import { availableQuantity } from '../options/variantMatch';
import type { Product } from '../records/product';

/** The cart's status; its text form is "StateButtonCheckout.<member>". */
export class StateButtonCheckout {
  static readonly none = new StateButtonCheckout('none');
  static readonly success = new StateButtonCheckout('success');
  private constructor(readonly name: string) {}
  toString(): string {
    return `StateButtonCheckout.${this.name}`;
  }
}

export class CartLine {
  constructor(
    /** At least 1. */
    readonly quantity: number,
    readonly variantId: string,
    /** The variant's price when the line was made; later adds keep it. */
    readonly unitPrice: number,
    /** The variant's stock at the latest add. */
    readonly quantityAvailable: number,
  ) {}
}

export const ADDED_TO_CART_TEXT = 'Added to cart';
export const ADDED_TO_CART_DURATION_MS = 4000;

/** Why an add was refused; its text is the reason alone. */
class CartRefusal extends Error {
  override toString(): string {
    return this.message;
  }
}

function unavailable(desired: number, available: number): CartRefusal {
  return new CartRefusal(`The desired quantity ${desired} is not available. Max is ${available}`);
}

export class CartState extends ChangeNotifier {
  #lines: readonly CartLine[] = Object.freeze([]);
  #status = StateButtonCheckout.none;
  #tail: Promise<void> = Promise.resolve();

  constructor(
    /** Reads the store client's entry. */
    readonly ref: EntryRef,
  ) {
    super();
  }

  /** In the order the variants were first added. */
  get lines(): readonly CartLine[] {
    return this.#lines;
  }

  get status(): StateButtonCheckout {
    return this.#status;
  }

  /**
   * Adds one piece of the variant after checking the shop's current stock. Fails, leaving the
   * cart as it was, when the product cannot be loaded, has no image, no longer has the variant or
   * has too few pieces; the failure's text is "Exception: " and the reason.
   */
  addToCart(productId: string, variantId: string): Promise<void> {
    const run = this.#tail.then(() => this.#add(productId, variantId));
    this.#tail = run.catch(() => {});
    return run;
  }

  async #add(productId: string, variantId: string): Promise<void> {
    try {
      const index = this.#lines.findIndex((line) => line.variantId === variantId);
      if (index >= 0) this.notifyListeners();
      const client = this.ref.read(storeClientEntry());
      // The stock check needs the shop's current count, never a cached answer.
      const [product] = await loadProductById(client, [productId], { fetchPolicy: 'no-cache' });
      this.#apply(product, index, variantId);
    } catch (failure) {
      throw new StoreException(failureText(failure), { cause: failure });
    }
    this.notifyListeners();
  }

  #apply(product: Product | undefined, index: number, variantId: string): void {
    const variant = product?.variants.find((candidate) => candidate.id === variantId);
    if (!product || !variant) {
      throw new CartRefusal(`The variant ${variantId} is no longer offered by the shop.`);
    }
    if (product.images.length === 0) {
      throw new CartRefusal(
        `The product ${product.id} has no image, so it cannot be added to the cart.`,
      );
    }
    const available = availableQuantity(variant);
    const existing = index >= 0 ? this.#lines[index] : undefined;
    const lines = [...this.#lines];
    if (!existing) {
      if (available < 1) throw unavailable(1, available);
      lines.push(new CartLine(1, variantId, variant.priceV2.amount, available));
    } else {
      const desired = existing.quantity + 1;
      if (desired > available) throw unavailable(desired, available);
      lines[index] = new CartLine(desired, variantId, existing.unitPrice, available);
    }
    this.#lines = Object.freeze(lines);
    if (this.#status === StateButtonCheckout.none && lines.length > 0) {
      this.#status = StateButtonCheckout.success;
    }
  }
}

/** The app's one cart, created on its first read. */
export const cartEntry = entry((ref) => new CartState(ref), {
  name: 'cart',
  dispose: (cart) => cart.dispose(),
});

/**
 * The enabled add-to-cart button's press: adds the matched variant (the first variant when none
 * matched) and, once the cart has had a success, shows "Added to cart" for 4 seconds. A failed
 * add rejects, shows nothing, and is left to the app's handling of uncaught errors.
 */
export async function onAddToCartPressed(
  cart: CartState,
  product: Product,
  matchedVariantId: string,
  showSnackMessage: (text: string, durationMs: number) => void,
): Promise<void> {
  const variantId = matchedVariantId === '' ? product.variants[0]?.id : matchedVariantId;
  if (variantId === undefined) {
    throw new StoreException(`The product ${product.id} has no variant to add to the cart.`);
  }
  await cart.addToCart(product.id, variantId);
  if (cart.status === StateButtonCheckout.success) {
    showSnackMessage(ADDED_TO_CART_TEXT, ADDED_TO_CART_DURATION_MS);
  }
}
