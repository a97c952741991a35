// A contact sheet of every shipped picture: thumbnails with small captions in one PNG, for
// reviewing the generator's output at a glance.
// Usage: npx tsx tools/pictures/contactSheet.ts <out.png> [path-or-motif filter]

import { stat } from 'node:fs/promises';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';
import { listJobs } from './jobs';

const CELL_W = 180;
const THUMB_H = 300;
const CAPTION_H = 34;
const GAP = 8;
const COLS = 10;

/**
 * Captions are built as SVG text, where a raw & or < from a motif would make the XML invalid.
 */
function escapeXml(text: string): string {
  return text.replace(
    /[<>&"]/g,
    (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;' })[c] as string,
  );
}

async function main(): Promise<void> {
  const [out, filter] = process.argv.slice(2);
  if (!out) {
    console.error('usage: npx tsx tools/pictures/contactSheet.ts <out.png> [filter]');
    process.exitCode = 2;
    return;
  }
  const publicDir = fileURLToPath(new URL('../../public', import.meta.url));
  // The filter matches any part of a path or motif, but a kind only as a whole word. Without a
  // filter every job stays.
  const jobs = listJobs().filter(
    (j) => !filter || j.path.includes(filter) || j.motif.includes(filter) || j.kind === filter,
  );
  if (jobs.length === 0) throw new Error(`no pictures match ${filter}`);
  // Fewer than ten pictures shrink the sheet to one row of just that many columns.
  const cols = Math.min(COLS, jobs.length);
  const rows = Math.ceil(jobs.length / cols);
  // Each cell brings one gap and the last term adds the closing one: ten columns give 10 * 188 + 8
  // = 1888 pixels.
  const width = cols * (CELL_W + GAP) + GAP;
  const height = rows * (THUMB_H + CAPTION_H + GAP) + GAP;
  // The layers carry their own positions, so the order in which files finish does not matter. One
  // unreadable file rejects the whole batch before anything is written.
  const layers = await Promise.all(
    jobs.map(async (job, i) => {
      const file = join(publicDir, job.path);
      const [thumb, info] = await Promise.all([
        sharp(file)
          .resize(CELL_W, THUMB_H, { fit: 'contain', background: '#2b2b2b' })
          .png()
          .toBuffer(),
        stat(file),
      ]);
      // Size and format come from the shipped file, since the thumbnail is already scaled and
      // converted to PNG.
      const meta = await sharp(file).metadata();
      // Cells fill row by row: picture 12 of a ten-column sheet sits in column 2, row 1, at left 8
      // + 2 * 188 = 384 and top 8 + 342 = 350.
      const left = GAP + (i % cols) * (CELL_W + GAP);
      const top = GAP + Math.floor(i / cols) * (THUMB_H + CAPTION_H + GAP);
      const caption = `<svg xmlns="http://www.w3.org/2000/svg" width="${CELL_W}" height="${CAPTION_H}"><text x="2" y="13" font-family="DejaVu Sans" font-size="11" fill="#eeeeee">${escapeXml(`${job.kind === 'photo' ? '' : `${job.kind} `}${job.motif}`)}</text><text x="2" y="28" font-family="DejaVu Sans" font-size="10" fill="#aaaaaa">${meta.width}x${meta.height} ${(info.size / 1024).toFixed(0)} KB ${job.format}</text></svg>`;
      return [
        { input: thumb, left, top },
        { input: Buffer.from(caption), left, top: top + THUMB_H },
      ];
    }),
  );
  // Each job returned a thumbnail and a caption, so the pairs are flattened into one list of
  // layers.
  await sharp({ create: { width, height, channels: 3, background: '#161616' } })
    .composite(layers.flat())
    .png()
    .toFile(out);
  console.log(`wrote ${out}: ${jobs.length} pictures`);
}

await main();
