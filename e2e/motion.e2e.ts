// How pages leave: a popped page or dialog animates out the reverse way it came and is taken away
// when its animation ends; a reader who asks for less motion gets the page below at once; a photo
// flies from the viewer back into its tile.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { openAbout, openConsentNotice, openGallery } from './screens';
import {
  installHost,
  mockMakerService,
  NO_INTERSTITIALS,
  routeLayer,
  skipConsentNotice,
} from './support';

interface LeavingRecord {
  /** The layer's own running animations when it was marked as leaving. */
  animations: string[];
  /** Whether its animation had ended when the layer was taken out of the page. */
  endedBeforeRemoval: boolean;
}

type Watched = Window & { __leaving?: Promise<LeavingRecord> };

/**
 * Watches the navigator layer holding `inside` from now on, and answers what it did once it has
 * been taken out of the page. Watched in the page, so no step can slip between two checks.
 */
async function watchLeaving(inside: Locator): Promise<() => Promise<LeavingRecord>> {
  await inside.evaluate((element) => {
    const layer = element.closest('[data-navigator] > *')!;
    const record: LeavingRecord = { animations: [], endedBeforeRemoval: false };
    let ended = false;
    layer.addEventListener('animationend', (event) => {
      if (event.target === layer) ended = true;
    });
    (window as Watched).__leaving = new Promise((resolve) => {
      let marked = false;
      const observer = new MutationObserver(() => {
        if (!marked && layer.hasAttribute('data-leaving')) {
          marked = true;
          record.animations = layer
            .getAnimations()
            .filter((animation) => animation.playState === 'running')
            .map((animation) => (animation as CSSAnimation).animationName);
        }
        if (!layer.isConnected) {
          observer.disconnect();
          record.endedBeforeRemoval = ended;
          resolve(record);
        }
      });
      observer.observe(document.body, { subtree: true, childList: true, attributes: true });
    });
  });
  return () => inside.page().evaluate(() => (window as Watched).__leaving!);
}

const leavingCases = [
  {
    name: 'a page',
    firstLaunch: false,
    open: async (page: Page) => (await openAbout(page)).getByRole('banner'),
    leave: (page: Page) => routeLayer(page, '/about').getByRole('button', { name: 'Back' }),
    animation: 'platform-navigator-page-out',
  },
  {
    name: 'a dialog',
    firstLaunch: true,
    open: openConsentNotice,
    leave: (page: Page) => page.getByRole('button', { name: 'OK' }),
    animation: 'platform-navigator-fade-out',
  },
];

test.describe('leaving a page', () => {
  for (const reduced of [false, true]) {
    for (const { name, firstLaunch, open, leave, animation } of leavingCases) {
      const how = reduced ? 'at once when less motion is asked for' : 'with its exit animation';
      test(`${name} leaves ${how}`, async ({ page }) => {
        if (!firstLaunch) await skipConsentNotice(page);
        await mockMakerService(page);
        await installHost(page, { testAds: NO_INTERSTITIALS });
        if (reduced) await page.emulateMedia({ reducedMotion: 'reduce' });
        const leaving = await watchLeaving(await open(page));
        await leave(page).click();
        expect(await leaving()).toEqual(
          reduced
            ? { animations: [], endedBeforeRemoval: false }
            : { animations: [animation], endedBeforeRemoval: true },
        );
      });
    }
  }
});

test.describe('the photo flight', () => {
  test.beforeEach(async ({ page }) => {
    await skipConsentNotice(page);
    await mockMakerService(page);
    await installHost(page, { testAds: NO_INTERSTITIALS });
    // Records which picture carries the flight's name as each transition starts and ends.
    await page.addInitScript(() => {
      const flights: string[][] = [];
      Object.assign(window, { __flights: flights });
      const named = () =>
        [...document.querySelectorAll<HTMLElement>('img')]
          .filter((image) => image.style.viewTransitionName !== '')
          .map((image) => (image.closest('[data-photo-pager]') ? 'viewer' : 'tile'));
      const start = document.startViewTransition?.bind(document);
      if (!start) return;
      document.startViewTransition = ((update: () => Promise<void>) => {
        const before = named();
        const transition = start(async () => {
          await update();
          flights.push([...before, '->', ...named()]);
        });
        return transition;
      }) as typeof document.startViewTransition;
    });
  });

  test('flies the photo into the viewer and home to its tile on back', async ({ page }) => {
    const gallery = await openGallery(page);
    await gallery.getByRole('listitem').nth(1).getByRole('button').click();
    await expect(page.locator('[data-photo-viewer="viewer"]')).toBeVisible();
    await expect(page.locator('img[style*="view-transition-name"]')).toHaveCount(0);

    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.locator('[data-photo-viewer]')).toHaveCount(0);
    await expect(page.locator('img[style*="view-transition-name"]')).toHaveCount(0);
    const flights = await page.evaluate(
      () => (window as unknown as { __flights: string[][] }).__flights,
    );
    expect(flights).toEqual([
      ['tile', '->', 'viewer'],
      ['viewer', '->', 'tile'],
    ]);
    await expect(gallery.getByRole('listitem')).toHaveCount(8);
  });
});
