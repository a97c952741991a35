// npm run bench (through tools/scripts/bench.mjs): builds the app and the store demo, then
// measures the start, the photo flow and the product page in headless Chromium with 4x CPU
// slowdown, runs Lighthouse's mobile audit on the shipped build, and prints the medians of cold
// runs against their targets. It measures and reports; a figure past its target is a finding,
// not a failure of the command. `--only start,photo` (of start, photo, lighthouse, product) measures
// only those sections.
import type { Browser } from '@playwright/test';
import { CPU_SLOWDOWN, launchBrowser, VIEWPORT } from './browser';
import {
  CROP_LOOK_MS,
  CROP_PICTURE,
  measureCropAtOnce,
  measureGalleryFlow,
  type GallerySample,
} from './galleryFlows';
import { measureProductFlow, STORE_DEMO, type ProductSample } from './productFlow';
import { runLighthouse, type LighthouseSample } from './lighthouse';
import { formatTable, median, type Figure, type Row } from './report';
import { buildAndServe } from './server';
import {
  describeStartPicture,
  measureStart,
  staticPageHtml,
  type ScriptLoad,
  type StartPicture,
  type StartSample,
} from './startScreen';

/**
 * An odd count makes the median of a full set one of the measured values, not a mean of two;
 * startRows relies on that when it looks up the run whose script size equals the median.
 */
const RUNS = 5;
/** The store's chunk is named after the module the composition loads. */
const STORE_CHUNK = /productScreen-/;
/**
 * The name is used twice and must agree: startRows adds the page to the server under it, and
 * measureStarts then requests it from the same origin.
 */
const STATIC_PAGE = 'bench-static-start.html';
/**
 * Decimal kilobytes, so a limit of 60 kB in the table means 60,000 bytes.
 */
const KB = 1000;

const ms = (value: number) => `${Math.round(value)} ms`;

// Chromium slows down the page's thread only: a worker's share of a crop runs at full speed.
const WORKER_NOTE = 'work in a worker is not slowed down';

/**
 * Empty parts are dropped so that an optional note, such as the picture note of photoRows when the
 * size is the expected one, leaves no stray semicolon.
 */
const notes = (...parts: string[]) => parts.filter(Boolean).join('; ');

/**
 * Lists the largest script first, by file name without its folders: 12,345 bytes at /assets/a.js
 * reads "a.js 12.3 kB". The array is copied first because sort works in place and would reorder
 * the sample's own list.
 */
function scriptList(scripts: readonly ScriptLoad[]): string {
  return [...scripts]
    .sort((a, b) => b.bytes - a.bytes)
    .map((script) => `${script.path.split('/').pop()} ${(script.bytes / KB).toFixed(1)} kB`)
    .join(', ');
}

/**
 * Keeps the scripts loaded alongside apart from the sample's main list, and leaves that second
 * part out when there are none.
 */
function scriptsNote(sample: StartSample): string {
  const own = `${sample.scripts.length} script(s): ${scriptList(sample.scripts)}`;
  return sample.alongside.length === 0
    ? own
    : `${own}; loaded alongside, not waited for: ${scriptList(sample.alongside)}`;
}

/**
 * Needs at least one flow with a swipe, since median throws on an empty list. Frames and late
 * frames are summed over the runs before dividing, so a run with more frames weighs more: 3 late
 * of 120 and 1 late of 80 give 4 / 200 = 2.0%.
 */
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

/** The median of the runs that got this far, or `unmeasured`, which says why none did. */
function medianFigure<S>(
  samples: readonly S[],
  read: (sample: S) => number | undefined,
  unmeasured: () => string,
  note: () => string,
): Figure {
  // Only undefined counts as not measured; a measured 0, such as a run without long tasks, has to
  // stay in the median.
  const values = samples.map(read).filter((value): value is number => value !== undefined);
  // Both texts are passed as functions so that just the one needed is built. The note is asked for
  // only once some run has given a value, which matters for notes that take medians themselves and
  // would throw on no data.
  if (values.length === 0) return { unavailable: unmeasured() };
  // When some runs stopped early, the note starts with how many the median rests on, such as "3 of
  // 5 runs"; a full set adds nothing.
  const partial =
    values.length < samples.length ? `${values.length} of ${samples.length} runs` : '';
  const text = [partial, note()].filter(Boolean).join('; ');
  return text ? { value: median(values), note: text } : { value: median(values) };
}

const NO_RUN = 'no run measured it';

/**
 * Adapts medianFigure to the photo flow, whose stopped runs carry a step and a reason as separate
 * fields.
 */
