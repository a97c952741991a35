// Pages whose script is missing, late or broken: each failure stays in its own page, which shows
// its header and the error view, while the pages below and back keep working.
import { expect, test, type Page, type Request } from '@playwright/test';
import {
  mockMakerService,
  SECOND_DASHBOARD_ROUTE,
  skipConsentNotice,
  installHost,
  NO_INTERSTITIALS,
  GALLERY_1_ROUTE,
  routeLayer,
} from './support';

const GALLERY_1 = GALLERY_1_ROUTE;
const GALLERY_2 = '/photogallery_1668513979_96b36f923b';
const ABOUT = '/about';
// The built scripts of the pages loaded on demand, by chunk name.
const GALLERY_SCRIPT = '**/assets/gallery-*.js';
const ABOUT_SCRIPT = '**/assets/AboutPage-*.js';

const layer = routeLayer;

/**
 * Returns the layer once it is visible, so callers can tap its tiles straight away and later check
 * that it is still there beneath another page.
 */
async function openSecondDashboard(page: Page) {
  await page.goto('/');
  await page.getByText('Dashboard button').click();
  const second = layer(page, SECOND_DASHBOARD_ROUTE);
  await expect(second).toBeVisible();
  return second;
}

/**
 * The search is confined to the second dashboard's layer, because pages opened above it are layers
 * in the same document.
 */
const galleryTile = (page: Page, n = 1) =>
  layer(page, SECOND_DASHBOARD_ROUTE).getByRole('button', { name: `Photo gallery ${n}` });
/**
 * The route picks the page whose header is meant, since more than one layer can carry an About
 * button.
 */
const aboutAction = (page: Page, route: string) =>
  layer(page, route).getByRole('banner').getByRole('button', { name: 'About' });

/** A promise and the function that settles it. */
function gate() {
  // Assigned while the promise is being built, which happens at once, so `open` is set by the time
  // it is returned.
  let open!: () => void;
  const opened = new Promise<void>((resolve) => (open = resolve));
  return { open, opened };
}

// Interstitials are pinned off and the consent notice is taken as shown: these tests are about
// the pages, and the second dashboard then opens at once.
test.beforeEach(async ({ page }) => {
  await skipConsentNotice(page);
  await mockMakerService(page);
  await installHost(page, { testAds: NO_INTERSTITIALS });
});

test.describe('a page whose script does not arrive', () => {
  test('shows the error view under its header; back works and "Try again" opens it once the script arrives', async ({
    page,
  }) => {
    // Every error event is sent, and each is kept.
    await page.addInitScript(() => {
      Math.random = () => 0;
    });
    const reports: string[] = [];
    // Error reports are answered here and their bodies kept, so the test can look for the failed
    // import without a real server.
    await page.route('**/api/*/envelope/**', async (route, request: Request) => {
      reports.push(request.postData() ?? '');
      await route.fulfill({ status: 200, body: '{}' });
    });
    // The handler reads this flag on each request, so setting it to true later lets the script
    // through without changing the route.
    let arrives = false;
    await page.route(GALLERY_SCRIPT, (route) =>
      arrives ? route.continue() : route.abort('internetdisconnected'),
    );

    const second = await openSecondDashboard(page);
    await galleryTile(page).click();
    const gallery = layer(page, GALLERY_1);
    // The text of the whole alert is compared, so the message and the button's label run together
    // without a space.
    await expect(gallery.getByRole('alert')).toHaveText('There was an error.Try again');
    await expect(gallery.getByRole('banner').getByRole('heading')).toHaveText('Photo gallery 1');
    // The report is sent separately from drawing the error view, hence the polling. The words
    // looked for are those of Chromium's error for a failed dynamic import.
    await expect
      .poll(() => reports.some((body) => body.includes('Failed to fetch dynamically imported')))
      .toBe(true);

    // The header's back button, then the system's, leave the failed page for the one below.
    await gallery.getByRole('banner').getByRole('button', { name: 'Back' }).click();
    await expect(gallery).toHaveCount(0);
    await expect(second).toBeVisible();
    // Opening the page again after a failure must show the error view again, and not an empty
    // page.
    await galleryTile(page).click();
    await expect(gallery.getByRole('alert')).toBeVisible();
    await page.goBack();
    await expect(gallery).toHaveCount(0);

    await galleryTile(page).click();
    await expect(gallery.getByRole('alert')).toBeVisible();
    // Set before the tap, because the new attempt requests the script immediately.
    arrives = true;
    await gallery.getByRole('button', { name: 'Try again' }).click();
    await expect(gallery.getByRole('listitem')).toHaveCount(8);
    await expect(gallery.getByRole('alert')).toHaveCount(0);
    // A single step back leaves the gallery, which shows that the retry added no history entry.
    await page.goBack();
    await expect(gallery).toHaveCount(0);
    await expect(galleryTile(page)).toBeVisible();
  });
});

