import { act, cleanup, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installTestShop, uninstallTestShop, type TestShop } from '../client/testShop.testing';
import { shopProduct, shopVariant } from '../records/testProducts.testing';
import type { ShopProduct, ShopVariant } from '../../../e2e/shop/fixtures';
import { pushProductPage } from './productRoute';
import { renderProductPage } from './productPage.testing';

vi.mock('../../platform/html/sanitizeHtml', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../platform/html/sanitizeHtml')>()),
  sanitizeHtml: (await import('../../platform/html/sanitizeHtml.testing'))
    .parseHtmlWithoutSanitising,
}));

let shop: TestShop;
let debug: ReturnType<typeof vi.spyOn>;
// Chip taps write the selection to the developer log.
beforeEach(() => {
  debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
});
// The page goes before the shop's entries do.
afterEach(() => {
  cleanup();
  uninstallTestShop(shop);
});

const COLOUR = { id: 'gid://shopify/ProductOption/1', name: 'Colour', values: ['Red', 'Blue'] };
const SIZE = { id: 'gid://shopify/ProductOption/2', name: 'Size', values: ['S', 'M'] };

/** A product of colour (first) and size, and the given variants. */
function twoOptionProduct(variants: readonly ShopVariant[]): ShopProduct {
  return shopProduct(variants, { options: [COLOUR, SIZE] });
}

async function openPage(product: ShopProduct) {
  shop = installTestShop(undefined, [product]);
  const rendered = renderProductPage(shop, product.id);
  await screen.findByRole('heading', { level: 2, name: product.title });
  return rendered;
}

const chip = (option: string, value: string) =>
  within(screen.getByRole('group', { name: option })).getByRole('button', { name: value });
const stockLabel = () => document.querySelector('[data-stock-label]')?.textContent;
const bar = () =>
  screen.getByRole('button', { name: /^(SELECT PRODUCT OPTION|ADD TO CART|NOT IN STOCK)$/ });

describe('option chips', () => {
  it('match a variant only once every option is chosen, in the options’ order', async () => {
    const { user } = await openPage(
      twoOptionProduct([shopVariant('Red / S', 0), shopVariant('Red / M', 2)]),
    );
    await user.click(chip('Colour', 'Red'));
    expect(stockLabel()).toBe('Select product option');
    expect(bar()).toHaveProperty('disabled', true);
    expect(bar().textContent).toBe('SELECT PRODUCT OPTION');

    // Size chosen after colour still reads "Red / M".
    await user.click(chip('Size', 'M'));
    expect(stockLabel()).toBe('In Stock');
    expect(bar().textContent).toBe('ADD TO CART');
    expect(bar()).toHaveProperty('disabled', false);
    expect(debug).toHaveBeenLastCalledWith(
      expect.stringMatching(/^options: \[.*value: Red.*value: M.*\]$/),
    );

    // Another value of an option replaces its choice rather than adding a second one.
    await user.click(chip('Size', 'S'));
    expect(stockLabel()).toBe('Not In Stock');
    expect(bar().textContent).toBe('NOT IN STOCK');
    expect(bar()).toHaveProperty('disabled', true);
    expect(chip('Size', 'S').getAttribute('aria-pressed')).toBe('true');
    expect(chip('Size', 'M').getAttribute('aria-pressed')).toBe('false');

    // The chosen chip again: the same selection, nothing changes.
    await user.click(chip('Size', 'S'));
    expect(stockLabel()).toBe('Not In Stock');
    expect(chip('Size', 'S').getAttribute('aria-pressed')).toBe('true');
  });

  it('stay out of the way for a product of one default variant, which can be bought at once', async () => {
    await openPage(shopProduct([shopVariant('Default Title', 1)]));
    expect(screen.queryAllByRole('group')).toEqual([]);
    expect(stockLabel()).toBe('In Stock');
    expect(bar().textContent).toBe('ADD TO CART');
  });

  it('keep their choice when the product is opened again', async () => {
    const product = twoOptionProduct([shopVariant('Blue / M', 3)]);
    const { user, navigator, config } = await openPage(product);
    await user.click(chip('Colour', 'Blue'));
    await user.click(chip('Size', 'M'));
    act(() => navigator.pop());
    await waitFor(() => expect(screen.queryByRole('group')).toBeNull());
    act(() => pushProductPage(navigator, config, product.id));
    await waitFor(() => expect(stockLabel()).toBe('In Stock'));
    expect(chip('Colour', 'Blue').getAttribute('aria-pressed')).toBe('true');
  });
});

