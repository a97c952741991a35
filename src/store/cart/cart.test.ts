/*
 * Drives a real cart, read from an installed test shop's container, and checks the lines, status
 * and notifications that adds leave behind. The shop's peer answers the product loads, and tests
 * change its stock, variants or connection between adds to show that an add is judged by what the
 * shop says at that moment. A test opens its shop first, because the shared `shop` variable gives
 * access to the peer and is what the cleanup uninstalls.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ART_PRINT_ID, CERAMIC_MUG_ID, SHOP_PRODUCTS, VARIANTS } from '../../../e2e/shop/fixtures';
import {
  installTestShop,
  testConfig,
  uninstallTestShop,
  type TestShop,
} from '../client/testShop.testing';
import { loadProductById } from '../client/loaders';
import { storeClientEntry } from '../client/storeClient';
import { shopProduct, shopVariant } from '../records/testProducts.testing';
import {
  cartEntry,
  CartLine,
  onAddToCartPressed,
  StateButtonCheckout,
  type CartState,
} from './cart';

let shop: TestShop;
afterEach(() => uninstallTestShop(shop));

/**
 * The arguments go to the shop unchanged: a configuration, or null for no shop, and then the
 * products it offers.
 */
function openCart(...args: Parameters<typeof installTestShop>): CartState {
  shop = installTestShop(...args);
  return shop.container.read(cartEntry);
}

/**
 * Both handlers sit in one `then`, so the error from `expect.fail` is not caught by the second
 * handler and fails the test instead of being returned as text.
 */
async function failureText(add: Promise<void>): Promise<string> {
  return add.then(
    () => expect.fail('the add succeeded'),
    (failure: unknown) => String(failure),
  );
}

const quantities = (cart: CartState) => cart.lines.map((line) => line.quantity);

