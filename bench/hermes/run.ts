/**
 * `npm run bench:hermes`: the bench on the Hermes VM of hermes-engine-cli, with the optimiser
 * on, as release builds compile the app.
 */
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

import { benchEnv, bundleBench, ROOT } from '../bundle';

const bundle = bundleBench(process.env.HERMES_BENCH_ENTRY ?? join(__dirname, 'main.ts'), true);
const platform = process.platform === 'darwin' ? 'osx' : 'linux64';
const binary = join(ROOT, 'node_modules', 'hermes-engine-cli', `${platform}-bin`, 'hermes');
const run = spawnSync(binary, ['-O', '-w', '-gc-max-heap=3G', bundle], {
  stdio: 'inherit',
  env: benchEnv(),
});
if (run.error) throw run.error;
process.exit(run.status ?? 1);