function flowFigure(
  samples: readonly GallerySample[],
  read: (sample: GallerySample) => number | undefined,
  note: () => string = () => '',
): Figure {
  const unmeasured = () => {
    // The first stopped run speaks for all of them. NO_RUN remains for the case where no run
    // reported a stop and still none has this figure.
    const stop = samples.find((sample) => sample.stopped)?.stopped;
    return stop ? `${stop.step} step: ${stop.reason}` : NO_RUN;
  };
  return medianFigure(samples, read, unmeasured, note);
}

/**
 * Takes the app and the static page in pairs, one after the other and never at the same time, so
 * that they don't compete for the processor. Errors are not caught here: a failed start
 * measurement ends the whole benchmark, because the ratios need both sides.
 */
async function measureStarts(browser: Browser, origin: string, picture: StartPicture) {
  const app: StartSample[] = [];
  const still: StartSample[] = [];
  for (let run = 1; run <= RUNS; run++) {
    // Alternating keeps any drift of the machine from favouring one side.
    app.push(await measureStart(browser, `${origin}/`, picture.path, 'app'));
    still.push(await measureStart(browser, `${origin}/${STATIC_PAGE}`, picture.path, 'static'));
    const last = app.at(-1)!;
    console.log(
      `  start ${run}/${RUNS}: app painted ${ms(last.paintMs)}, ready ${ms(last.readyMs)}; ` +
        `static ${ms(still.at(-1)!.paintMs)}`,
    );
  }
  return { app, still };
}

/**
 * A flow that stopped part way is kept with whatever it did measure, so the list has one entry per
 * run and medianFigure can tell how many runs reached each figure.
 */
async function measureFlows(browser: Browser, origin: string): Promise<GallerySample[]> {
  const samples: GallerySample[] = [];
  for (let run = 1; run <= RUNS; run++) {
    const sample = await measureGalleryFlow(browser, origin);
    samples.push(sample);
    // Each figure is tested against undefined by itself, since a run may stop between any two of
    // them and a 0 should still be printed; the filter then removes the false entries.
    const parts = [
      sample.galleryBytes !== undefined && `gallery ${(sample.galleryBytes / KB).toFixed(0)} kB`,
      sample.swipeP95 !== undefined && `swipe p95 ${sample.swipeP95.toFixed(1)} ms`,
      sample.cropLongTasks !== undefined && `longest task ${ms(longestTask(sample.cropLongTasks))}`,
      sample.cropMs !== undefined && `crop ${ms(sample.cropMs)}`,
      sample.stopped && `stopped at ${sample.stopped.step}: ${sample.stopped.reason}`,
    ].filter(Boolean);
    console.log(`  photo flow ${run}/${RUNS}: ${parts.join(', ')}`);
  }
  return samples;
}

/** Long task entries are of tasks over this long; shorter ones leave no entry. */
const LONG_TASK_MS = 50;

/** The longest of the long tasks; none at all counts as 0. */
function longestTask(durations: readonly number[]): number {
  // The leading 0 is needed because Math.max without arguments returns -Infinity.
  return Math.max(0, ...durations);
}

/** A median of 0 says most runs had no long task: all that is known is that bound. */
function longTaskFigure(figure: Figure): Figure {
  // Only the printed text changes. Runs of 0, 0, 0, 62 and 80 ms have the median 0, which prints
  // as "< 50 ms" while the limit still judges the 0. An unavailable figure passes through with its
  // reason.
  return 'value' in figure && figure.value < LONG_TASK_MS
    ? { ...figure, text: `< ${LONG_TASK_MS} ms` }
    : figure;
}

/** The crop tapped at once, each run in a context of its own; empty when no flow found the photo. */
async function measureCropsAtOnce(
  browser: Browser,
  origin: string,
  flows: readonly GallerySample[],
): Promise<number[]> {
  // The photo's index comes from the first flow that found one and serves every run, so all of
  // them crop the same position. Index 0 is valid, hence the comparison with undefined rather than
  // a truth test.
  const index = flows.find((sample) => sample.cropIndex !== undefined)?.cropIndex;
  if (index === undefined) return [];
  const times: number[] = [];
  for (let run = 1; run <= RUNS; run++) {
    times.push(await measureCropAtOnce(browser, origin, index));
    console.log(`  crop at once ${run}/${RUNS}: ${ms(times.at(-1)!)}`);
  }
  // These are bare times without a stop reason: an error from measureCropAtOnce is not turned into
  // a sample, but passes up and ends the benchmark.
  return times;
}