describe('stock label and add-to-cart bar', () => {
  it.each([
    [0, 'Not In Stock', 'NOT IN STOCK', true],
    [1, 'In Stock', 'ADD TO CART', false],
    // The shop does not tell the stock: counted as none, so the bar never offers a failing add.
    [null, 'Not In Stock', 'NOT IN STOCK', true],
  ])('agree for a matched variant with stock %s', async (quantity, label, button, disabled) => {
    const { user } = await openPage(twoOptionProduct([shopVariant('Red / S', quantity)]));
    await user.click(chip('Colour', 'Red'));
    await user.click(chip('Size', 'S'));
    expect(stockLabel()).toBe(label);
    expect(bar().textContent).toBe(button);
    expect(bar()).toHaveProperty('disabled', disabled);
  });

  it('adds the matched variant and says so', async () => {
    const { user } = await openPage(
      twoOptionProduct([shopVariant('Red / S', 0), shopVariant('Red / M', 2)]),
    );
    await user.click(chip('Colour', 'Red'));
    await user.click(chip('Size', 'M'));
    await user.click(bar());
    expect(await screen.findByText('Added to cart')).toBeTruthy();
    expect(shop.peer.operations()).toEqual([
      'ReadProductById',
      'ReadProductRecommendations',
      'ReadProductById',
    ]);
  });
});

describe('price line', () => {
  it.each([
    ['above the price', '25.00', ['$25.0', '$20.0']],
    ['equal to the price', '20.00', ['$20.0']],
    ['below the price', '15.00', ['$20.0']],
  ])(
    'shows a compare-at price %s struck through only when greater',
    async (_case, compareAt, texts) => {
      await openPage(shopProduct([shopVariant('Default Title', 1, '20.00', compareAt)]));
      const line = document.querySelector('[data-price-line]')!;
      const shown = [...line.querySelectorAll('span > span')];
      expect(shown.map((text) => text.textContent)).toEqual(texts);
      const struck = shown.filter(
        (text) => (text as HTMLElement).style.textDecoration === 'line-through',
      );
      expect(struck.map((text) => text.textContent)).toEqual(texts.length > 1 ? [texts[0]] : []);
    },
  );

  it('follows the matched variant, the first variant’s price standing in before', async () => {
    const { user } = await openPage(
      twoOptionProduct([shopVariant('Red / S', 1, '10.00'), shopVariant('Red / M', 1, '12.50')]),
    );
    const price = () => document.querySelector('[data-price-line]')!.textContent;
    expect(price()).toBe('$10.0');
    await user.click(chip('Size', 'M'));
    await user.click(chip('Colour', 'Red'));
    expect(price()).toBe('$12.5');
  });
});

describe('load failures', () => {
  it('show only the decoded title and "Try again", which loads anew', async () => {
    const product = shopProduct([shopVariant('Default Title', 1)], { title: 'Lamp' });
    shop = installTestShop(undefined, [product]);
    shop.peer.offline = true;
    const { user } = renderProductPage(shop, product.id);
    const alert = await screen.findByRole('alert');
    expect(alert.textContent).toBe(
      'Network error. Failed to load product. Is the device online?Try again',
    );

    shop.peer.offline = false;
    await user.click(within(alert).getByRole('button', { name: 'Try again' }));
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(await screen.findByRole('heading', { level: 2, name: 'Lamp' })).toBeTruthy();
  });

  it('name a product the shop does not have', async () => {
    shop = installTestShop(undefined, []);
    renderProductPage(shop, 'gid://shopify/Product/404');
    const alert = await screen.findByRole('alert');
    expect(alert.textContent).toBe('The product not foundTry again');
  });
});

describe('media gallery', () => {
  const image = (n: number) => ({
    id: `gid://shopify/ProductImage/${n}`,
    url: `picture-${n}`,
    altText: `Picture ${n}`,
    width: 800,
    height: 600,
  });
  const carouselIndex = () =>
    document.querySelector('[data-image-carousel]')?.getAttribute('data-current-index');

  it('shows thumbnails only for two or more pictures', async () => {
    await openPage(shopProduct([shopVariant('Default Title', 1)], { images: [image(1)] }));
    expect(document.querySelector('[data-thumbnails]')).toBeNull();
    cleanup();
    uninstallTestShop(shop);
    await openPage(
      shopProduct([shopVariant('Default Title', 1)], { images: [image(1), image(2), image(3)] }),
    );
    const thumbnails = document.querySelector('[data-thumbnails]') as HTMLElement;
    expect(
      within(thumbnails)
        .getAllByRole('button')
        .map((b) => b.getAttribute('aria-label')),
    ).toEqual(['Picture 1', 'Picture 2', 'Picture 3']);
  });

  it('turns to a tapped thumbnail and to the chosen variant’s picture', async () => {
    const withPicture = (title: string, n: number) => ({
      ...shopVariant(title, 1),
      imageId: `gid://shopify/ProductImage/${n}`,
    });
    const { user } = await openPage({
      ...twoOptionProduct([withPicture('Red / S', 2), withPicture('Blue / S', 3)]),
      images: [image(1), image(2), image(3)],
    });
    expect(carouselIndex()).toBe('0');
    const thumbnails = document.querySelector('[data-thumbnails]') as HTMLElement;
    await user.click(within(thumbnails).getByRole('button', { name: 'Picture 3' }));
    await waitFor(() => expect(carouselIndex()).toBe('2'));

    await user.click(chip('Colour', 'Red'));
    await user.click(chip('Size', 'S'));
    await waitFor(() => expect(carouselIndex()).toBe('1'));
  });
});
