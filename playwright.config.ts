import { defineConfig } from '@playwright/test';
// @ts-expect-error plain ES module without types
import { findChromium } from './tools/scripts/setup.mjs';
// @ts-expect-error plain ES module without types
import { STORE_DEMO_DIR, STORE_DEMO_ENV } from './tools/scripts/storeDemo.mjs';

const port = Number(process.env.E2E_PORT ?? 4317);
// The store demo build is served beside the shipped one.
const storePort = Number(process.env.E2E_STORE_PORT ?? port + 1000);
const STORE_TESTS = '**/store.e2e.ts';

// The server's policy header is made from the build settings, so each build is served with its own.
const preview = (outDir: string, at: number, env: Record<string, string> = {}) => ({
  command: `npx vite preview --outDir ${outDir} --port ${at} --strictPort --bypass-lock`,
  env: { ...(process.env as Record<string, string>), ...env },
  url: `http://localhost:${at}`,
  reuseExistingServer: false,
  timeout: 60_000,
});

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: true,
  workers: 4,
  retries: 0,
  timeout: 30_000,
  reporter: [['list']],
  use: {
    viewport: { width: 390, height: 844 },
    launchOptions: {
      executablePath: (findChromium as () => string | undefined)(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  projects: [
    {
      name: 'app',
      testIgnore: STORE_TESTS,
      use: { baseURL: `http://localhost:${port}` },
    },
    {
      name: 'store demo',
      testMatch: STORE_TESTS,
      use: { baseURL: `http://localhost:${storePort}` },
    },
  ],
  webServer: [
    preview('dist', port),
    preview(STORE_DEMO_DIR as string, storePort, STORE_DEMO_ENV as Record<string, string>),
  ],
});