interface ProductSamples {
  /** Tapped once what the result's showing started had loaded. */
  settled: ProductSample[];
  /** Tapped as soon as the result showed. */
  atOnce: ProductSample[];
}

/**
 * The answers given in the first, uncounted run stay in a map of the productFlow module for the
 * life of the process, so the counted runs that send the same requests don't wait for the peer to
 * compute them. Its result is ignored, even if it stopped.
 */
async function measureProducts(browser: Browser, origin: string): Promise<ProductSamples> {
  // One run first that is not counted: it gives the shop its answers.
  await measureProductFlow(browser, origin);
  const samples: ProductSamples = { settled: [], atOnce: [] };
  for (let run = 1; run <= RUNS; run++) {
    // Alternating keeps any drift of the machine from favouring one side.
    const settled = await measureProductFlow(browser, origin);
    const atOnce = await measureProductFlow(browser, origin, { tapAtOnce: true });
    samples.settled.push(settled);
    samples.atOnce.push(atOnce);
    // Both variants share one progress line. Either may stop without the other, so each has its
    // own figure and its own stop message.
    const parts = [
      settled.pageMs !== undefined && `page ${ms(settled.pageMs)}`,
      settled.scriptBytes !== undefined && `script ${(settled.scriptBytes / KB).toFixed(1)} kB`,
      settled.stopped && `stopped: ${settled.stopped}`,
      atOnce.pageMs !== undefined && `tapped at once ${ms(atOnce.pageMs)}`,
      atOnce.stopped && `tapped at once stopped: ${atOnce.stopped}`,
    ].filter(Boolean);
    console.log(`  product page ${run}/${RUNS}: ${parts.join(', ')}`);
  }
  return samples;
}

/**
 * The counterpart of flowFigure for product samples, whose stop reason is already one string that
 * begins with the step's name.
 */
function productFigure(
  samples: readonly ProductSample[],
  read: (sample: ProductSample) => number | undefined,
  note: () => string = () => '',
): Figure {
  const unmeasured = () => samples.find((sample) => sample.stopped)?.stopped ?? NO_RUN;
  return medianFigure(samples, read, unmeasured, note);
}

function productScriptsNote(samples: readonly ProductSample[]): string {
  // The scripts of the first run that has any stand for all runs. The figure beside this note is a
  // median over the runs, so the sizes listed need not add up to it exactly.
  const scripts = samples.find((sample) => sample.scripts)?.scripts ?? [];
  const list = [...scripts]
    .sort((a, b) => b.bytes - a.bytes)
    .map((script) => `${script.path.split('/').pop()} ${(script.bytes / KB).toFixed(1)} kB`);
  return `${list.length} script(s): ${list.join(', ')}`;
}

/**
 * The settled runs supply both rows that have a limit, the page time and the script size. The runs
 * tapped at once give a row for comparison, with a null limit and therefore no verdict.
 */
function productRows({ settled, atOnce }: ProductSamples): Row[] {
  return [
    {
      label: 'Search result to product title and price',
      figure: productFigure(
        settled,
        (sample) => sample.pageMs,
        () =>
          'store demo build, shop answering at once; tapped once the store chunk, fetched when ' +
          'the result showed, had loaded',
      ),
      unit: 'ms',
      digits: 0,
      limit: 400,
    },
    {
      label: 'Same, tapped as soon as the result shows',
      figure: productFigure(
        atOnce,
        (sample) => sample.pageMs,
        () => 'the store chunk may still be on its way',
      ),
      unit: 'ms',
      digits: 0,
      limit: null,
    },
    {
      label: 'Product page JavaScript (compressed)',
      figure: productFigure(
        settled,
        (sample) => (sample.scriptBytes === undefined ? undefined : sample.scriptBytes / KB),
        () => `from the query on, the matcher aside; ${productScriptsNote(settled)}`,
      ),
      unit: 'kB',
      digits: 1,
      limit: 60,
    },
  ];
}

/** Lighthouse's runs, or why they could not be made. */
async function measureLighthouse(origin: string): Promise<LighthouseSample[] | { failed: string }> {
  // The result is all or nothing: if the fourth run throws, the three samples before it are
  // discarded, so a Lighthouse median always rests on the full number of runs.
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
    // A failure becomes a value instead of an exception, so the figures of the other sections
    // still reach the table and the reason is printed below it.
    return { failed: error instanceof Error ? error.message : String(error) };
  }
  return samples;
}

function lighthouseFigure(
  runs: LighthouseSample[] | { failed: string },
  read: (sample: LighthouseSample) => number,
  note?: string,
): Figure {
  // The two shapes are told apart by being an array or not. A failed set gives the same reason to
  // each row that reads from it.
  if (!Array.isArray(runs)) return { unavailable: runs.failed };
  const value = median(runs.map(read));
  return note ? { value, note } : { value };
}

