// Draws every picture the configuration names into public/downloaded_assets, then prints a
// summary. Deterministic: a rerun writes byte-identical files. Run with `npm run assets`.

import { availableParallelism } from 'node:os';
import { readdir, rm } from 'node:fs/promises';
import { basename, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { ASSET_ROOT } from '../../src/app/config/content/galleryFiles';
import { listJobs, type PictureJob, type PictureKind } from './jobs';
import { runPool } from './pool';
import type { JobResult } from './worker';

/**
 * Resolved from this module's own location, not the working directory, so the run writes to the
 * same folder wherever it is started.
 */
const publicDir = fileURLToPath(new URL('../../public', import.meta.url));
const assetDir = join(publicDir, ASSET_ROOT);

/**
 * Returns full paths of the files below `dir`, descending into subfolders. A directory that cannot
 * be read, such as one not created yet, counts as empty, so a first run has nothing to remove.
 */
async function listFiles(dir: string): Promise<string[]> {
  const entries = await readdir(dir, { withFileTypes: true }).catch(() => []);
  const nested = await Promise.all(
    entries.map((e) =>
      e.isDirectory() ? listFiles(join(dir, e.name)) : Promise.resolve([join(dir, e.name)]),
    ),
  );
  return nested.flat();
}

/** Pictures as the configuration names them: "file_" and an upload time. */
const PICTURE_NAME = /^file_\d+\.(jpg|png)$/;

/**
 * Pictures left over from an older configuration would ship unnoticed; remove them. Only files
 * named like the pictures this draws: derived files (such as the tile renditions) are not ours.
 */
async function removeStale(jobs: readonly PictureJob[]): Promise<string[]> {
  // Built with the same `join` from `publicDir` as the listed files, because the two are compared
  // as plain strings.
  const wanted = new Set(jobs.map((j) => join(publicDir, j.path)));
  const stale = (await listFiles(assetDir)).filter(
    (f) => PICTURE_NAME.test(basename(f)) && !wanted.has(f),
  );
  await Promise.all(stale.map((f) => rm(f)));
  return stale.map((f) => relative(publicDir, f));
}

const kb = (bytes: number) => (bytes / 1024).toFixed(0).padStart(4);

/**
 * Prints the pictures in configuration order, then totals by kind. Returns how many failed, gave
 * no result or missed their size range, which decides the exit status.
 */
function printSummary(
  jobs: readonly PictureJob[],
  results: ReadonlyMap<string, JobResult>,
): number {
  let problems = 0;
  console.log('');
  console.log(`${'path'.padEnd(72)} ${'size'.padStart(9)}   KB  q/col grain  motif`);
  for (const job of jobs) {
    const r = results.get(job.path);
    if (!r || r.error) {
      problems++;
      console.log(`${job.path.padEnd(72)} FAILED ${r?.error ?? 'no result'}`);
      continue;
    }
    const inRange = r.bytes >= job.range.minBytes && r.bytes <= job.range.maxBytes;
    if (!inRange) problems++;
    console.log(
      `${job.path.padEnd(72)} ${`${job.size.width}x${job.size.height}`.padStart(9)} ${kb(r.bytes)} ${String(r.quality).padStart(5)} ${String(r.grain).padStart(5)}  ${job.motif}${inRange ? '' : `  (outside ${kb(job.range.minBytes).trim()}-${kb(job.range.maxBytes).trim()} KB)`}`,
    );
  }
  console.log('');
  // Sets the order of the totals. A kind left out here would lose its line, and its bytes would be
  // missing from the total.
  const kinds: PictureKind[] = ['photo', 'tile', 'button', 'adCard', 'drawerHeader'];
  let total = 0;
  for (const kind of kinds) {
    const sizes = jobs.filter((j) => j.kind === kind).map((j) => results.get(j.path)?.bytes ?? 0);
    // Without this, `Math.min` of no sizes would print Infinity.
    if (sizes.length === 0) continue;
    const sum = sizes.reduce((a, b) => a + b, 0);
    total += sum;
    console.log(
      `${kind.padEnd(13)} ${String(sizes.length).padStart(3)} files, ${kb(Math.min(...sizes)).trim()}-${kb(Math.max(...sizes)).trim()} KB each, ${(sum / 1024 / 1024).toFixed(1)} MB`,
    );
  }
  console.log(
    `total         ${String(jobs.length).padStart(3)} files, ${(total / 1024 / 1024).toFixed(1)} MB`,
  );
  return problems;
}

async function main(): Promise<void> {
  const started = performance.now();
  const jobs = listJobs();
  const stale = await removeStale(jobs);
  for (const f of stale) console.log(`removed stale ${f}`);
  // Biggest first, so that no large picture starts last and keeps the run waiting.
  const order = [...jobs].sort(
    (a, b) => b.size.width * b.size.height - a.size.width * a.size.height,
  );
  // Leaves one core for this process: 4 cores give 3 workers, 16 are capped at 8, and a single
  // core still gets 1.
  const workers = Math.max(1, Math.min(8, availableParallelism() - 1));
  console.log(`drawing ${jobs.length} pictures with ${workers} workers`);
  let done = 0;
  const results = await runPool(order, publicDir, workers, (r) => {
    done++;
    console.log(
      `[${String(done).padStart(2)}/${jobs.length}] ${r.error ? `FAILED ${r.path}: ${r.error}` : `${r.path} ${kb(r.bytes).trim()} KB ${r.ms} ms`}`,
    );
  });
  // Results arrive in order of completion, so the summary looks them up by path.
  const byPath = new Map(results.map((r) => [r.path, r]));
  const problems = printSummary(jobs, byPath);
  console.log(`done in ${((performance.now() - started) / 1000).toFixed(1)} s`);
  if (problems > 0) {
    console.error(`${problems} picture(s) failed or fell outside their size range`);
    // Setting the code instead of calling `process.exit` lets pending output finish before the
    // process ends.
    process.exitCode = 1;
  }
}

await main();
