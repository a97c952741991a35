// The store demo build against the local shop peer: from the second dashboard's search to a
// product page, its options, stock, price and cart, its recommendations, and its load failures.
import { expect, test, type Page, type Request } from '@playwright/test';
// @ts-expect-error plain ES module without types
import { STORE_DEMO_ENV } from '../tools/scripts/storeDemo.mjs';
import { CERAMIC_MUG_ID, PHONE_CASE_ID, SHOP_PRODUCTS, type ShopProduct } from './shop/fixtures';
import { installShopPeer, TOKEN_HEADER, type ShopPeer } from './shop/shopPeer';
import {
  mockMakerService,
  SECOND_DASHBOARD_ROUTE,
  skipConsentNotice,
  installHost,
  NO_INTERSTITIALS,
} from './support';

/**
 * The module has no types, so this assertion is what makes both values strings to the compiler;
 * nothing checks them at run time. The shop peer gets the same token that the first test expects
 * in the request header.
 */
const { VITE_STORE_DOMAIN: DOMAIN, VITE_STORE_TOKEN: TOKEN } = STORE_DEMO_ENV as {
  VITE_STORE_DOMAIN: string;
  VITE_STORE_TOKEN: string;
};

/**
 * Tests call this before `openFromSearch`, so the peer is in place before the page loads. The
 * returned peer stays live: `holdShopAnswers` reads its `endpoint`, and the offline test flips its
 * `offline` flag halfway through.
 */
function shop(page: Page, options: { products?: readonly ShopProduct[]; offline?: boolean } = {}) {
  return installShopPeer(page, { domain: DOMAIN, token: TOKEN, ...options });
}

/**
 * A locator is resolved again at each use, so it can be made before the page opens and still serve
 * for a later `toHaveCount(0)`.
 */
const productPage = (page: Page, id: string) => page.locator(`[data-product-page="${id}"]`);
/** The store's script, by chunk name: it loads once a product shows among the results. */
const STORE_SCRIPT = '**/assets/productScreen-*.js';
/**
 * Takes the last banner in document order, for when more than one layer on screen has a header.
 */
const topHeader = (page: Page) => page.getByRole('banner').last();

/** Opens the second dashboard, searches for `query` and taps the result `title`. */
async function openFromSearch(page: Page, query: string, title: string) {
  // Init scripts and routes must be registered before this load, since init scripts act only on
  // later navigations. The function returns right after the tap without waiting for the product,
  // so callers can look at loading and failure states.
  await page.goto('/');
  await page.getByText('Dashboard button').click();
  const dashboard = page.locator(`[data-route-name="${SECOND_DASHBOARD_ROUTE}"]`);
  // Role names match as case-insensitive substrings unless `exact` is set; the result's title
  // below relies on that, so a button whose name holds more than the title still matches.
  await dashboard.getByRole('button', { name: 'Search', exact: true }).click();
  await dashboard.getByPlaceholder('Search').fill(query);
  await dashboard.getByRole('button', { name: title }).click();
}

/** Holds the shop's answers until `release` is called, so the loading state can be seen. */
async function holdShopAnswers(page: Page, peer: ShopPeer) {
  // The `!` is sound because a promise runs its executor at once, so `release` is assigned before
  // the function returns.
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  // Playwright tries the newest matching route first, so call this after `shop`. `fallback` then
  // passes the request on to the handlers registered earlier, whereas `continue` would send it to
  // the network. Once released, later requests pass without waiting.
  await page.route(peer.endpoint, async (route) => {
    await released;
    await route.fallback();
  });
  return release;
}

test.beforeEach(async ({ page }) => {
  await skipConsentNotice(page);
  await mockMakerService(page);
  await installHost(page, { testAds: NO_INTERSTITIALS });
});

