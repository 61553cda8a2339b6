/**
 * `npm run bench` prints the booking and chart figures under Node (V8), and the chart's frame
 * times in Chromium when the browser tests' web export is there (run it with the E2E_PORT that
 * export was built for); `npm run bench:check` measures only what the budgets need and fails
 * when one is broken (part of `npm test`).
 */
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

import { benchEnv, bundleBench } from './bundle';

const bundle = bundleBench(join(__dirname, 'node', 'main.ts'), false);
const run = spawnSync(process.execPath, ['--expose-gc', bundle, ...process.argv.slice(2)], {
  stdio: 'inherit',
  env: benchEnv(),
});
if (run.error) throw run.error;
if (run.status !== 0 || process.argv.includes('--check')) process.exit(run.status ?? 1);

// The chart's frame times need Chromium and the browser tests' web export.
const frames = spawnSync('npx', ['tsx', join(__dirname, 'chartFrames.ts')], { stdio: 'inherit' });
if (frames.error) throw frames.error;
process.exit(frames.status ?? 1);