/**
 * The order here is the one shown in the error message for a bad --only; the Section type is
 * derived from the list, so a new name is added in this one place. Main must then also act on it.
 */
const SECTIONS = ['start', 'photo', 'lighthouse', 'product'] as const;
type Section = (typeof SECTIONS)[number];

/** The sections that `--only a,b` names; all of them without the flag. */
function sectionsToRun(args: readonly string[]): ReadonlySet<Section> {
  // Accepts the list as the next argument or after an equals sign; the first --only found is the
  // one used.
  const at = args.findIndex((arg) => arg === '--only' || arg.startsWith('--only='));
  if (at < 0) return new Set(SECTIONS);
  // For "--only=start,photo" the slice leaves "start,photo". A bare --only at the end has no next
  // argument, so the list falls back to an empty string and is rejected below.
  const list = args[at]!.includes('=') ? args[at]!.slice('--only='.length) : args[at + 1];
  const names = (list ?? '').split(',').filter(Boolean);
  const unknown = names.filter((name) => !(SECTIONS as readonly string[]).includes(name));
  // An empty list is an error rather than a request for everything, and one unknown name rejects
  // the whole list.
  if (names.length === 0 || unknown.length > 0) {
    throw new Error(`--only takes a comma-separated list of ${SECTIONS.join(', ')}`);
  }
  return new Set(names as Section[]);
}

async function main(): Promise<void> {
  const began = Date.now();
  // The arguments are read before anything is built, so a mistyped section name fails at once
  // instead of after the builds.
  const wanted = sectionsToRun(process.argv.slice(2));
  console.log('Building the app and the store demo into temporary folders…');
  const served = await buildAndServe();
  // The demo is built only for the product section. The try block below hasn't been entered yet,
  // so its finally can't help if this build fails; the app's server has to be closed here before
  // the error is passed on.
  const demo = wanted.has('product')
    ? await buildAndServe(STORE_DEMO).catch(async (error: unknown) => {
        await served.close();
        throw error;
      })
    : undefined;
  // Declared outside the try so that the finally can reach it; it is still undefined there if the
  // launch itself failed.
  let browser: Browser | undefined;
  try {
    browser = await launchBrowser();
    console.log(
      `Chromium ${browser.version()}, ${CPU_SLOWDOWN}x CPU slowdown, ` +
        `${VIEWPORT.width}x${VIEWPORT.height}, ${RUNS} cold runs each, at ${served.origin}`,
    );
    // Sections run strictly one after another, since parallel work would distort the timings.
    // Their order here is the order of the table, which is printed only once they have all
    // finished; an exception in one of them skips it.
    const rows: Row[] = [];
    if (wanted.has('start')) rows.push(...(await startRows(browser, served)));
    if (wanted.has('photo')) rows.push(...(await photoRows(browser, served.origin)));
    if (wanted.has('lighthouse')) rows.push(...(await lighthouseRows(served.origin)));
    if (demo) rows.push(...productRows(await measureProducts(browser, demo.origin)));
    console.log(`\n${formatTable(rows)}\n`);
    console.log(`Done in ${((Date.now() - began) / 1000).toFixed(0)} s.`);
  } finally {
    await browser?.close();
    await served.close();
    await demo?.close();
  }
}

