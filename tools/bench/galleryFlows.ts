// The photo flow, one cold run at a time: the bytes until a gallery's first screen of tiles is
// painted, the frame times while swiping through its photos in the viewer, the page's long tasks
// while the crop mode opens and its handle is dragged, and the time from "Crop and set as
// wallpaper" to the location dialog (tapped after a look, and in a run of its own, at once). A step the build cannot do yet ends the run
// and says which step it was; the figures measured before it still count.
import type { Browser, Locator, Page } from '@playwright/test';
import {
  openBenchPage,
  startFrameRecorder,
  stopFrameRecorder,
  stopLongTasks,
  VIEWPORT,
  waitForQuietNetwork,
  watchLongTasks,
  type BenchWindow,
  type LongTask,
} from './browser';
import { displayFrameOf, inDisplayFrames, percentile } from './report';
import { START_BUTTON_NAME } from './startScreen';

const GALLERY_BUTTON_NAME = 'Photo gallery 1';
/** The picture size the crop is timed on. */
export const CROP_PICTURE = { width: 1440, height: 2560 };
/** How long after the crop mode shows the crop is tapped. */
export const CROP_LOOK_MS = 2000;
const STEP_TIMEOUT = 20_000;

export interface GallerySample {
  galleryBytes?: number;
  galleryTiles?: number;
  /** 95th percentile of the frame times while swiping, in whole display frames. */
  swipeP95?: number;
  swipe?: { frames: number; late: number; rawP95: number; displayFrame: number };
  /** From the tap, made `CROP_LOOK_MS` after the crop mode showed, to the location dialog. */
  cropMs?: number;
  /** Durations of the page's long tasks after the tap that opens the crop mode, until the crop tap. */
  cropLongTasks?: number[];
  /** The duration of the task of that tap itself, when it was a long one. */
  cropOpenTapTask?: number;
  cropPicture?: string;
  /** The index of the photo the crop was timed on. */
  cropIndex?: number;
  /** The step that could not be done, and why. */
  stopped?: { step: 'gallery' | 'viewer' | 'crop'; reason: string };
}

class StepFailed extends Error {
  constructor(
    readonly step: 'gallery' | 'viewer' | 'crop',
    reason: string,
  ) {
    super(reason);
  }
}

async function step<T>(name: StepFailed['step'], body: () => Promise<T>): Promise<T> {
  try {
    return await body();
  } catch (error) {
    if (error instanceof StepFailed) throw error;
    const text = error instanceof Error ? error.message.split('\n')[0]! : String(error);
    throw new StepFailed(name, text);
  }
}

/** Bytes of every resource since the timings were cleared, once the visible tiles are painted. */
async function openGallery(page: Page): Promise<{ bytes: number; tiles: number }> {
  await page.getByRole('button', { name: START_BUTTON_NAME }).click({ timeout: 60_000 });
  const galleryButton = page.getByRole('button', { name: GALLERY_BUTTON_NAME });
  await galleryButton.waitFor({ timeout: STEP_TIMEOUT });
  // Only what the gallery itself needs is counted: the dashboards' own pictures come first.
  await waitForQuietNetwork(page);
  await page.evaluate(() => performance.clearResourceTimings());
  await galleryButton.click();
  await page.waitForFunction(
    () => {
      const visible = [...document.querySelectorAll<HTMLImageElement>('[data-transition-tag] img')]
        .filter((image) => {
          const rect = image.getBoundingClientRect();
          return rect.bottom > 0 && rect.top < innerHeight && rect.width > 0;
        })
        .filter((image) => !image.closest('[data-covered]'));
      return visible.length > 0 && visible.every((image) => image.complete && image.naturalWidth);
    },
    undefined,
    { timeout: STEP_TIMEOUT, polling: 'raf' },
  );
  // Two frames later the tiles are on screen; whatever finished by then was needed for them.
  return page.evaluate(
    () =>
      new Promise<{ bytes: number; tiles: number }>((resolve) => {
        requestAnimationFrame(() =>
          requestAnimationFrame(() => {
            const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
            const bytes = entries.reduce(
              (sum, entry) => sum + (entry.transferSize || entry.encodedBodySize),
              0,
            );
            const tiles = [...document.querySelectorAll('[data-transition-tag] img')].filter(
              (image) => image.getBoundingClientRect().top < innerHeight,
            ).length;
            resolve({ bytes, tiles });
          }),
        );
      }),
  );
}

const ACTIVE_IMAGE = '[data-photo-pager] .swiper-slide-active img';