test.describe('a page whose script is broken', () => {
  // The two scripts fail at different moments: the first rejects the import itself, while the
  // second imports well and throws when the component is drawn. Both have to end in the same error
  // view.
  for (const [name, script] of [
    ['throws as it runs', "throw new Error('the about page script broke');"],
    [
      'throws while it renders',
      "export function AboutPage() { throw new Error('the about page failed to render'); }",
    ],
  ]) {
    test(`shows the error view when its script ${name}, while the page below stays usable`, async ({
      page,
    }) => {
      // The status and content type are those of a proper script, so the browser runs the body.
      // With a wrong type it would refuse the module, and the test would exercise a failed load
      // instead.
      await page.route(ABOUT_SCRIPT, (route) =>
        route.fulfill({ status: 200, contentType: 'text/javascript', body: script }),
      );
      await openSecondDashboard(page);
      await aboutAction(page, SECOND_DASHBOARD_ROUTE).click();
      const about = layer(page, ABOUT);
      await expect(about.getByRole('alert')).toHaveText('There was an error.Try again');
      await expect(about.getByRole('banner').getByRole('heading')).toHaveText('About');

      // The script is still broken: trying again fails again, and still in the page.
      await about.getByRole('button', { name: 'Try again' }).click();
      await expect(about.getByRole('alert')).toBeVisible();

      await about.getByRole('banner').getByRole('button', { name: 'Back' }).click();
      await expect(about).toHaveCount(0);
      // The gallery's own script is not replaced, so its 8 tiles show that the failure stayed
      // within the about page.
      await galleryTile(page).click();
      await expect(layer(page, GALLERY_1).getByRole('listitem')).toHaveCount(8);
    });
  }
});

test.describe('opening a page for the first time', () => {
  // `page` names the table row here, which is why the Playwright page is called `tab` inside the
  // test.
  for (const page of [
    { name: 'the about page', script: ABOUT_SCRIPT, route: ABOUT, title: 'About' },
    { name: 'a gallery', script: GALLERY_SCRIPT, route: GALLERY_1, title: 'Photo gallery 1' },
  ]) {
    test(`${page.name} shows its header while its script is still on its way`, async ({
      page: tab,
    }) => {
      // The first gate tells the test that the browser has asked for the script; the second lets
      // the test decide when it is delivered.
      const requested = gate();
      const release = gate();
      await tab.route(page.script, async (held) => {
        requested.open();
        await release.opened;
        await held.continue();
      });
      await openSecondDashboard(tab);
      await (
        page.route === ABOUT ? aboutAction(tab, SECOND_DASHBOARD_ROUTE) : galleryTile(tab)
      ).click();
      const opened = layer(tab, page.route);
      const header = opened.getByRole('banner');
      await expect(header.getByRole('heading')).toHaveText(page.title);
      await expect(header.getByRole('button', { name: 'Back' })).toBeVisible();
      // Makes sure that the script really has been asked for and is being held, so the frame seen
      // next belongs to the waiting state.
      await requested.opened;
      // Still held: the header came without the page's script.
      await expect(opened.locator('[data-page-frame]')).toBeVisible();

      release.open();
      // The placeholder frame must be gone once the real page is drawn, not left beneath it.
      await expect(opened.locator('[data-page-frame]')).toHaveCount(0);
      await expect(
        page.route === ABOUT
          ? opened.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" })
          : opened.getByRole('listitem').first(),
      ).toBeVisible();
    });
  }

  test("the pages' scripts arrive while the first screen idles, so a first open draws the page at once", async ({
    page,
  }) => {
    // Counts every page frame ever put on screen.
    await page.addInitScript(() => {
      // Counting inside the page catches a frame that appears and vanishes between two checks of
      // the test.
      const seen = { frames: 0 };
      (window as unknown as { __pageFrames: typeof seen }).__pageFrames = seen;
      new MutationObserver((records) => {
        for (const record of records) {
          for (const node of record.addedNodes) {
            // A mutation record lists just the top node of an inserted piece, so its descendants
            // are searched as well. Two frames inserted within one node would count once, which is
            // enough for a test that expects 0.
            if (
              node instanceof Element &&
              (node.matches('[data-page-frame]') || node.querySelector('[data-page-frame]'))
            ) {
              seen.frames += 1;
            }
          }
        }
      }).observe(document, { childList: true, subtree: true });
    });
    const scriptArrived = (name: RegExp) =>
      page.waitForResponse((response) => name.test(new URL(response.url()).pathname));
    // The waiting starts before the navigation, since a response that arrived earlier would be
    // missed.
    const arrivals = Promise.all([
      scriptArrived(/\/assets\/gallery-[^/]*\.js$/),
      scriptArrived(/\/assets\/AboutPage-[^/]*\.js$/),
    ]);
    await page.goto('/');
    // Nothing is tapped until both have arrived and run (an import of a module already loaded
    // settles once it has run).
    for (const response of await arrivals) {
      // The result is replaced by `undefined`, so the module with its functions is not handed back
      // from the browser to the test.
      await page.evaluate((url) => import(url).then(() => undefined), response.url());
    }

    await page.getByText('Dashboard button').click();
    await galleryTile(page).click();
    await expect(layer(page, GALLERY_1).getByRole('listitem')).toHaveCount(8);
    // Opened from the gallery's header, so both on-demand pages are visited before the frames are
    // counted.
    await aboutAction(page, GALLERY_1).click();
    await expect(
      layer(page, ABOUT).getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }),
    ).toBeVisible();
    expect(
      await page.evaluate(
        () => (window as unknown as { __pageFrames: { frames: number } }).__pageFrames.frames,
      ),
    ).toBe(0);
  });
});

