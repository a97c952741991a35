// The app under test: a production build in a temporary folder (dist/ stays as it is, for the
// end-to-end tests that may be serving it), served by Vite's preview server on a free port.
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build, preview, type PreviewServer } from 'vite';

export const projectRoot = fileURLToPath(new URL('../..', import.meta.url));

export interface ServedBuild {
  origin: string;
  outDir: string;
  /** Adds a page next to the app, served from the same origin. */
  addPage(name: string, html: string): Promise<void>;
  close(): Promise<void>;
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, 'localhost', () => {
      const address = probe.address();
      probe.close(() => {
        if (address && typeof address === 'object') resolve(address.port);
        else reject(new Error('The operating system gave no free port.'));
      });
    });
  });
}

/** Runs `body` with the build settings `env` in the environment, as a command line would set them. */
async function withEnv<T>(
  env: Readonly<Record<string, string>>,
  body: () => Promise<T>,
): Promise<T> {
  const before = Object.fromEntries(Object.keys(env).map((name) => [name, process.env[name]]));
  Object.assign(process.env, env);
  try {
    return await body();
  } finally {
    for (const [name, value] of Object.entries(before)) {
      if (value === undefined) delete process.env[name];
      else process.env[name] = value;
    }
  }
}

/**
 * Builds the app as `npm run build` does (with the build settings `env`, none by default), into a
 * fresh temporary folder, and serves it.
 */
export async function buildAndServe(
  env: Readonly<Record<string, string>> = {},
): Promise<ServedBuild> {
  const outDir = await mkdtemp(join(tmpdir(), 'bench-build-'));
  const removeBuild = () => rm(outDir, { recursive: true, force: true });
  let server: PreviewServer;
  try {
    // The JS API takes no command lock, so a dev or preview server of the checkout may keep running.
    await withEnv(env, () =>
      build({ root: projectRoot, logLevel: 'error', build: { outDir, emptyOutDir: true } }),
    );
    // The server sends the page's policy as a header, made from the same settings as the build.
    const port = await freePort();
    server = await withEnv(env, () =>
      preview({
        root: projectRoot,
        logLevel: 'warn',
        build: { outDir },
        preview: { port, strictPort: true, host: 'localhost', open: false },
      }),
    );
  } catch (error) {
    await removeBuild();
    throw error;
  }
  const running = server;
  const close = async () => {
    await running.close();
    await removeBuild();
  };
  const address = running.httpServer.address();
  if (!address || typeof address !== 'object') {
    await close();
    throw new Error('The preview server listens on no port.');
  }
  return {
    origin: `http://localhost:${address.port}`,
    outDir,
    addPage: (name, html) => writeFile(join(outDir, name), html),
    close,
  };
}
