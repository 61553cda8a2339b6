import { spawn } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/** What the web export is made from; a change to any of them calls for a new export. */
export const SOURCES = [
  'src',
  'assets',
  'app.json',
  'index.ts',
  'package.json',
  'package-lock.json',
  'babel.config.js',
  'metro.config.js',
];

/** Kept in the export folder: the settings it was built with and when the build began. */
export const STAMP_FILE = '.build-stamp.json';

export type BuildEnv = Readonly<Record<string, string>>;
export type RunExport = (root: string, outputDir: string, env: BuildEnv) => Promise<void>;

interface Stamp {
  env: BuildEnv;
  startedAt: number;
}

function newestChange(path: string): number {
  if (!existsSync(path)) return 0;
  const stat = statSync(path);
  if (!stat.isDirectory()) return stat.mtimeMs;
  return readdirSync(path).reduce(
    (newest, name) => Math.max(newest, newestChange(join(path, name))),
    stat.mtimeMs,
  );
}

function readStamp(outputDir: string): Stamp | undefined {
  try {
    return JSON.parse(readFileSync(join(outputDir, STAMP_FILE), 'utf8')) as Stamp;
  } catch {
    return undefined;
  }
}

const sameEnv = (a: BuildEnv, b: BuildEnv) =>
  JSON.stringify(Object.entries(a).sort()) === JSON.stringify(Object.entries(b).sort());

/** Whether the export in `outputDir` was built with `env` after the last change to the sources. */
export function exportIsCurrent(root: string, outputDir: string, env: BuildEnv): boolean {
  const stamp = readStamp(outputDir);
  if (!stamp || !sameEnv(stamp.env, env) || !existsSync(join(outputDir, 'index.html'))) {
    return false;
  }
  const newest = Math.max(...SOURCES.map((source) => newestChange(join(root, source))));
  return newest < stamp.startedAt;
}

/** `npx expo export --platform web`, with the build settings added to the environment. */
export const runExpoExport = (
  root: string,
  outputDir: string,
  env: BuildEnv,
  extraArgs: readonly string[] = [],
): Promise<void> =>
  new Promise((resolve, reject) => {
    const child = spawn(
      'npx',
      ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', outputDir, ...extraArgs],
      {
        cwd: root,
        env: { ...process.env, ...env },
        stdio: 'inherit',
      },
    );
    child.on('error', reject);
    child.on('exit', (code, signal) =>
      code === 0
        ? resolve()
        : reject(new Error(`expo export failed (${signal ?? `exit code ${code}`})`)),
    );
  });

/** Builds the export unless it is current; answers whether it built. */
export async function ensureWebExport(
  root: string,
  outputDir: string,
  env: BuildEnv,
  run: RunExport = runExpoExport,
): Promise<boolean> {
  if (exportIsCurrent(root, outputDir, env)) return false;
  // The start time, not the end: a source saved during the build makes the next run rebuild.
  const startedAt = Date.now();
  await run(root, outputDir, env);
  const stamp: Stamp = { env, startedAt };
  writeFileSync(join(outputDir, STAMP_FILE), JSON.stringify(stamp, null, 2));
  return true;
}
