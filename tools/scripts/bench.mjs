// npm run bench: sets up a fresh clone first, since the benchmark itself runs through tsx.
import { ensureDependencies, run } from './setup.mjs';

ensureDependencies();
run('npx', ['tsx', 'tools/bench/run.ts']);
