/**
 * Bundles a bench entry into one script, as the app's own build would ship the code it times:
 * without a module loader's getters between the reader and the records (run under tsx, every
 * imported function is reached through one, which an app bundle does not pay).
 */
import { transformSync } from '@babel/core';
import { buildSync } from 'esbuild';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

export const ROOT = join(__dirname, '..');

/**
 * Writes the bundle of `entry` to a fresh temporary folder and gives its path. `forHermes`
 * lowers it to what the Hermes VM of hermes-engine-cli understands (it lacks classes and block
 * scoping) with babel-preset-expo's Hermes profile.
 */
export function bundleBench(entry: string, forHermes: boolean): string {
  let code = buildSync({
    entryPoints: [entry],
    bundle: true,
    format: 'iife',
    platform: forHermes ? 'neutral' : 'node',
    // Lowering for Hermes is Babel's, as in the app's own build.
    target: forHermes ? 'esnext' : 'node20',
    write: false,
    tsconfig: join(ROOT, 'tsconfig.json'),
    logLevel: 'warning',
  }).outputFiles[0]!.text;
  if (forHermes) {
    const lowered = transformSync(code, {
      filename: 'bench.js',
      babelrc: false,
      configFile: false,
      compact: true,
      presets: [
        [
          'babel-preset-expo',
          { unstable_transformProfile: 'hermes-v0', enableBabelRuntime: false },
        ],
      ],
      caller: { name: 'bench', platform: 'android', engine: 'hermes' } as never,
    });
    if (!lowered?.code) throw new Error('babel gave no code');
    code = lowered.code;
  }
  const file = join(mkdtempSync(join(tmpdir(), 'bench-')), 'bench.js');
  writeFileSync(file, code);
  return file;
}

/**
 * The environment a bench runs in: the tests' time zone unless one is given. Without TZ, glibc
 * reads /etc/localtime again for every local-time conversion, which no phone does and which
 * would make the Hermes shell's local dates cost ten times what they cost.
 */
export function benchEnv(): NodeJS.ProcessEnv {
  return { ...process.env, TZ: process.env.TZ ?? 'Asia/Dhaka' };
}
