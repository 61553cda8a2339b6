/**
 * `npm run bench` prints the booking and chart figures under Node (V8), then the daily chart's
 * frame times in Chromium on the browser tests' web export for E2E_PORT (made when missing);
 * `npm run bench:check` measures only what the budgets need and fails when one is broken.
 * `--no-frames` leaves out the frames (`npm test` runs them as a step of their own), and so does
 * `--only=`, which names bodies.
 */
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

import { benchEnv, bundleBench } from './bundle';

const args = process.argv.slice(2);
const bundle = bundleBench(join(__dirname, 'node', 'main.ts'), false);
const run = spawnSync(process.execPath, ['--expose-gc', bundle, ...args], {
  stdio: 'inherit',
  env: benchEnv(),
});
if (run.error) throw run.error;
if (run.status !== 0 || args.some((arg) => arg === '--no-frames' || arg.startsWith('--only=')))
  process.exit(run.status ?? 1);

const frameArgs = args.includes('--check') ? ['--check'] : [];
const frames = spawnSync('npx', ['tsx', join(__dirname, 'chartFrames.ts'), ...frameArgs], {
  stdio: 'inherit',
});
if (frames.error) throw frames.error;
process.exit(frames.status ?? 1);