/** The active photo's index once its picture has loaded, and the picture's size. */
async function activePhoto(page: Page): Promise<{ index: number; size: string }> {
  const handle = await page.waitForFunction(
    (selector) => {
      const image = document.querySelector<HTMLImageElement>(selector);
      const slide = image?.closest('[data-photo-index]');
      if (!image?.complete || !slide) return null;
      return {
        index: Number(slide.getAttribute('data-photo-index')),
        size: `${image.naturalWidth}x${image.naturalHeight}`,
      };
    },
    ACTIVE_IMAGE,
    { timeout: STEP_TIMEOUT },
  );
  return (await handle.jsonValue()) as { index: number; size: string };
}

async function waitForActiveIndex(page: Page, index: number): Promise<void> {
  await page.waitForFunction(
    (expected) =>
      Number(
        document
          .querySelector('[data-photo-pager] .swiper-slide-active')
          ?.getAttribute('data-photo-index'),
      ) === expected,
    index,
    { timeout: STEP_TIMEOUT },
  );
}

/** Resolves once the pager has come to rest (no slide transition running). */
async function pagerAtRest(page: Page): Promise<void> {
  await page.waitForFunction(
    () => {
      const wrapper = document.querySelector<HTMLElement>('[data-photo-pager] .swiper-wrapper');
      return !!wrapper && ['', '0ms', '0s'].includes(wrapper.style.transitionDuration);
    },
    undefined,
    { timeout: STEP_TIMEOUT, polling: 'raf' },
  );
}

/** A finger-like drag across the middle of the view: leftwards shows the next photo. */
async function swipe(page: Page, direction: 'left' | 'right'): Promise<void> {
  const y = VIEWPORT.height / 2;
  const [from, to] = direction === 'left' ? [0.85, 0.15] : [0.15, 0.85];
  await page.mouse.move(VIEWPORT.width * from, y);
  await page.mouse.down();
  await page.mouse.move(VIEWPORT.width * to, y, { steps: 12 });
  await page.mouse.up();
}

interface SwipeFrames {
  intervals: number[];
  /** The display's frame interval, from the idle viewer. */
  displayFrame: number;
}

/** Opens the viewer on the first tile and swipes to the last photo, recording every frame. */
async function swipeThroughViewer(page: Page): Promise<SwipeFrames> {
  await page.locator('[data-transition-tag="0"]').first().click();
  await activePhoto(page);
  // The picture's flight into the viewer is not part of swiping.
  await page.waitForTimeout(500);
  await page.evaluate(startFrameRecorder);
  await page.waitForTimeout(500);
  const idle = await page.evaluate(stopFrameRecorder);
  if (idle.length < 10)
    throw new Error(`the idle viewer drew only ${idle.length} frames in 500 ms`);
  const count = await page.locator('[data-photo-pager] .swiper-slide').count();
  const frames: number[] = [];
  for (let index = 1; index < count; index++) {
    await page.evaluate(startFrameRecorder);
    await swipe(page, 'left');
    await waitForActiveIndex(page, index);
    await pagerAtRest(page);
    frames.push(...(await page.evaluate(stopFrameRecorder)));
  }
  if (count < 2) throw new Error('the gallery has one photo: nothing to swipe');
  if (frames.length === 0) throw new Error('no frame was drawn while swiping');
  return { intervals: frames, displayFrame: displayFrameOf(idle) };
}

/** Swipes back to a photo of the crop's picture size; answers the one it stops on. */
async function showCropPicture(page: Page): Promise<{ index: number; size: string }> {
  const wanted = `${CROP_PICTURE.width}x${CROP_PICTURE.height}`;
  let photo = await activePhoto(page);
  while (photo.size !== wanted && photo.index > 0) {
    await swipe(page, 'right');
    await waitForActiveIndex(page, photo.index - 1);
    await pagerAtRest(page);
    photo = await activePhoto(page);
  }
  return photo;
}

/** Opens the crop mode of the shown photo; answers its "Crop and set as wallpaper" button. */
async function openCropMode(page: Page): Promise<Locator> {
  // The buttons' texts include their icons' glyphs, and styles may change the letters' case.
  await page.getByText(/^\s*set as wallpaper/i).click({ timeout: STEP_TIMEOUT });
  const cropButton = page.getByText(/crop and set as wallpaper/i);
  await cropButton.waitFor({ timeout: STEP_TIMEOUT });
  return cropButton;
}

