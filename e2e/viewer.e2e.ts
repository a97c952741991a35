// The photo viewer as a user meets it: legible buttons, a crop mode that back closes and that
// keeps the page's pager and banner, the keys of a desktop window, and sharing on the web.
import { expect, test, type Locator, type Page } from '@playwright/test';
import {
  installHost,
  mockMakerService,
  NO_INTERSTITIALS,
  skipConsentNotice,
  GALLERY_1_ROUTE,
  GALLERY_1_TITLES,
  openViewer,
} from './support';

const TITLES = GALLERY_1_TITLES;

/**
 * Matches in both modes, because the attribute's value, `viewer` or `crop`, tells them apart; a
 * count of 0 therefore means the viewer is closed.
 */
const viewer = (page: Page) => page.locator('[data-photo-viewer]');

/**
 * Call it from the viewer mode only: names match as substrings ignoring case, so in crop mode "SET
 * AS WALLPAPER" would also find "Crop and set as wallpaper".
 */
async function openCropMode(page: Page) {
  await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
  await expect(page.getByRole('button', { name: 'Crop and set as wallpaper' })).toBeVisible();
  await expect(viewer(page)).toHaveAttribute('data-photo-viewer', 'crop');
}

/**
 * Both numbers are ratios from 1 (same colour) to 21 (black on white).
 */
interface Contrast {
  name: string;
  label: number;
  icon: number;
}

/**
 * WCAG contrast of a button's label and icon against the button, from the colours Chromium
 * rendered: each colour blended, by its alpha, over what lies under it, down to an opaque one.
 */
function buttonContrast(button: Locator): Promise<Contrast> {
  // The callback runs inside the page and cannot reach this module's scope, so its helpers are all
  // defined within it.
  return button.evaluate((element) => {
    type Rgba = [number, number, number, number];
    const parse = (css: string): Rgba => {
      // Reads the `rgb()` and `rgba()` forms. A colour with three numbers gets alpha 1; `rgba(0,
      // 0, 0, 0)` gives alpha 0, fully transparent.
      const [r = 0, g = 0, b = 0, a = 1] = (css.match(/[\d.]+/g) ?? []).map(Number);
      return [r, g, b, a];
    };
    // `under` must be opaque, which is why the result's alpha is 1. Black at alpha 0.5 over white
    // gives 0 × 0.5 + 255 × 0.5 = 127.5 in each channel.
    const over = (top: Rgba, under: Rgba): Rgba => [
      top[0] * top[3] + under[0] * (1 - top[3]),
      top[1] * top[3] + under[1] * (1 - top[3]),
      top[2] * top[3] + under[2] * (1 - top[3]),
      1,
    ];
    // Collects backgrounds from the element outwards, skipping fully transparent ones and stopping
    // after the first opaque one, which nothing further out can show through.
    const backdrop = (from: Element): Rgba => {
      const layers: Rgba[] = [];
      for (let e: Element | null = from; e; e = e.parentElement) {
        const colour = parse(getComputedStyle(e).backgroundColor);
        if (colour[3] > 0) layers.push(colour);
        if (colour[3] >= 1) break;
      }
      // The list runs from nearest to furthest, so it is folded from the right: the outermost
      // layer is laid down first and the element's own last. White is the base when no ancestor is
      // opaque.
      return layers.reduceRight<Rgba>((under, layer) => over(layer, under), [255, 255, 255, 1]);
    };
    const luminance = ([r, g, b]: Rgba) => {
      const channel = (v: number) => {
        // Turns an sRGB channel into linear light. Up to 10 (10 / 255 ≈ 0.0392) the straight
        // segment applies, from 11 the power curve.
        const s = v / 255;
        return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
      };
      return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
    };
    const ratio = (a: Rgba, b: Rgba) => {
      // Sorting puts the lighter colour on top of the fraction, so argument order does not matter.
      // White on black gives 1.05 / 0.05 = 21.
      const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
      return (light + 0.05) / (dark + 0.05);
    };
    const surface = backdrop(element);
    // Without a hidden child the button itself stands in, and the icon's ratio equals the label's.
    const icon = element.querySelector('[aria-hidden="true"]') ?? element;
    // The name only labels failure messages; hidden children are left out so that an icon's text
    // does not get into it. Text colours are blended over the surface first, as they may be
    // translucent.
    return {
      name:
        element.getAttribute('aria-label') ??
        [...element.childNodes]
          .filter((node) => !(node instanceof Element && node.getAttribute('aria-hidden')))
          .map((node) => node.textContent)
          .join('')
          .trim(),
      label: ratio(over(parse(getComputedStyle(element).color), surface), surface),
      icon: ratio(over(parse(getComputedStyle(icon).color), surface), surface),
    };
  });
}

/**
 * Soft expectations let the test run on after a failure, so one run reports every illegible
 * button.
 */
function expectLegible(contrast: Contrast) {
  expect.soft(contrast.label, `${contrast.name}: label`).toBeGreaterThanOrEqual(4.5);
  expect.soft(contrast.icon, `${contrast.name}: icon`).toBeGreaterThanOrEqual(3);
}

