/**
 * `npm run size`: exports the web build into dist-size/ and, side by side, Android and iOS into
 * dist-native/ (scripts/nativeSize.ts). For the web it prints the bytes of the scripts loaded
 * before any interaction (raw and gzip), the chunks loaded through import() and the ten largest
 * modules of the first load and each feature's chunk, and fails when the first load is over its
 * budget, when echarts is in any script but the chart chunk (which only a chart's opening loads),
 * or when a feature's screens are not in an on-demand chunk of their own. For each phone it prints
 * the Hermes bundle's bytes and its ten largest modules, and fails over the bundle's budget or
 * when chart code runs before a chart opens.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { explore } from 'source-map-explorer';

import {
  BUDGET,
  bytes,
  echartsPlacement,
  featureChunks,
  featureSplitFaults,
  initialScripts,
  otherScripts,
  overBudget,
  screensModuleOf,
  sizeOf,
  total,
  type ScriptContent,
  type ScriptSize,
} from './firstLoad';
import { checkNative, exportNative } from './nativeSize';
import { allExports, ensureExport, runExpoExport } from './webExport';

const ROOT = resolve(__dirname, '..');
const OUTPUT = join(ROOT, 'dist-size');
const NATIVE_OUTPUT = join(ROOT, 'dist-native');

// A production build's settings (as in the README): what the user's browser would load.
const ENV = {
  EXPO_PUBLIC_SERVER_ORIGIN: 'https://office.example.com',
  EXPO_PUBLIC_PUSHER_APP_KEY: '0123456789abcdef0123',
};

const row = (size: ScriptSize) =>
  `  ${size.path.padEnd(72)} ${bytes(size.raw).padStart(12)} raw ${bytes(size.gzip).padStart(12)} gzip`;

async function largestModules(paths: readonly string[], count: number) {
  const result = await explore(
    paths.map((path) => ({
      code: join(OUTPUT, path),
      map: join(OUTPUT, `${path}.map`),
    })),
    { noBorderChecks: true },
  );
  const modules = result.bundles.flatMap((bundle) => Object.entries(bundle.files));
  return modules.sort(([, a], [, b]) => b.size - a.size).slice(0, count);
}

/** Each script's code and the sources its map names. */
function scriptContents(paths: readonly string[]) {
  return paths.map((path) => {
    const map = JSON.parse(readFileSync(join(OUTPUT, `${path}.map`), 'utf8')) as {
      sources?: string[];
    };
    return { path, code: readFileSync(join(OUTPUT, path), 'utf8'), sources: map.sources ?? [] };
  });
}

/** One line per fault of echarts' placement; none when it comes only with a chart. */
function echartsFaults(scripts: readonly ScriptContent[], initial: readonly string[]): string[] {
  const { chartChunks, leaks } = echartsPlacement(scripts);
  console.log('\nThe chart chunk (echarts and the chart view, loaded when a chart opens):');
  chartChunks.forEach((path) => console.log(row(sizeOf(OUTPUT, path))));
  const faults = leaks.map((path) => `${path} holds echarts, yet it loads before a chart opens`);
  if (chartChunks.length === 0) faults.push('no chunk holds the chart view: is the export whole?');
  if (chartChunks.some((path) => initial.includes(path))) {
    faults.push('the chart view is in the first load');
  }
  return faults;
}

/** The features whose screens the screen table loads on demand: those with a screens module. */
const FEATURES = readdirSync(join(ROOT, 'src/features')).filter((feature) =>
  existsSync(join(ROOT, screensModuleOf(feature))),
);

/** One line per feature whose screens are not in an on-demand chunk of their own. */
function splitFaults(scripts: readonly ScriptContent[], initial: readonly string[]): string[] {
  console.log("\nEach feature's screens chunk (loaded when one of its screens first shows):");
  for (const [feature, paths] of featureChunks(scripts, FEATURES)) {
    paths.forEach((path) => console.log(`${row(sizeOf(OUTPUT, path))}  ${feature}`));
  }
  return featureSplitFaults(scripts, initial, FEATURES);
}

async function main(): Promise<void> {
  await allExports([
    ensureExport(ROOT, OUTPUT, ENV, (root, outputDir, env) =>
      runExpoExport(root, outputDir, env, ['--source-maps']),
    ),
    exportNative(ROOT, NATIVE_OUTPUT, ENV),
  ]);
  const initial = initialScripts(readFileSync(join(OUTPUT, 'index.html'), 'utf8'));
  if (initial.length === 0) throw new Error('index.html loads no script: is the export whole?');
  const first = initial.map((path) => sizeOf(OUTPUT, path));
  const sum = total(first);

  console.log('\nScripts loaded before any interaction (index.html):');
  first.forEach((size) => console.log(row(size)));
  console.log(row({ path: 'total', ...sum }));
  console.log(`  budget: ${bytes(BUDGET.raw)} raw, ${bytes(BUDGET.gzip)} gzip`);

  console.log('\nChunks loaded through import(), not counted above:');
  otherScripts(OUTPUT, initial).forEach((path) => console.log(row(sizeOf(OUTPUT, path))));

  console.log('\nLargest modules of the first load (raw bytes):');
  for (const [name, { size }] of await largestModules(initial, 10)) {
    console.log(`  ${bytes(size).padStart(12)}  ${name}`);
  }

  const scripts = scriptContents([...initial, ...otherScripts(OUTPUT, initial)]);
  const misplaced = echartsFaults(scripts, initial);
  const unsplit = splitFaults(scripts, initial);
  const over = overBudget(sum);
  if (over.length > 0) {
    console.error(`\nThe first load is over its budget:\n  ${over.join('\n  ')}`);
  }
  if (misplaced.length > 0) console.error(`\necharts is misplaced:\n  ${misplaced.join('\n  ')}`);
  if (unsplit.length > 0) {
    console.error(`\nScreens outside their feature's chunk:\n  ${unsplit.join('\n  ')}`);
  }
  const native = checkNative(NATIVE_OUTPUT);
  if (native.length > 0) console.error(`\nThe phones' bundles:\n  ${native.join('\n  ')}`);
  if (over.length > 0 || misplaced.length > 0 || unsplit.length > 0 || native.length > 0) {
    process.exit(1);
  }
  console.log(
    "\nThe first load is within its budget; echarts comes only with a chart; each feature's screens come in a chunk of their own.",
  );
  console.log(
    '\nEach Hermes bundle is within its budget; on the phones chart code runs only when a chart opens.',
  );
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
