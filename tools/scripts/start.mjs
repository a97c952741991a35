// npm start: build, then serve dist/ on http://localhost:4173 (PORT overrides) until stopped.
import { ensureDependencies, run } from './setup.mjs';

ensureDependencies();
run('npx', ['vite', 'build']);
const port = process.env.PORT ?? '4173';
console.log(`Serving the app on http://localhost:${port}`);
run('npx', ['vite', 'preview', '--port', port, '--strictPort']);
