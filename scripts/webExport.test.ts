/*
 * Exercises the export cache on a real temporary project tree, with stub builders in place of the
 * Expo command. Before each test the tree is made anew with its sources dated a minute back; a
 * stub build then fills `dist`, ensureExport stamps it, and the tests change file times or
 * settings to see whether the export still counts as current. `runs` collects the settings handed
 * to the recording stubs, so its length tells how often a build ran. The last group starts from a
 * finished export and checks the copy made for other settings.
 */
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  utimesSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import {
  allExports,
  ensureExport,
  exportIsCurrent,
  retargetWebExport,
  type BuildEnv,
  type RunExport,
} from './webExport';

const ENV: BuildEnv = {
  EXPO_PUBLIC_SERVER_ORIGIN: 'http://127.0.0.1:8787',
  EXPO_PUBLIC_PUSHER_PORT: '8787',
};

let root: string;
let dist: string;
let runs: BuildEnv[];
/** Stands in for expo export: records the settings and writes an index.html. */
const stubExport: RunExport = async (_root, outputDir, env) => {
  runs.push(env);
  mkdirSync(outputDir, { recursive: true });
  writeFileSync(join(outputDir, 'index.html'), '<!doctype html>');
};

beforeEach(() => {
  root = mkdtempSync(join(tmpdir(), 'start-'));
  dist = join(root, 'dist');
  runs = [];
  mkdirSync(join(root, 'src', 'features'), { recursive: true });
  writeFileSync(join(root, 'src', 'features', 'App.tsx'), 'export {};');
  writeFileSync(join(root, 'app.json'), '{}');
  // An export is current only if the newest source time is strictly below the stamp's startedAt.
  // Files written in the same millisecond as the build start could fail that, so they are moved 60
  // seconds back.
  const past = new Date(Date.now() - 60_000);
  // Folder times count as sources too, and writing a file renews its folder's time; hence the
  // folders are dated back as well, after all the writes.
  for (const file of ['src/features/App.tsx', 'src/features', 'src', 'app.json']) {
    utimesSync(join(root, file), past, past);
  }
});
afterEach(() => rmSync(root, { recursive: true, force: true }));

/**
 * Puts a file's time a minute ahead, past the startedAt of a build that has just run. Only times
 * are compared, so the content can stay as it is.
 */
const touch = (file: string) => {
  const future = new Date(Date.now() + 60_000);
  utimesSync(join(root, file), future, future);
};

describe('web export freshness', () => {
  it('builds when there is no export, with the build settings, then not again', async () => {
    expect(await ensureExport(root, dist, ENV, stubExport)).toBe(true);
    expect(runs).toEqual([ENV]);
    expect(exportIsCurrent(root, dist, ENV)).toBe(true);
    expect(await ensureExport(root, dist, ENV, stubExport)).toBe(false);
    expect(runs).toHaveLength(1);
  });

  it.each([['src/features/App.tsx'], ['app.json']])('rebuilds after %s changes', async (file) => {
    await ensureExport(root, dist, ENV, stubExport);
    touch(file);
    expect(await ensureExport(root, dist, ENV, stubExport)).toBe(true);
    expect(runs).toHaveLength(2);
  });

  it('rebuilds when a file is added to the sources', async () => {
    await ensureExport(root, dist, ENV, stubExport);
    writeFileSync(join(root, 'index.ts'), 'export {};');
    // index.ts is one of SOURCES but was absent during the build, when it counted as time 0; now
    // its time is the newest.
    touch('index.ts');
    expect(exportIsCurrent(root, dist, ENV)).toBe(false);
  });

  it('rebuilds for other settings, such as another port', async () => {
    await ensureExport(root, dist, ENV, stubExport);
    const other = { ...ENV, EXPO_PUBLIC_PUSHER_PORT: '9000' };
    // The sources have not changed here, so the comparison of the stamped settings alone causes
    // the second build.
    expect(await ensureExport(root, dist, other, stubExport)).toBe(true);
    expect(runs[1]).toEqual(other);
  });

  it('tells a native export, which has no index.html, by the file named for it', async () => {
    const native: RunExport = async (_root, outputDir, env) => {
      runs.push(env);
      mkdirSync(outputDir, { recursive: true });
      writeFileSync(join(outputDir, 'metadata.json'), '{}');
    };
    expect(await ensureExport(root, dist, ENV, native, 'metadata.json')).toBe(true);
    expect(exportIsCurrent(root, dist, ENV, 'metadata.json')).toBe(true);
    // The stamp and settings still match; the default entry, index.html, is what this folder
    // lacks.
    expect(exportIsCurrent(root, dist, ENV)).toBe(false);
    expect(await ensureExport(root, dist, ENV, native, 'metadata.json')).toBe(false);
    expect(runs).toHaveLength(1);
  });

  it('does not count an export made without its stamp, or a failed build', async () => {
    mkdirSync(dist);
    writeFileSync(join(dist, 'index.html'), '<!doctype html>');
    expect(exportIsCurrent(root, dist, ENV)).toBe(false);
    const failing: RunExport = () => Promise.reject(new Error('expo export failed'));
    // ensureExport writes the stamp only after the run has resolved, so a rejected run leaves the
    // folder unstamped and the old index.html does not make it current.
    await expect(ensureExport(root, dist, ENV, failing)).rejects.toThrow('expo export failed');
    expect(exportIsCurrent(root, dist, ENV)).toBe(false);
  });
});