describe('addToCart', () => {
  it('adds pieces up to the shop’s stock, then fails and keeps the line', async () => {
    const cart = openCart();
    expect(cart.status).toBe(StateButtonCheckout.none);
    await cart.addToCart(ART_PRINT_ID, VARIANTS.printA4);
    expect(cart.lines).toEqual([new CartLine(1, VARIANTS.printA4, 20, 3)]);
    expect(String(cart.status)).toBe('StateButtonCheckout.success');
    await cart.addToCart(ART_PRINT_ID, VARIANTS.printA4);
    await cart.addToCart(ART_PRINT_ID, VARIANTS.printA4);
    // The line already holds 3 pieces, so this add wants 4 while the shop has 3.
    expect(await failureText(cart.addToCart(ART_PRINT_ID, VARIANTS.printA4))).toBe(
      'Exception: The desired quantity 4 is not available. Max is 3',
    );
    expect(cart.lines).toEqual([new CartLine(3, VARIANTS.printA4, 20, 3)]);
  });

  // A missing stock count is treated as 0 pieces, so both rows end in the same refusal: a first
  // piece needs at least 1.
  it.each([
    ['sold out', VARIANTS.mugSmallBlue],
    ['without a stock count', VARIANTS.mugLargeBlue],
  ])('refuses the first piece of a variant %s', async (_case, variantId) => {
    const cart = openCart();
    expect(await failureText(cart.addToCart(CERAMIC_MUG_ID, variantId))).toBe(
      'Exception: The desired quantity 1 is not available. Max is 0',
    );
    expect(cart.lines).toEqual([]);
    expect(cart.status).toBe(StateButtonCheckout.none);
  });

  it('checks the shop’s current stock, even when answers may come from the cache', async () => {
    const cart = openCart(testConfig({ cacheEnabled: true }));
    // The page's own load fills the cache with the earlier stock.
    await loadProductById(shop.container.read(storeClientEntry()), [ART_PRINT_ID]);
    await cart.addToCart(ART_PRINT_ID, VARIANTS.printA4);
    await cart.addToCart(ART_PRINT_ID, VARIANTS.printA4);
    // Stock falls to what the cart already holds, so a third piece is refused, although the cached
    // answer would still have allowed it.
    shop.peer.setStock(VARIANTS.printA4, 2);
    expect(await failureText(cart.addToCart(ART_PRINT_ID, VARIANTS.printA4))).toBe(
      'Exception: The desired quantity 3 is not available. Max is 2',
    );
    // The last field is still 3, not 2: a refused add does not replace the line, so its stock
    // figure stays that of the latest successful add.
    expect(cart.lines).toEqual([new CartLine(2, VARIANTS.printA4, 20, 3)]);
    // One request from the page's load and one from each of the three adds; an add answered from
    // the cache would lower the count.
    expect(shop.peer.requests).toHaveLength(4);
  });

  it('fails, changing nothing, for a variant the shop no longer has', async () => {
    const cart = openCart();
    await cart.addToCart(ART_PRINT_ID, VARIANTS.printA4);
    shop.peer.removeVariant(VARIANTS.printA3);
    const heard = vi.fn();
    // Added after the first add, so it hears only the failing one. That variant has no line, hence
    // no notification at the start, and the failure leaves before the one at the end.
    cart.addListener(heard);
    expect(await failureText(cart.addToCart(ART_PRINT_ID, VARIANTS.printA3))).toBe(
      `Exception: The variant ${VARIANTS.printA3} is no longer offered by the shop.`,
    );
    expect(quantities(cart)).toEqual([1]);
    expect(heard).not.toHaveBeenCalled();
  });

  it('fails for a product without images, and when the product cannot be loaded', async () => {
    // The image check comes before the stock check, so the refusal is about the image whatever the
    // stock is.
    const bare = shopProduct([shopVariant('Default Title', 5)], { images: [] });
    const cart = openCart(testConfig(), [...SHOP_PRODUCTS, bare]);
    expect(await failureText(cart.addToCart(bare.id, bare.variants[0]!.id))).toContain(
      'has no image',
    );
    shop.peer.offline = true;
    // The load failure's own text is JSON, and the cart puts "Exception: " in front of it without
    // decoding it.
    expect(await failureText(cart.addToCart(ART_PRINT_ID, VARIANTS.printA4))).toBe(
      'Exception: {"title":"Network error. Failed to load product. Is the device online?","message":null}',
    );
    expect(cart.lines).toEqual([]);
  });

  it('fails without a shop', async () => {
    // Opening the cart works without a shop because the client is read only during an add, where
    // the failure becomes a rejection.
    const cart = openCart(null);
    expect(await failureText(cart.addToCart(ART_PRINT_ID, VARIANTS.printA4))).toContain(
      'No shop is configured',
    );
  });

  it('serves adds started together one after the other: one line per variant', async () => {
    const cart = openCart();
    // Both calls are made before either has finished. The second waits for the first, finds its
    // line and raises it to 2 instead of adding another.
    await Promise.all([
      cart.addToCart(ART_PRINT_ID, VARIANTS.printA4),
      cart.addToCart(ART_PRINT_ID, VARIANTS.printA4),
    ]);
    expect(cart.lines).toEqual([new CartLine(2, VARIANTS.printA4, 20, 3)]);

    const adds = [
      cart.addToCart(CERAMIC_MUG_ID, VARIANTS.mugSmallWhite),
      cart.addToCart(CERAMIC_MUG_ID, VARIANTS.mugSmallWhite),
    ];
    // The second add may reject before the test looks at it; the cart's queue already handles that
    // promise, so it is not reported as unhandled.
    await adds[0];
    expect(await failureText(adds[1]!)).toBe(
      'Exception: The desired quantity 2 is not available. Max is 1',
    );
    expect(cart.lines.map((line) => [line.variantId, line.quantity])).toEqual([
      [VARIANTS.printA4, 2],
      [VARIANTS.mugSmallWhite, 1],
    ]);
  });

  it('notifies at the end of an add, and also at its start when the variant has a line', async () => {
    const cart = openCart();
    const heard = vi.fn();
    cart.addListener(heard);
    await cart.addToCart(ART_PRINT_ID, VARIANTS.printA4);
    // A variant without a line notifies only at the end; the next add finds the line and notifies
    // twice, making 1 + 2 = 3.
    expect(heard).toHaveBeenCalledTimes(1);
    await cart.addToCart(ART_PRINT_ID, VARIANTS.printA4);
    expect(heard).toHaveBeenCalledTimes(3);
  });
});

describe('onAddToCartPressed', () => {
  it('adds the matched variant, or the first one, and says "Added to cart" for 4 seconds', async () => {
    const cart = openCart();
    const [print] = await loadProductById(shop.container.read(storeClientEntry()), [ART_PRINT_ID]);
    const snack = vi.fn();
    await onAddToCartPressed(cart, print!, VARIANTS.printA3, snack);
    // An empty id means that no variant matched, so the product's first variant, the A4 print, is
    // added.
    await onAddToCartPressed(cart, print!, '', snack);
    expect(cart.lines.map((line) => line.variantId)).toEqual([VARIANTS.printA3, VARIANTS.printA4]);
    expect(snack.mock.calls).toEqual([
      ['Added to cart', 4000],
      ['Added to cart', 4000],
    ]);
  });

  it('shows nothing when the add fails', async () => {
    const cart = openCart();
    const [mug] = await loadProductById(shop.container.read(storeClientEntry()), [CERAMIC_MUG_ID]);
    const snack = vi.fn();
    // The rejection passes through before the message is reached.
    await expect(onAddToCartPressed(cart, mug!, VARIANTS.mugSmallBlue, snack)).rejects.toThrow(
      'Max is 0',
    );
    expect(snack).not.toHaveBeenCalled();
  });
});
