/**
 * The native part of `npm run size`: exports Android and iOS twice, as the Hermes bytecode the
 * phones run and as plain JavaScript (`--no-bytecode`), whose module table shows what runs at
 * start-up; bytecode keeps no such table that can be read here. Both come from the same sources
 * and settings, so the plain bundle's requires are the bytecode's.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { bytes } from './firstLoad';
import {
  bytecodeBySource,
  eagerChartFaults,
  isChartCode,
  largest,
  moduleTable,
  NATIVE_BUDGET,
  NATIVE_PLATFORMS,
  overNativeBudget,
  UNMAPPED,
  type NativePlatform,
  type SourceMap,
} from './nativeBundle';
import { allExports, ensureExport, runExpoExport, type BuildEnv } from './webExport';

/** Every whole native export has it; there is no index.html. */
const NATIVE_ENTRY = 'metadata.json';

const bytecodeDir = (output: string) => join(output, 'bytecode');
const plainDir = (output: string) => join(output, 'plain');

/** Both native exports, side by side, each unless it is current. */
export async function exportNative(root: string, output: string, env: BuildEnv): Promise<void> {
  const exportTo = (dir: string, args: readonly string[]) =>
    ensureExport(
      root,
      dir,
      env,
      (from, outputDir, settings) =>
        runExpoExport(from, outputDir, settings, ['--source-maps', ...args], NATIVE_PLATFORMS),
      NATIVE_ENTRY,
    );
  await allExports([
    exportTo(bytecodeDir(output), []),
    exportTo(plainDir(output), ['--no-bytecode']),
  ]);
}

/** The platform's one bundle in an export, by its file name's ending. */
function bundleOf(exportDir: string, platform: NativePlatform, ending: string): string {
  const dir = `_expo/static/js/${platform}`;
  const found = readdirSync(join(exportDir, dir)).filter((name) => name.endsWith(ending));
  if (found.length !== 1) {
    throw new Error(`${exportDir}/${dir} holds ${found.length} ${ending} bundles, not one`);
  }
  return `${dir}/${found[0]}`;
}

const readMap = (path: string) => JSON.parse(readFileSync(`${path}.map`, 'utf8')) as SourceMap;

const share = (part: number, whole: number) => `${((100 * part) / whole).toFixed(1)}%`;

const sumOf = (sizes: ReadonlyMap<string, number>, which: (source: string) => boolean) =>
  [...sizes].reduce((sum, [source, size]) => (which(source) ? sum + size : sum), 0);

const isEchartsOrZrender = (source: string) =>
  /(^|\/)node_modules\/(echarts|zrender)\//.test(source.replace(/\\/g, '/'));

/** Prints one platform's bundle and answers the lines of its faults. */
function checkPlatform(output: string, platform: NativePlatform): string[] {
  const path = bundleOf(bytecodeDir(output), platform, '.hbc');
  const file = join(bytecodeDir(output), path);
  const size = readFileSync(file).length;
  const sizes = bytecodeBySource(readMap(file), size);
  const code = size - (sizes.get(UNMAPPED) ?? 0);
  console.log(`\nThe ${platform} Hermes bundle:`);
  console.log(`  ${path.padEnd(72)} ${bytes(size).padStart(12)}`);
  console.log(`  budget: ${bytes(NATIVE_BUDGET)}`);
  console.log(`  largest modules (bytes of bytecode; ${bytes(code)} of the bundle is bytecode):`);
  const modules = new Map([...sizes].filter(([source]) => source !== UNMAPPED));
  for (const [source, bytecode] of largest(modules, 10)) {
    console.log(`  ${bytes(bytecode).padStart(12)}  ${source}`);
  }
  const chart = sumOf(sizes, isChartCode);
  const echarts = sumOf(sizes, isEchartsOrZrender);
  console.log(
    `  chart code: ${bytes(chart)} (${share(chart, size)} of the bundle, ${share(chart, code)} of its bytecode), of which echarts and zrender ${bytes(echarts)}`,
  );

  const plain = join(plainDir(output), bundleOf(plainDir(output), platform, '.js'));
  const faults = [
    ...overNativeBudget(size),
    ...eagerChartFaults(moduleTable(readFileSync(plain, 'utf8'), readMap(plain))),
  ];
  return faults.map((fault) => `${platform}: ${fault}`);
}

/** Prints both platforms' bundles and answers the lines of their faults. */
export const checkNative = (output: string): string[] =>
  NATIVE_PLATFORMS.flatMap((platform) => checkPlatform(output, platform));
