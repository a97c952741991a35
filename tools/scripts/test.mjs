// npm test: type check, lint, formatting, unit and component tests, then end-to-end tests in Chromium.
import { ensureChromium, ensureDependencies, run } from './setup.mjs';
import { STORE_DEMO_DIR, STORE_DEMO_ENV } from './storeDemo.mjs';

ensureDependencies();
const chromium = ensureChromium();
const step = (title) => console.log(`\n── ${title} ──`);

step('Type check');
// The app's code for the browser, then what runs on Node (tools, end-to-end tests, config files).
for (const project of ['tsconfig.json', 'tsconfig.node.json']) {
  run('npx', ['tsc', '--noEmit', '-p', project]);
}
step('Lint');
run('npx', ['eslint', '.', '--max-warnings', '0']);
step('Formatting');
run('npx', ['prettier', '--check', '.']);
step('Unit and component tests');
run('npx', ['vitest', 'run']);
step('Build');
run('npx', ['vite', 'build']);
step('Build of the store demo');
run('npx', ['vite', 'build', '--outDir', STORE_DEMO_DIR], {
  env: { ...process.env, ...STORE_DEMO_ENV },
});
step(`End-to-end tests (${chromium})`);
run('npx', ['playwright', 'test'], { env: { ...process.env, CHROMIUM_PATH: chromium } });