test.describe('product page', () => {
  test('a search result opens the product, asked for with the token and its id', async ({
    page,
  }) => {
    const peer = await shop(page);
    const release = await holdShopAnswers(page, peer);
    // The wait starts before the tap, or a quick request could be missed. Address and body are
    // both tested because GraphQL operations share one endpoint; `postData()` can be null, hence
    // the comparison with `true`.
    const asked = page.waitForRequest(
      (request: Request) =>
        request.url() === peer.endpoint && request.postData()?.includes('ReadProductById') === true,
    );
    await openFromSearch(page, 'mug', 'Ceramic Mug');

    const request = await asked;
    const body = request.postDataJSON() as { query: string; variables: unknown };
    expect(body.query).toMatch(/^query ReadProductById\(\$productId: ID!\)/);
    expect(body.variables).toEqual({ productId: CERAMIC_MUG_ID });
    // `allHeaders()` gives header names in lower case, so the constant is lowered to match.
    expect((await request.allHeaders())[TOKEN_HEADER.toLowerCase()]).toBe(TOKEN);

    const mug = productPage(page, CERAMIC_MUG_ID);
    // The spinner is checked while the answer is still held; releasing first would let the product
    // replace it before the check.
    await expect(mug.getByRole('progressbar')).toBeVisible();
    release();

    await expect(page.getByRole('banner').last()).toContainText('Ceramic Mug');
    await expect(mug.locator('[data-image-carousel] img').first()).toBeVisible();
    await expect(mug.getByText('Home', { exact: true })).toBeVisible();
    await expect(mug.getByRole('heading', { name: 'Ceramic Mug', level: 2 })).toBeVisible();
    await expect(mug.getByText('Select product option', { exact: true })).toBeVisible();
    // An array demands exactly this many groups in this order. The patterns are anchored only at
    // the start because each group's text goes on with its value buttons.
    await expect(mug.getByRole('group')).toHaveText([/^Size/, /^Colour/]);
    await expect(mug.getByRole('button', { name: 'SELECT PRODUCT OPTION' })).toBeDisabled();
    // A plain string must match the whole text, so this also shows that no second, struck-through
    // price is present.
    await expect(mug.locator('[data-price-line]')).toHaveText('$14.0');
  });

  test('choosing every option shows the matched variant in stock, its price, and adds it', async ({
    page,
  }) => {
    await shop(page);
    await openFromSearch(page, 'mug', 'Ceramic Mug');
    const mug = productPage(page, CERAMIC_MUG_ID);
    const size = mug.getByRole('group', { name: 'Size' });
    const colour = mug.getByRole('group', { name: 'Colour' });

    // Colour first: the selection still lists the values in the options' order.
    await colour.getByRole('button', { name: 'White' }).click();
    // One of two options is chosen, so no variant is matched yet and the prompt stays.
    await expect(mug.getByText('Select product option', { exact: true })).toBeVisible();
    await size.getByRole('button', { name: 'Large' }).click();
    await expect(size.getByRole('button', { name: 'Large' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    // `exact` matters here: a substring match ignoring case would also accept "Not In Stock".
    await expect(mug.getByText('In Stock', { exact: true })).toBeVisible();
    // Large / White: 19.99, below its compare-at price of 24.00, which is struck through.
    await expect(mug.locator('[data-price-line]')).toHaveText('$24.0$19.99');
    // `text-decoration-line` is not inherited, so the element holding the old price must carry the
    // line itself. The amounts lose one trailing zero, 24.00 becoming $24.0, while 19.99 keeps
    // both digits.
    await expect(mug.getByText('$24.0')).toHaveCSS('text-decoration-line', 'line-through');

    // The button's label follows the selection (select, add, not in stock), so finding it by name
    // also checks the state.
    await mug.getByRole('button', { name: 'ADD TO CART' }).click();
    await expect(page.getByText('Added to cart')).toBeVisible();

    // Small / Blue is sold out.
    await size.getByRole('button', { name: 'Small' }).click();
    // A new value replaces the earlier one in its group, so the selection goes from Large / White
    // through Small / White to Small / Blue.
    await colour.getByRole('button', { name: 'Blue' }).click();
    await expect(mug.getByText('Not In Stock', { exact: true })).toBeVisible();
    await expect(mug.getByRole('button', { name: 'NOT IN STOCK' })).toBeDisabled();
  });

  test('the last piece of a variant cannot be added twice', async ({ page }) => {
    // Every crash report is sent, so the failed add can be seen arriving.
    await page.addInitScript(() => {
      Math.random = () => 0;
    });
    const reports: string[] = [];
    // The set-up already answers this pattern without keeping the body. This newer route takes
    // precedence, so each report is recorded first.
    await page.route('**/api/*/envelope/**', async (route, request) => {
      reports.push(request.postData() ?? '');
      await route.fulfill({ status: 200, body: '{}' });
    });
    await shop(page);
    await openFromSearch(page, 'mug', 'Ceramic Mug');
    const mug = productPage(page, CERAMIC_MUG_ID);
    await mug.getByRole('group', { name: 'Size' }).getByRole('button', { name: 'Small' }).click();
    await mug.getByRole('group', { name: 'Colour' }).getByRole('button', { name: 'White' }).click();
    const add = mug.getByRole('button', { name: 'ADD TO CART' });

    await add.click();
    const snack = page.getByText('Added to cart');
    await expect(snack).toBeVisible();
    // The first snack has to go before the second tap, or the last check could not tell whose
    // snack it sees. The longer timeout gives it time to expire.
    await expect(snack).toBeHidden({ timeout: 10_000 });
    await add.click();
    // The report arrives some time after the tap, so it is polled for. The first add put 1 in the
    // cart; the second asks for 2 where only 1 is available.
    await expect
      .poll(() =>
        reports.some((body) => body.includes('The desired quantity 2 is not available. Max is 1')),
      )
      .toBe(true);
    // `toBeHidden` passes at once when nothing shows, so it proves something only after the report
    // has shown that the second add was handled.
    await expect(snack).toBeHidden();
  });

  test('a recommended product opens with the first page title, and back returns', async ({
    page,
  }) => {
    await shop(page);
    await openFromSearch(page, 'mug', 'Ceramic Mug');
    const mug = productPage(page, CERAMIC_MUG_ID);
    const strip = mug.locator('[data-recommended-strip]');
    await expect(strip.getByRole('heading', { name: 'RECOMMENDED' })).toBeVisible();
    // Anchored at both ends, the patterns fix each card's full text: the old price before the
    // current one for the print, a single euro price for the case.
    await expect(strip.getByRole('button')).toHaveText([
      /^Art Print\$25\.0\$20\.0$/,
      /^Phone Case€15\.0$/,
    ]);

    await strip.getByRole('button', { name: 'Phone Case' }).click();
    const phoneCase = productPage(page, PHONE_CASE_ID);
    // Waiting for the heading first gives the zero count of option groups below its meaning; an
    // empty page would pass it too.
    await expect(phoneCase.getByRole('heading', { name: 'Phone Case', level: 2 })).toBeVisible();
    await expect(page.getByRole('banner').last()).toContainText('Ceramic Mug');
    // One default variant: nothing to choose, and it can be bought at once.
    await expect(phoneCase.getByRole('group')).toHaveCount(0);
    await expect(phoneCase.getByText('In Stock', { exact: true })).toBeVisible();
    await expect(phoneCase.getByRole('button', { name: 'ADD TO CART' })).toBeEnabled();

    await page.goBack();
    await expect(phoneCase).toHaveCount(0);
    await expect(mug.getByRole('heading', { name: 'Ceramic Mug', level: 2 })).toBeVisible();
  });

  test('a description with a script or an event handler runs neither', async ({ page }) => {
    await shop(page);
    await openFromSearch(page, 'print', 'Art Print');
    const description = page.locator('[data-product-description]');
    // The heading shows that the description was rendered as markup before the checks for what is
    // absent.
    await expect(description.getByRole('heading', { name: 'Harbour at dawn' })).toBeVisible();
    await expect(description.locator('img')).toHaveCount(1);
    // The broken picture has failed to load by now, so its handler would have run.
    await expect
      .poll(() => description.locator('img').evaluate((img: HTMLImageElement) => img.complete))
      .toBe(true);
    expect(
      await page.evaluate(() => {
        const seen = window as unknown as Record<string, unknown>;
        return [seen.__descriptionScriptRan, seen.__descriptionHandlerRan];
      }),
    ).toEqual([undefined, undefined]);
    await expect(description.locator('script, [onerror]')).toHaveCount(0);
  });
});

test.describe('load failures', () => {
  test('an id the shop does not have shows "The product not found" with "Try again"', async ({
    page,
  }) => {
    // The search still offers the phone case, so the failure comes only when its page asks the
    // shop for the id.
    await shop(page, { products: SHOP_PRODUCTS.filter((product) => product.id !== PHONE_CASE_ID) });
    await openFromSearch(page, 'case', 'Phone Case');
    const failed = productPage(page, PHONE_CASE_ID).getByRole('alert');
    await expect(failed.getByText('The product not found')).toBeVisible();
    await expect(failed.getByRole('button', { name: 'Try again' })).toBeVisible();
    await expect(failed.getByText(/Example/)).toHaveCount(0);
  });

  test('the store\'s script not arriving shows the error view under the header; "Try again" opens the product once it does, and back returns', async ({
    page,
  }) => {
    await shop(page);
    let arrives = false;
    // The flag is read at each request, so setting it before "Try again" lets the second attempt
    // through.
    await page.route(STORE_SCRIPT, (route) =>
      arrives ? route.continue() : route.abort('internetdisconnected'),
    );
    await openFromSearch(page, 'mug', 'Ceramic Mug');
    // Looked up on the whole page, since the product page's own element is not there until the
    // script has loaded.
    const failed = page.getByRole('alert');
    await expect(failed).toHaveText('There was an error.Try again');
    await expect(topHeader(page).getByRole('heading')).toHaveText('Ceramic Mug');

    arrives = true;
    await failed.getByRole('button', { name: 'Try again' }).click();
    const mug = productPage(page, CERAMIC_MUG_ID);
    await expect(mug.getByRole('heading', { name: 'Ceramic Mug', level: 2 })).toBeVisible();
    await expect(page.getByRole('alert')).toHaveCount(0);

    await topHeader(page).getByRole('button', { name: 'Back' }).click();
    await expect(mug).toHaveCount(0);
    const dashboard = page.locator(`[data-route-name="${SECOND_DASHBOARD_ROUTE}"]`);
    await expect(dashboard.getByRole('button', { name: 'Ceramic Mug' })).toBeVisible();
  });

  test("a tap while the store's script is on its way shows the page's header, then the product", async ({
    page,
  }) => {
    await shop(page);
    let release!: () => void;
    const released = new Promise<void>((resolve) => (release = resolve));
    // Uses `continue` because the real script has to come from the server once released.
    await page.route(STORE_SCRIPT, async (route) => {
      await released;
      await route.continue();
    });
    await openFromSearch(page, 'mug', 'Ceramic Mug');
    // The header shows that the tap was handled, so the zero count after it is not just an early
    // look.
    await expect(topHeader(page).getByRole('heading')).toHaveText('Ceramic Mug');
    await expect(productPage(page, CERAMIC_MUG_ID)).toHaveCount(0);

    release();
    const mug = productPage(page, CERAMIC_MUG_ID);
    await expect(mug.getByRole('heading', { name: 'Ceramic Mug', level: 2 })).toBeVisible();
  });

  test('offline shows the network title, and "Try again" online shows the product', async ({
    page,
  }) => {
    const peer = await shop(page, { offline: true });
    await openFromSearch(page, 'mug', 'Ceramic Mug');
    const mug = productPage(page, CERAMIC_MUG_ID);
    await expect(
      mug.getByText('Network error. Failed to load product. Is the device online?'),
    ).toBeVisible();

    peer.offline = false;
    // Held only now, after the first failure has shown, so that the retry's spinner stays up long
    // enough to be seen.
    const release = await holdShopAnswers(page, peer);
    await mug.getByRole('button', { name: 'Try again' }).click();
    await expect(mug.getByRole('progressbar')).toBeVisible();
    release();
    await expect(mug.getByRole('heading', { name: 'Ceramic Mug', level: 2 })).toBeVisible();
  });
});
