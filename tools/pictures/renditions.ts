// Makes the small square copies that gallery tiles show instead of the full photos, so that a
// grid of tiles never decodes full-size pictures: for every gallery photo, a centre crop per
// width of TILE_RENDITION_WIDTHS, as WebP, in a "renditions" folder next to the photo. Stale
// copies are removed. Deterministic: a rerun writes byte-identical files, and files whose bytes
// are unchanged are not rewritten. Run with `npx tsx tools/pictures/renditions.ts` whenever the
// photos change.

import { mkdir, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';
import { ASSET_ROOT, GALLERY_FOLDERS } from '../../src/app/config/content/galleryFiles';
import { TILE_RENDITION_WIDTHS, tileRenditionPath } from '../../src/gallery/page/tileRenditions';

const WEBP_QUALITY = 80;
const WEBP_EFFORT = 6;
const PARALLEL = 4;

export interface RenditionJob {
  /** The photo, relative to the public folder. */
  readonly source: string;
  /** The copy, relative to the public folder. */
  readonly target: string;
  readonly width: number;
}

/** Every copy to make, gallery by gallery, photo by photo, smallest first. */
export function listRenditionJobs(): RenditionJob[] {
  return GALLERY_FOLDERS.flatMap((folder) =>
    folder.files.flatMap((file) => {
      const source = `${ASSET_ROOT}/${folder.id}/file_${file.uploadedMs}.${file.ext}`;
      return TILE_RENDITION_WIDTHS.map((width) => ({
        source,
        target: tileRenditionPath(source, width),
        width,
      }));
    }),
  );
}

/**
 * The copy's bytes. A photo narrower than the width is enlarged, so that every width exists and
 * the tiles' `srcset` needs no list of what was made.
 */
export function renderRendition(photo: Buffer, width: number): Promise<Buffer> {
  return sharp(photo)
    .rotate()
    .resize(width, width, { fit: 'cover', position: 'centre', withoutEnlargement: false })
    .webp({ quality: WEBP_QUALITY, effort: WEBP_EFFORT, smartSubsample: true })
    .toBuffer();
}

async function readIfPresent(path: string): Promise<Buffer | null> {
  try {
    return await readFile(path);
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'ENOENT') return null;
    throw error;
  }
}

async function runJob(publicDir: string, job: RenditionJob): Promise<'written' | 'unchanged'> {
  const photo = await readIfPresent(join(publicDir, job.source));
  if (photo === null) throw new Error(`the photo ${job.source} is missing`);
  const bytes = await renderRendition(photo, job.width);
  const target = join(publicDir, job.target);
  const existing = await readIfPresent(target);
  if (existing?.equals(bytes)) return 'unchanged';
  await mkdir(dirname(target), { recursive: true });
  await writeFile(target, bytes);
  return 'written';
}

/** Files in the "renditions" folders that no job makes. */
async function staleCopies(publicDir: string, jobs: readonly RenditionJob[]): Promise<string[]> {
  const wanted = new Set(jobs.map((job) => join(publicDir, job.target)));
  const folders = new Set(jobs.map((job) => dirname(join(publicDir, job.target))));
  const stale: string[] = [];
  for (const folder of folders) {
    const names = await readdir(folder).catch(() => [] as string[]);
    for (const name of names) {
      const path = join(folder, name);
      if (!wanted.has(path)) stale.push(path);
    }
  }
  return stale;
}

async function main(): Promise<void> {
  const publicDir = fileURLToPath(new URL('../../public', import.meta.url));
  const jobs = listRenditionJobs();
  const queue = [...jobs];
  const failures: string[] = [];
  let written = 0;
  await Promise.all(
    Array.from({ length: PARALLEL }, async () => {
      for (let job = queue.shift(); job; job = queue.shift()) {
        try {
          if ((await runJob(publicDir, job)) === 'written') written++;
        } catch (error) {
          failures.push(`${job.target}: ${error instanceof Error ? error.message : String(error)}`);
        }
      }
    }),
  );
  // Only with every copy in place: a failed run must not also lose the copies it could not redo.
  if (failures.length > 0) {
    for (const failure of failures) console.error(`FAILED ${failure}`);
    console.error(`${failures.length} of ${jobs.length} tile copies could not be made.`);
    process.exitCode = 1;
    return;
  }
  const stale = await staleCopies(publicDir, jobs);
  await Promise.all(stale.map((path) => rm(path)));
  for (const path of stale) console.log(`removed stale ${relative(publicDir, path)}`);
  const photos = new Set(jobs.map((job) => job.source)).size;
  console.log(
    `${jobs.length} tile copies of ${photos} photos (${TILE_RENDITION_WIDTHS.join(', ')} px): ` +
      `${written} written, ${jobs.length - written} unchanged.`,
  );
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  await main();
}
