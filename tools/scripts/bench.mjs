// npm run bench: sets up as npm start does (dependencies, and the system Chromium), then runs the
// benchmark, which builds the app itself.
import { ensureChromium, ensureDependencies, run } from './setup.mjs';

ensureDependencies();
const chromium = ensureChromium();
run('npx', ['tsx', 'tools/bench/run.ts', ...process.argv.slice(2)], {
  env: { ...process.env, CHROMIUM_PATH: chromium },
});