/** Time from the tap on "Crop and set as wallpaper" to the frame after the location dialog. */
async function timeTapToDialog(page: Page, cropButton: Locator): Promise<number> {
  await page.evaluate(() => {
    const probe = (window as unknown as BenchWindow).__bench;
    let tapped: number | null = null;
    addEventListener('click', (event) => (tapped = event.timeStamp), { capture: true, once: true });
    const hasDialog = () =>
      [...document.querySelectorAll('[role="dialog"] h2')].some(
        (heading) => heading.textContent === 'Set wallpaper',
      );
    const watch = () =>
      requestAnimationFrame(() => {
        if (tapped === null || !hasDialog()) return watch();
        // The frame that draws the dialog has been produced when the next one begins.
        const start = tapped;
        requestAnimationFrame((now) => (probe.marks.cropToDialog = now - start));
      });
    watch();
  });
  await cropButton.click();
  const result = await page.waitForFunction(
    () => (window as unknown as BenchWindow).__bench.marks.cropToDialog,
    undefined,
    { timeout: STEP_TIMEOUT },
  );
  return (await result.jsonValue()) as number;
}

/** Drags the crop area's one handle up and to the left, as a finger would. */
async function dragCropHandle(page: Page): Promise<void> {
  const handle = page.locator('.ReactCrop [data-ord="se"]');
  await handle.waitFor({ state: 'visible', timeout: STEP_TIMEOUT });
  const box = await handle.boundingBox();
  if (!box) throw new Error('the crop handle has no box');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x - 60, y - 120, { steps: 15 });
  await page.mouse.up();
}

interface LookedCrop {
  longTasks: number[];
  tapTask?: number;
  ms: number;
}

/**
 * Opens the crop mode with the page's long tasks recorded, drags the handle while the crop mode
 * prepares the picture, and taps the crop button `CROP_LOOK_MS` after the crop mode showed. The
 * task of the tap on "SET AS WALLPAPER" is the viewer's own (it shows its progress indicator), so
 * it is kept apart from the tasks of the crop mode's opening.
 */
async function cropAfterLooking(page: Page): Promise<LookedCrop> {
  await page.evaluate(watchLongTasks);
  const cropButton = await openCropMode(page);
  const shown = Date.now();
  await dragCropHandle(page);
  await page.waitForTimeout(Math.max(0, CROP_LOOK_MS - (Date.now() - shown)));
  const { tasks, click } = await page.evaluate(stopLongTasks);
  const holdsTap = (task: LongTask) =>
    click !== null && task.start <= click && click <= task.start + task.duration;
  return {
    longTasks: tasks.filter((task) => !holdsTap(task)).map((task) => task.duration),
    tapTask: tasks.find(holdsTap)?.duration,
    ms: await timeTapToDialog(page, cropButton),
  };
}

/** One cold run of the photo flow in a new context. */
export async function measureGalleryFlow(browser: Browser, origin: string): Promise<GallerySample> {
  const { context, page } = await openBenchPage(browser, { withoutInterstitials: true });
  const sample: GallerySample = {};
  try {
    await page.goto(`${origin}/`);
    const gallery = await step('gallery', () => openGallery(page));
    sample.galleryBytes = gallery.bytes;
    sample.galleryTiles = gallery.tiles;
    const { intervals, displayFrame } = await step('viewer', () => swipeThroughViewer(page));
    const frameTimes = inDisplayFrames(intervals, displayFrame);
    sample.swipeP95 = percentile(frameTimes, 95);
    sample.swipe = {
      frames: intervals.length,
      late: frameTimes.filter((time) => time > displayFrame).length,
      rawP95: percentile(intervals, 95),
      displayFrame,
    };
    const cropPhoto = await step('crop', () => showCropPicture(page));
    sample.cropPicture = cropPhoto.size;
    sample.cropIndex = cropPhoto.index;
    const looked = await step('crop', () => cropAfterLooking(page));
    sample.cropLongTasks = looked.longTasks;
    sample.cropOpenTapTask = looked.tapTask;
    sample.cropMs = looked.ms;
  } catch (error) {
    if (!(error instanceof StepFailed)) throw error;
    sample.stopped = { step: error.step, reason: error.message };
  } finally {
    await context.close();
  }
  return sample;
}

/**
 * One cold run of the crop tapped as soon as the crop mode shows, in a new context: the viewer
 * opens straight on photo `index` of the gallery, so the crop is the page's first.
 */
export async function measureCropAtOnce(
  browser: Browser,
  origin: string,
  index: number,
): Promise<number> {
  const { context, page } = await openBenchPage(browser, { withoutInterstitials: true });
  try {
    await page.goto(`${origin}/`);
    await page.getByRole('button', { name: START_BUTTON_NAME }).click({ timeout: 60_000 });
    await page.getByRole('button', { name: GALLERY_BUTTON_NAME }).click({ timeout: STEP_TIMEOUT });
    await page.locator(`[data-transition-tag="${index}"]`).first().click({ timeout: STEP_TIMEOUT });
    await waitForActiveIndex(page, index);
    await activePhoto(page);
    // The picture's flight into the viewer is not part of the crop.
    await page.waitForTimeout(500);
    return await timeTapToDialog(page, await openCropMode(page));
  } finally {
    await context.close();
  }
}
