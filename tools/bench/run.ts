// npm run bench: builds the app, then measures the start and the photo flow in headless Chromium
// with 4x CPU slowdown, runs Lighthouse's mobile audit on the same build, and prints the medians
// of cold runs against their targets. It measures and reports; a figure past its target is a
// finding, not a failure of the command.
import type { Browser } from '@playwright/test';
import { CPU_SLOWDOWN, launchBrowser, VIEWPORT } from './browser';
import { CROP_LOOK_MS, CROP_PICTURE, measureGalleryFlow, type GallerySample } from './galleryFlows';
import { runLighthouse, type LighthouseSample } from './lighthouse';
import { formatTable, median, type Figure, type Row } from './report';
import { buildAndServe } from './server';
import {
  describeStartPicture,
  measureStart,
  staticPageHtml,
  type StartPicture,
  type StartSample,
} from './startScreen';

const RUNS = 5;
const STATIC_PAGE = 'bench-static-start.html';
const KB = 1000;

const ms = (value: number) => `${Math.round(value)} ms`;

function scriptsNote(sample: StartSample): string {
  const list = [...sample.scripts]
    .sort((a, b) => b.bytes - a.bytes)
    .map((script) => `${script.path.split('/').pop()} ${(script.bytes / KB).toFixed(1)} kB`);
  return `${list.length} script(s): ${list.join(', ')}`;
}

function swipeNote(flows: readonly GallerySample[]): string {
  const swipes = flows.flatMap((sample) => (sample.swipe ? [sample.swipe] : []));
  const frames = swipes.reduce((sum, swipe) => sum + swipe.frames, 0);
  const late = swipes.reduce((sum, swipe) => sum + swipe.late, 0);
  const display = median(swipes.map((swipe) => swipe.displayFrame));
  const raw = median(swipes.map((swipe) => swipe.rawP95));
  return (
    `${frames} frames, ${((100 * late) / frames).toFixed(1)}% late; counted in display ` +
    `frames of ${display.toFixed(1)} ms (raw p95 ${raw.toFixed(1)} ms)`
  );
}

/** The median of the runs that got this far, or why none did. */
function flowFigure(
  samples: readonly GallerySample[],
  read: (sample: GallerySample) => number | undefined,
  note: () => string = () => '',
): Figure {
  const values = samples.map(read).filter((value): value is number => value !== undefined);
  if (values.length === 0) {
    const stop = samples.find((sample) => sample.stopped)?.stopped;
    return { unavailable: stop ? `${stop.step} step: ${stop.reason}` : 'no run measured it' };
  }
  const partial =
    values.length < samples.length ? `${values.length} of ${samples.length} runs` : '';
  const text = [partial, note()].filter(Boolean).join('; ');
  return text ? { value: median(values), note: text } : { value: median(values) };
}

async function measureStarts(browser: Browser, origin: string, picture: StartPicture) {
  const app: StartSample[] = [];
  const still: StartSample[] = [];
  for (let run = 1; run <= RUNS; run++) {
    // Alternating keeps any drift of the machine from favouring one side.
    app.push(await measureStart(browser, `${origin}/`, picture.path));
    still.push(await measureStart(browser, `${origin}/${STATIC_PAGE}`, picture.path));
    console.log(
      `  start ${run}/${RUNS}: app ${ms(app.at(-1)!.paintMs)}, static ${ms(still.at(-1)!.paintMs)}`,
    );
  }
  return { app, still };
}

async function measureFlows(browser: Browser, origin: string): Promise<GallerySample[]> {
  const samples: GallerySample[] = [];
  for (let run = 1; run <= RUNS; run++) {
    const sample = await measureGalleryFlow(browser, origin);
    samples.push(sample);
    const parts = [
      sample.galleryBytes !== undefined && `gallery ${(sample.galleryBytes / KB).toFixed(0)} kB`,
      sample.swipeP95 !== undefined && `swipe p95 ${sample.swipeP95.toFixed(1)} ms`,
      sample.cropMs !== undefined && `crop ${ms(sample.cropMs)}`,
      sample.stopped && `stopped at ${sample.stopped.step}: ${sample.stopped.reason}`,
    ].filter(Boolean);
    console.log(`  photo flow ${run}/${RUNS}: ${parts.join(', ')}`);
  }
  return samples;
}

/** Lighthouse's runs, or why they could not be made. */
async function measureLighthouse(origin: string): Promise<LighthouseSample[] | { failed: string }> {
  const samples: LighthouseSample[] = [];
  try {
    for (let run = 1; run <= RUNS; run++) {
      const sample = await runLighthouse(`${origin}/`);
      samples.push(sample);
      console.log(
        `  lighthouse ${run}/${RUNS}: score ${Math.round(sample.score)}, ` +
          `LCP ${ms(sample.lcpMs)}, TBT ${ms(sample.tbtMs)}`,
      );
    }
  } catch (error) {
    return { failed: error instanceof Error ? error.message : String(error) };
  }
  return samples;
}