async function startRows(
  browser: Browser,
  served: Awaited<ReturnType<typeof buildAndServe>>,
): Promise<Row[]> {
  // These three steps depend on each other: the picture is described from the served app, the
  // static page is generated from that description, and only after it has been added to the server
  // can measureStarts load it.
  const picture = await describeStartPicture(browser, served.origin);
  await served.addPage(STATIC_PAGE, staticPageHtml(picture));
  const starts = await measureStarts(browser, served.origin, picture);
  // The app / static rows divide one median by the other instead of taking the median of each
  // pair's ratio. Medians of 600 and 500 ms give 1.20 x, which just meets the inclusive limit of
  // 1.2.
  const appPaint = median(starts.app.map((sample) => sample.paintMs));
  const staticPaint = median(starts.still.map((sample) => sample.paintMs));
  const appReady = median(starts.app.map((sample) => sample.readyMs));
  const staticReady = median(starts.still.map((sample) => sample.readyMs));
  const jsBytes = median(starts.app.map((sample) => sample.jsBytes));
  // Finds a run whose script size is the median itself, so the scripts listed in the note add up
  // to the figure shown. The first run is the fallback should no size match.
  const typical = starts.app.find((sample) => sample.jsBytes === jsBytes) ?? starts.app[0]!;
  // One run with the store chunk among its first-screen scripts is enough for a "yes", even if the
  // median run listed in the note has none.
  const storeInFirstScreen = starts.app.some((sample) =>
    sample.scripts.some((script) => STORE_CHUNK.test(script.path)),
  );
  return [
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
      label: 'Start painted, app / static',
      figure: { value: appPaint / staticPaint },
      unit: 'x',
      digits: 2,
      limit: 1.2,
    },
    {
      label: 'Start ready for a tap, app',
      figure: { value: appReady, note: 'the root view attached' },
      unit: 'ms',
      digits: 0,
      limit: null,
    },
    {
      label: 'Start ready for a tap, app / static',
      figure: { value: appReady / staticReady, note: 'a static page is ready once painted' },
      unit: 'x',
      digits: 2,
      limit: 2.5,
    },
    {
      label: 'First-screen JavaScript (compressed)',
      figure: {
        value: jsBytes / KB,
        note: `${scriptsNote(typical)}; store code in it: ${storeInFirstScreen ? 'yes' : 'none'}`,
      },
      unit: 'kB',
      digits: 1,
      limit: 150,
    },
  ];
}

async function photoRows(browser: Browser, origin: string): Promise<Row[]> {
  // The full flows come first because the crops tapped at once need the photo index that a flow
  // found. If no flow has one, the crop list is empty and that row uses flowFigure with a reader
  // that returns undefined, which yields the reason the flows stopped.
  const flows = await measureFlows(browser, origin);
  const cropsAtOnce = await measureCropsAtOnce(browser, origin, flows);
  const cropSize = `${CROP_PICTURE.width}x${CROP_PICTURE.height}`;
  // Says when the crop was timed on a picture of another size than the row labels state, naming
  // the first such size; it is empty if the sizes agree or no picture was recorded.
  const pictureNote = () => {
    const other = flows.find(
      (sample) => sample.cropPicture && sample.cropPicture !== cropSize,
    )?.cropPicture;
    return other ? `timed on a ${other} picture: the gallery has none of ${cropSize}` : '';
  };
  return [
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
      label: `Crop, tapped at once, to location dialog (${cropSize})`,
      figure:
        cropsAtOnce.length > 0
          ? {
              value: median(cropsAtOnce),
              note: notes('tapped as soon as the crop mode showed', pictureNote(), WORKER_NOTE),
            }
          : flowFigure(flows, () => undefined),
      unit: 'ms',
      digits: 0,
      limit: 600,
    },
    {
      label: `Crop, tapped after ${CROP_LOOK_MS / 1000} s, to location dialog (${cropSize})`,
      figure: flowFigure(
        flows,
        (sample) => sample.cropMs,
        () =>
          notes(
            `tapped ${CROP_LOOK_MS / 1000} s after the crop mode showed, the handle dragged meanwhile`,
            pictureNote(),
            WORKER_NOTE,
          ),
      ),
      unit: 'ms',
      digits: 0,
      limit: 300,
    },
    {
      label: `Longest page task, crop mode opening and drag (${cropSize})`,
      figure: longTaskFigure(
        flowFigure(
          flows,
          // The tap's own task counts too: it is where the viewer shows its progress.
          (sample) =>
            sample.cropLongTasks &&
            longestTask([...sample.cropLongTasks, sample.cropOpenTapTask ?? 0]),
          () => {
            // One count per run, in run order. A run that never got to the crop mode has no list
            // and shows as 0 here, though it is left out of the median in the figure.
            const counts = flows.map((sample) => sample.cropLongTasks?.length ?? 0);
            const taps = flows.map((sample) => sample.cropOpenTapTask ?? 0);
            return (
              `from the tap on "SET AS WALLPAPER" (its own task included) until the crop tap; ` +
              `long tasks per run after the tap: ${counts.join(', ')}; the tap's own task: ` +
              `median ${ms(median(taps))}`
            );
          },
        ),
      ),
      unit: 'ms',
      digits: 0,
      limit: 50,
    },
  ];
}

async function lighthouseRows(origin: string): Promise<Row[]> {
  // One set of runs feeds all three rows, so score, paint and blocking time describe the same page
  // loads, and a failure marks all three as unavailable. The score is the one row judged against a
  // floor instead of a ceiling.
  const lighthouseRuns = await measureLighthouse(origin);
  return [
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
}

// Reached when something throws, not when a row reads MISS. Setting exitCode rather than calling
// process.exit lets Node finish pending output before it ends with status 1.
main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
