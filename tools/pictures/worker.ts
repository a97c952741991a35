// A worker process of the pool: draws the jobs it is sent and writes each file.

import { mkdir, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import type { PictureJob } from './jobs';
import { drawPicture } from './picture';

export interface JobRequest {
  readonly job: PictureJob;
  readonly publicDir: string;
}

export interface JobResult {
  readonly path: string;
  readonly bytes: number;
  readonly quality: number;
  readonly grain: number;
  readonly ms: number;
  /**
   * Set only on failure, when the numeric fields are all 0.
   */
  readonly error?: string;
}

// Each message starts its own run without waiting for earlier ones, so replies may come back in
// another order; the path tells which job a reply belongs to.
process.on('message', (message: JobRequest) => {
  void (async () => {
    const started = performance.now();
    const { job, publicDir } = message;
    try {
      const encoded = await drawPicture(job);
      const file = join(publicDir, job.path);
      // Recursive creation also succeeds when the folder already exists.
      await mkdir(dirname(file), { recursive: true });
      await writeFile(file, encoded.data);
      const result: JobResult = {
        path: job.path,
        bytes: encoded.data.length,
        quality: encoded.quality,
        grain: Math.round(encoded.grain * 10) / 10,
        ms: Math.round(performance.now() - started),
      };
      process.send?.(result);
    } catch (error) {
      // A failure is sent back as an ordinary reply, leaving the process able to take further
      // jobs.
      process.send?.({
        path: job.path,
        bytes: 0,
        quality: 0,
        grain: 0,
        ms: 0,
        error: String(error),
      });
    }
  })();
});
