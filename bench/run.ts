/**
 * `npm run bench` prints the booking figures under Node (V8); `npm run bench:check` measures
 * only what the budgets need and fails when one is broken (part of `npm test`).
 */
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

import { bundleBench } from './bundle';

const bundle = bundleBench(join(__dirname, 'node', 'main.ts'), false);
const run = spawnSync(process.execPath, ['--expose-gc', bundle, ...process.argv.slice(2)], {
  stdio: 'inherit',
});
if (run.error) throw run.error;
process.exit(run.status ?? 1);
