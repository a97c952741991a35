/*
 * Checks `listJobs` against the real gallery configuration, not a fixture, so editing the
 * configuration can break these tests. The expected paths are built here independently of the job
 * code.
 */
import { describe, expect, it } from 'vitest';
import { GALLERY_FOLDERS, OTHER_PICTURES } from '../../src/app/config/content/galleryFiles';
import { listJobs } from './jobs';
import { MOTIFS } from './motifs';

describe('listJobs', () => {
  const jobs = listJobs();

  it('draws every configured picture once, at its asset path', () => {
    const photos = GALLERY_FOLDERS.flatMap((f) =>
      f.files.map((file) => `downloaded_assets/${f.id}/file_${file.uploadedMs}.${file.ext}`),
    );
    const tiles = GALLERY_FOLDERS.map((f) => `downloaded_assets/${f.id}/${f.tileFile}`);
    const others = Object.values(OTHER_PICTURES).map((p) => `downloaded_assets/${p}`);
    // Sorting makes order irrelevant, but a picture listed twice still fails because the lengths
    // differ.
    expect(jobs.map((j) => j.path).sort()).toEqual([...photos, ...tiles, ...others].sort());
  });

  it('encodes each picture as its extension says and sizes photos by their titles', () => {
    for (const job of jobs) {
      expect(job.path.endsWith(`.${job.format}`)).toBe(true);
      expect(MOTIFS).toHaveProperty(job.motif);
    }
    const small = jobs.find((j) => j.label.startsWith('Pink clouds'));
    expect(small?.size).toEqual({ width: 420, height: 746 });
    // A 420x746 photo has about 15% of the full photo area, so its minimum shrinks with it.
    expect(small?.range.minBytes).toBeLessThan(100 * 1024);
  });
});
