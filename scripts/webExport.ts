import { spawn } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  renameSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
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

export interface Stamp {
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

export function readStamp(outputDir: string): Stamp | undefined {
  try {
    return JSON.parse(readFileSync(join(outputDir, STAMP_FILE), 'utf8')) as Stamp;
  } catch {
    return undefined;
  }
}

const sameEnv = (a: BuildEnv, b: BuildEnv) =>
  JSON.stringify(Object.entries(a).sort()) === JSON.stringify(Object.entries(b).sort());

/** A web export's page; a native export has no page, but a metadata.json. */
export const WEB_ENTRY = 'index.html';

/**
 * Whether the export in `outputDir` was built with `env` after the last change to the sources;
 * `entry` is a file every whole export has.
 */
export function exportIsCurrent(
  root: string,
  outputDir: string,
  env: BuildEnv,
  entry = WEB_ENTRY,
): boolean {
  const stamp = readStamp(outputDir);
  if (!stamp || !sameEnv(stamp.env, env) || !existsSync(join(outputDir, entry))) {
    return false;
  }
  const newest = Math.max(...SOURCES.map((source) => newestChange(join(root, source))));
  return newest < stamp.startedAt;
}

/**
 * `npx expo export --platform web` (or the platforms given), with the build settings added to the
 * environment. The build
 * inlines the settings into Metro's cached transforms, whose key leaves them out: each export
 * gets a cache of its own (Metro keeps it under the temporary folder), so that two exports with
 * other settings can run at the same time.
 */
export async function runExpoExport(
  root: string,
  outputDir: string,
  env: BuildEnv,
  extraArgs: readonly string[] = [],
  platforms: readonly string[] = ['web'],
): Promise<void> {
  const cacheDir = mkdtempSync(join(tmpdir(), 'web-export-'));
  try {
    await new Promise<void>((resolve, reject) => {
      const child = spawn(
        'npx',
        [
          'expo',
          'export',
          ...platforms.flatMap((platform) => ['--platform', platform]),
          '--clear',
          '--output-dir',
          outputDir,
          ...extraArgs,
        ],
        {
          cwd: root,
          env: { ...process.env, ...env, TMPDIR: cacheDir },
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
  } finally {
    rmSync(cacheDir, { recursive: true, force: true });
  }
}

/**
 * Waits for every export, then throws the first failure: an export still running when another
 * fails would go on writing its folder after the command has ended.
 */
export async function allExports(exports: readonly Promise<unknown>[]): Promise<void> {
  const failed = (await Promise.allSettled(exports)).find(
    (result): result is PromiseRejectedResult => result.status === 'rejected',
  );
  if (failed) throw failed.reason;
}

/** Builds the export unless it is current; answers whether it built. */
export async function ensureExport(
  root: string,
  outputDir: string,
  env: BuildEnv,
  run: RunExport = runExpoExport,
  entry = WEB_ENTRY,
): Promise<boolean> {
  if (exportIsCurrent(root, outputDir, env, entry)) return false;
  // The start time, not the end: a source saved during the build makes the next run rebuild.
  const startedAt = Date.now();
  await run(root, outputDir, env);
  const stamp: Stamp = { env, startedAt };
  writeFileSync(join(outputDir, STAMP_FILE), JSON.stringify(stamp, null, 2));
  return true;
}

/** Every file under `dir` whose name ends in `.js`. */
function scriptsUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return scriptsUnder(path);
    return entry.name.endsWith('.js') ? [path] : [];
  });
}

/**
 * Copies the export in `from` to `to` as if it had been built with `env`. The build inlines each
 * setting into the scripts as `NAME:"value"`; the settings that differ (such as the port) are
 * rewritten there, and all else is the same build. Throws, keeping nothing, when the settings do
 * not have the same names or a differing one is not found in the scripts.
 */
export function retargetWebExport(from: string, to: string, env: BuildEnv): void {
  const stamp = readStamp(from);
  if (!stamp) throw new Error(`${from} holds no stamped export`);
  const names = Object.keys(env).sort();
  if (JSON.stringify(names) !== JSON.stringify(Object.keys(stamp.env).sort())) {
    throw new Error(`${from} was built with other settings than ${names.join(', ')}`);
  }
  const changes = names
    .filter((name) => stamp.env[name] !== env[name])
    .map((name) => ({
      name,
      built: `${name}:${JSON.stringify(stamp.env[name])}`,
      wanted: `${name}:${JSON.stringify(env[name])}`,
    }));
  const copy = `${to}.${process.pid}.partial`;
  rmSync(copy, { recursive: true, force: true });
  cpSync(from, copy, { recursive: true });
  try {
    const found = new Set<string>();
    for (const script of scriptsUnder(copy)) {
      const code = readFileSync(script, 'utf8');
      let rewritten = code;
      for (const change of changes) {
        if (!rewritten.includes(change.built)) continue;
        found.add(change.name);
        rewritten = rewritten.split(change.built).join(change.wanted);
      }
      if (rewritten !== code) writeFileSync(script, rewritten);
    }
    const missing = changes.filter((change) => !found.has(change.name));
    if (missing.length > 0) {
      throw new Error(`${from}: no script holds ${missing.map((c) => c.built).join(', ')}`);
    }
    const retargeted: Stamp = { env, startedAt: stamp.startedAt };
    writeFileSync(join(copy, STAMP_FILE), JSON.stringify(retargeted, null, 2));
    rmSync(to, { recursive: true, force: true });
    renameSync(copy, to);
  } finally {
    rmSync(copy, { recursive: true, force: true });
  }
}
