/**
 * `npm run bench:hermes`: bundles the bench, lowers it to what the Hermes VM of
 * hermes-engine-cli understands (it lacks classes and block scoping) with babel-preset-expo's
 * Hermes profile, and runs it there with the optimiser on, as release builds compile it.
 */
import { transformSync } from '@babel/core';
import { spawnSync } from 'node:child_process';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { buildSync } from 'esbuild';

const root = join(__dirname, '..', '..');
const bundle = buildSync({
  entryPoints: [process.env.HERMES_BENCH_ENTRY ?? join(__dirname, 'main.ts')],
  bundle: true,
  format: 'iife',
  // Lowering is Babel's, as in the app's own build.
  target: 'esnext',
  write: false,
  tsconfig: join(root, 'tsconfig.json'),
  logLevel: 'warning',
}).outputFiles[0]!.text;

const lowered = transformSync(bundle, {
  filename: 'bench.js',
  babelrc: false,
  configFile: false,
  compact: true,
  presets: [
    ['babel-preset-expo', { unstable_transformProfile: 'hermes-v0', enableBabelRuntime: false }],
  ],
  caller: { name: 'bench', platform: 'android', engine: 'hermes' } as never,
});
if (!lowered?.code) throw new Error('babel gave no code');

const file = join(mkdtempSync(join(tmpdir(), 'bench-hermes-')), 'bench.js');
writeFileSync(file, lowered.code);
const binary = join(
  root,
  'node_modules',
  'hermes-engine-cli',
  `${process.platform === 'darwin' ? 'osx' : 'linux64'}-bin`,
  'hermes',
);
const run = spawnSync(binary, ['-O', '-w', '-gc-max-heap=3G', file], { stdio: 'inherit' });
if (run.error) throw run.error;
process.exit(run.status ?? 1);