test.beforeEach(async ({ page }) => {
  await skipConsentNotice(page);
  await mockMakerService(page);
  // The wallpaper channel answers this one method; another call on it would throw the test host's
  // "unanswered" error.
  await installHost(page, {
    platform: 'web',
    channels: { wallpaper_manager: { setWallpaperFromFile: { returns: 1 } } },
    testAds: NO_INTERSTITIALS,
  });
});

test.describe('crop mode', () => {
  test('back closes the crop mode on the same photo, and a second back the viewer', async ({
    page,
  }) => {
    await openViewer(page, 2);
    await openCropMode(page);
    await page.goBack();
    await expect(viewer(page)).toHaveAttribute('data-photo-viewer', 'viewer');
    await expect(page.getByRole('heading', { name: TITLES[2] })).toBeVisible();
    // The heading and the active slide are checked separately, so a pager that had jumped back to
    // another photo would be noticed.
    await expect(page.locator('[data-photo-pager] .swiper-slide-active img')).toHaveAttribute(
      'alt',
      TITLES[2]!,
    );
    await page.goBack();
    await expect(viewer(page)).toHaveCount(0);
    await expect(
      page
        .locator(`[data-route-name="${GALLERY_1_ROUTE}"]`)
        .getByRole('button', { name: TITLES[2] }),
    ).toBeVisible();
  });

  test('entering and leaving keeps the banner and the pager that were on the page', async ({
    page,
  }) => {
    await openViewer(page, 0);
    const banner = viewer(page).locator('[data-bottom-area]').getByText('Test banner');
    const pager = page.locator('[data-photo-pager] .swiper');
    await expect(banner).toBeVisible();
    // The mark sits on the DOM node itself. A node that was removed and built again would lack it,
    // even if it looked the same.
    const mark = (element: Element) => Object.assign(element, { __kept: true });
    const isMarked = (element: Element) => (element as { __kept?: boolean }).__kept === true;
    await banner.evaluate(mark);
    await pager.evaluate(mark);

    await openCropMode(page);
    expect(await banner.evaluate(isMarked)).toBe(true);
    await page.getByRole('button', { name: 'Close' }).click();
    // Waits for the viewer's own buttons to return before the marks are read, since `evaluate`
    // does not retry.
    await expect(page.getByRole('button', { name: 'Zoom' })).toBeVisible();
    expect([await banner.evaluate(isMarked), await pager.evaluate(isMarked)]).toEqual([true, true]);
  });
});

for (const viewport of [
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
]) {
  test.describe(`at ${viewport.width} x ${viewport.height}`, () => {
    test.use({ viewport });

    test('the action buttons read clearly: labels at 4.5 : 1, icons at 3 : 1', async ({ page }) => {
      await openViewer(page, 0);
      const actions = page.locator('[data-viewer-actions]').getByRole('button');
      // `all()` does not wait for elements, so the count comes first; otherwise the loop could
      // pass over too few buttons.
      await expect(actions).toHaveCount(3);
      for (const button of await actions.all()) expectLegible(await buttonContrast(button));

      await openCropMode(page);
      for (const name of ['Close', 'Crop and set as wallpaper']) {
        expectLegible(await buttonContrast(page.getByRole('button', { name })));
      }
    });
  });
}

test.describe('on a desktop window', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test('the arrow keys move between photos and Escape leaves the viewer', async ({ page }) => {
    await openViewer(page, 0);
    const active = page.locator('[data-photo-pager] .swiper-slide-active');
    // Each key press is followed by a wait for its heading, so the next one starts from a settled
    // photo. The zero-based index goes 0, 1, 2 and back to 1.
    await page.keyboard.press('ArrowRight');
    await expect(page.getByRole('heading', { name: TITLES[1] })).toBeVisible();
    await page.keyboard.press('ArrowRight');
    await expect(page.getByRole('heading', { name: TITLES[2] })).toBeVisible();
    await expect(active).toHaveAttribute('data-photo-index', '2');
    await page.keyboard.press('ArrowLeft');
    await expect(active).toHaveAttribute('data-photo-index', '1');
    await expect(page.getByRole('heading', { name: TITLES[1] })).toBeVisible();

    await page.keyboard.press('Escape');
    await expect(viewer(page)).toHaveCount(0);
  });
});

test.describe('sharing on the web', () => {
  test('without a share sheet the photo is downloaded, and a snack says so', async ({ page }) => {
    await page.addInitScript(() => {
      // `share` is normally inherited from the prototype, so deleting it from the object alone
      // would leave it callable.
      delete (navigator as Partial<Navigator>).share;
      delete (Navigator.prototype as Partial<Navigator>).share;
      delete (Navigator.prototype as Partial<Navigator>).canShare;
    });
    await openViewer(page, 2);
    // The listener is set before the tap so the download event cannot slip by. The file name
    // checked below differs from the photo's title, "Pin on Nature wallpapers".
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Share' }).click();
    expect((await download).suggestedFilename()).toBe('file_1668761856258.jpg');
    await expect(page.getByText('Photo saved to your downloads')).toBeVisible();
    await expect(page.getByRole('dialog', { name: 'Sharing' })).toHaveCount(0);
  });
});