describe('exports side by side', () => {
  it('end, all of them, before the first failure is thrown', async () => {
    let slowEnded = false;
    // Ends 50 ms after the other promise has already been rejected. Were allExports to throw at
    // the first rejection, slowEnded would still be false at the check.
    const slow = new Promise<void>((resolve) =>
      setTimeout(() => {
        slowEnded = true;
        resolve();
      }, 50),
    );
    const failed = Promise.reject(new Error('expo export failed (exit code 1)'));
    await expect(allExports([failed, slow])).rejects.toThrow('exit code 1');
    expect(slowEnded).toBe(true);
  });

  it('end quietly when all succeed', async () => {
    await expect(allExports([Promise.resolve(), Promise.resolve(1)])).resolves.toBeUndefined();
  });
});

describe('a web export copied for another port', () => {
  const SCRIPT = join('_expo', 'static', 'js', 'web', 'index.js');
  const OTHER: BuildEnv = {
    EXPO_PUBLIC_SERVER_ORIGIN: 'http://127.0.0.1:9000',
    EXPO_PUBLIC_PUSHER_PORT: '9000',
  };
  /** A build's script as the minifier writes the settings, with a number that is not one. */
  const scriptOf = (env: BuildEnv) =>
    `x={EXPO_PUBLIC_SERVER_ORIGIN:${JSON.stringify(env.EXPO_PUBLIC_SERVER_ORIGIN)},` +
    `EXPO_PUBLIC_PUSHER_PORT:${JSON.stringify(env.EXPO_PUBLIC_PUSHER_PORT)}};y=8787;`;
  // A function, because `root` gets its value only in the hook, after this describe body has run.
  const copy = () => join(root, 'copy');

  // Runs after the file-wide hook, so `root` and `dist` are fresh. The script is written within
  // the run, before ensureExport adds the stamp.
  beforeEach(async () => {
    await ensureExport(root, dist, ENV, async (...args) => {
      await stubExport(...args);
      mkdirSync(join(dist, '_expo', 'static', 'js', 'web'), { recursive: true });
      writeFileSync(join(dist, SCRIPT), scriptOf(ENV));
    });
  });

  it('rewrites only the settings that differ, and is current for them', () => {
    retargetWebExport(dist, copy(), OTHER);
    // The port's `"8787"` after its name becomes `"9000"`, while the bare `y=8787` must stay,
    // being no setting.
    expect(readFileSync(join(copy(), SCRIPT), 'utf8')).toBe(scriptOf(OTHER));
    expect(readFileSync(join(dist, SCRIPT), 'utf8')).toBe(scriptOf(ENV));
    expect(exportIsCurrent(root, copy(), OTHER)).toBe(true);
    expect(exportIsCurrent(root, copy(), ENV)).toBe(false);
  });

  it('is as old as the export it was copied from', () => {
    touch('app.json');
    // The copy takes over startedAt from the stamp in `dist`, which lies before the new time of
    // app.json.
    retargetWebExport(dist, copy(), OTHER);
    expect(exportIsCurrent(root, copy(), OTHER)).toBe(false);
  });

  it.each([
    ['a setting the scripts do not hold', { ...OTHER, EXPO_PUBLIC_PUSHER_PORT: '' }, 'holds'],
    ['a setting the build did not have', { ...OTHER, EXPO_PUBLIC_DEMO_BUILD: 'true' }, 'other'],
  ])('refuses %s, keeping nothing', (_case, env, message) => {
    // The script no longer holds the stamped port `"8787"`. The first case therefore fails after
    // the partial copy was made, which is removed again; the second fails earlier, on the extra
    // setting name, before anything is copied.
    writeFileSync(join(dist, SCRIPT), scriptOf({ ...ENV, EXPO_PUBLIC_PUSHER_PORT: 'inlined' }));
    expect(() => retargetWebExport(dist, copy(), env)).toThrow(message);
    expect(existsSync(copy())).toBe(false);
  });
});