function lighthouseFigure(
  runs: LighthouseSample[] | { failed: string },
  read: (sample: LighthouseSample) => number,
  note?: string,
): Figure {
  if (!Array.isArray(runs)) return { unavailable: runs.failed };
  const value = median(runs.map(read));
  return note ? { value, note } : { value };
}

async function main(): Promise<void> {
  const began = Date.now();
  console.log('Building the app into a temporary folder…');
  const served = await buildAndServe();
  let browser: Browser | undefined;
  try {
    browser = await launchBrowser();
    console.log(
      `Chromium ${browser.version()}, ${CPU_SLOWDOWN}x CPU slowdown, ` +
        `${VIEWPORT.width}x${VIEWPORT.height}, ${RUNS} cold runs each, at ${served.origin}`,
    );
    const picture = await describeStartPicture(browser, served.origin);
    await served.addPage(STATIC_PAGE, staticPageHtml(picture));
    const starts = await measureStarts(browser, served.origin, picture);
    const flows = await measureFlows(browser, served.origin);
    const lighthouseRuns = await measureLighthouse(served.origin);

    const appPaint = median(starts.app.map((sample) => sample.paintMs));
    const staticPaint = median(starts.still.map((sample) => sample.paintMs));
    const jsBytes = median(starts.app.map((sample) => sample.jsBytes));
    const typical = starts.app.find((sample) => sample.jsBytes === jsBytes) ?? starts.app[0]!;
    const cropSize = `${CROP_PICTURE.width}x${CROP_PICTURE.height}`;
    const rows: Row[] = [
      {
        label: 'Start dashboard painted, app',
        figure: { value: appPaint },
        unit: 'ms',
        digits: 0,
        limit: null,
      },
      {
        label: 'Same picture, static page',
        figure: { value: staticPaint },
        unit: 'ms',
        digits: 0,
        limit: null,
      },
      {
        label: 'Start, app / static',
        figure: { value: appPaint / staticPaint },
        unit: 'x',
        digits: 2,
        limit: 1.2,
      },
      {
        label: 'First-screen JavaScript (compressed)',
        figure: { value: jsBytes / KB, note: scriptsNote(typical) },
        unit: 'kB',
        digits: 1,
        limit: 150,
      },
      {
        label: 'Gallery first screen, transferred',
        figure: flowFigure(
          flows,
          (sample) => (sample.galleryBytes === undefined ? undefined : sample.galleryBytes / KB),
          () => `from the tap on the gallery; ${flows[0]?.galleryTiles ?? 0} tiles on screen`,
        ),
        unit: 'kB',
        digits: 1,
        limit: 300,
      },
      {
        label: 'Viewer swipe, p95 frame time',
        figure: flowFigure(
          flows,
          (sample) => sample.swipeP95,
          () => swipeNote(flows),
        ),
        unit: 'ms',
        digits: 1,
        limit: 16.7,
      },
      {
        label: `Crop to location dialog (${cropSize})`,
        figure: flowFigure(
          flows,
          (sample) => sample.cropMs,
          () => {
            const other = flows.find(
              (sample) => sample.cropPicture && sample.cropPicture !== cropSize,
            )?.cropPicture;
            const tapped = `tapped ${CROP_LOOK_MS / 1000} s after the crop mode showed`;
            return other
              ? `${tapped}; timed on a ${other} picture: the gallery has none of ${cropSize}`
              : tapped;
          },
        ),
        unit: 'ms',
        digits: 0,
        limit: 300,
      },
      {
        label: 'Lighthouse mobile, performance score',
        figure: lighthouseFigure(
          lighthouseRuns,
          (sample) => sample.score,
          'default mobile run (simulated 4x CPU, slow 4G), a cold first visit each, ' +
            'no host but localhost reachable',
        ),
        unit: '',
        digits: 0,
        limit: 98,
        higherIsBetter: true,
      },
      {
        label: 'Lighthouse mobile, largest contentful paint',
        figure: lighthouseFigure(lighthouseRuns, (sample) => sample.lcpMs / 1000),
        unit: 's',
        digits: 2,
        limit: 1.5,
      },
      {
        label: 'Lighthouse mobile, total blocking time',
        figure: lighthouseFigure(lighthouseRuns, (sample) => sample.tbtMs),
        unit: 'ms',
        digits: 0,
        limit: 50,
      },
    ];
    console.log(`\n${formatTable(rows)}\n`);
    console.log(`Done in ${((Date.now() - began) / 1000).toFixed(0)} s.`);
  } finally {
    await browser?.close();
    await served.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