/** Scrolls every tile of the gallery into view and expects its picture to be there. */
async function expectEveryPictureShown(gallery: ReturnType<typeof layer>) {
  const tiles = gallery.getByRole('listitem');
  // Has to come before `tiles.all()`, which takes the tiles present at that moment without waiting
  // for more.
  await expect(tiles).toHaveCount(8);
  for (const tile of await tiles.all()) {
    await tile.scrollIntoViewIfNeeded();
    await expect(tile.locator('[data-load-status]')).toHaveAttribute('data-load-status', 'loaded');
  }
}

test.describe('offline after start', () => {
  test('pages and pictures already seen keep working; a page never fetched shows the error view until the network is back', async ({
    page,
    context,
  }) => {
    let aboutArrives = false;
    // The abort is in place before the first load, so it also stops the background fetch made
    // while online. The about script has therefore not been loaded when the network goes.
    await page.route(ABOUT_SCRIPT, (route) =>
      aboutArrives ? route.continue() : route.abort('internetdisconnected'),
    );
    await openSecondDashboard(page);
    await galleryTile(page).click();
    const gallery = layer(page, GALLERY_1);
    // Brings each picture in while there is a network, so that the same check can be repeated
    // offline.
    await expectEveryPictureShown(gallery);
    await page.goBack();
    await expect(gallery).toHaveCount(0);

    // Cuts off the whole browser context, so nothing from here on can come from the server.
    await context.setOffline(true);
    await galleryTile(page).click();
    await expectEveryPictureShown(gallery);
    await page.goBack();
    // A gallery not seen before has no pictures to show: the network is really gone.
    await galleryTile(page, 2).click();
    const second = layer(page, GALLERY_2);
    await expect(second.locator('[data-load-status="failed"]').first()).toBeVisible();

    await aboutAction(page, GALLERY_2).click();
    const about = layer(page, ABOUT);
    await expect(about.getByRole('alert')).toHaveText('There was an error.Try again');
    await expect(about.getByRole('banner').getByRole('heading')).toHaveText('About');

    await context.setOffline(false);
    // Both the network and the route have to be open again before the tap; with either one closed
    // the retry would fail once more.
    aboutArrives = true;
    await about.getByRole('button', { name: 'Try again' }).click();
    await expect(about.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" })).toBeVisible();
    await page.goBack();
    await expect(about).toHaveCount(0);
    // The gallery opened offline is still in place with all its tiles, although its pictures had
    // failed to load.
    await expect(second.getByRole('listitem')).toHaveCount(8);
  });
});
