// A small pool of worker processes (a process each, since librsvg renders one picture on one
// core and the grain runs in JavaScript). Jobs go to whichever worker is free.

import { fork, type ChildProcess } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import type { PictureJob } from './jobs';
import type { JobRequest, JobResult } from './worker';

export async function runPool(
  jobs: readonly PictureJob[],
  publicDir: string,
  workers: number,
  onResult: (result: JobResult) => void,
): Promise<JobResult[]> {
  const script = fileURLToPath(new URL('./worker.ts', import.meta.url));
  const queue = [...jobs];
  const results: JobResult[] = [];
  const children: ChildProcess[] = [];
  const runWorker = (): Promise<void> =>
    new Promise((resolve, reject) => {
      // The parent runs under tsx; its loader flags let the child load TypeScript too.
      const child = fork(script, [], { execArgv: process.execArgv });
      children.push(child);
      const feed = () => {
        const job = queue.shift();
        if (!job) {
          child.disconnect();
          resolve();
          return;
        }
        const request: JobRequest = { job, publicDir };
        child.send(request);
      };
      child.on('message', (result: JobResult) => {
        results.push(result);
        onResult(result);
        feed();
      });
      child.on('error', reject);
      child.on('exit', (code) => {
        if (code !== 0 && code !== null) reject(new Error(`picture worker exited with ${code}`));
      });
      feed();
    });
  try {
    await Promise.all(Array.from({ length: Math.min(workers, jobs.length) }, runWorker));
  } finally {
    for (const child of children) if (child.connected) child.kill();
  }
  return results;
}
