/** What a browser fetches of the web export before the user does anything, and its budget. */
import { readdirSync, readFileSync } from 'node:fs';
import { join, posix } from 'node:path';
import { gzipSync } from 'node:zlib';

export const SCRIPTS_DIR = '_expo/static/js/web';

/** Bytes before any interaction: raw as served, and gzip as a server would send them. */
export const BUDGET = { raw: 1_050_000, gzip: 300_000 } as const;

export interface ScriptSize {
  /** Path in the export, without the leading slash. */
  path: string;
  raw: number;
  gzip: number;
}

/** The scripts index.html loads itself, in page order; chunks loaded by import() are not among them. */
export function initialScripts(indexHtml: string): string[] {
  const scripts: string[] = [];
  const page = indexHtml.replace(/<!--[\s\S]*?-->/g, '');
  // Whole elements, so that text inside an inline script is never read as a tag.
  for (const [, attributes = ''] of page.matchAll(/<script\b([^>]*)>[\s\S]*?<\/script\s*>/gi)) {
    const src = /\bsrc\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s>]+))/i.exec(attributes);
    const url = src?.[1] ?? src?.[2] ?? src?.[3];
    if (url === undefined) continue; // inline: part of index.html itself
    if (/^[a-z][a-z0-9+.-]*:|^\/\//i.test(url)) {
      throw new Error(`index.html loads ${url} from elsewhere: its size cannot be measured here`);
    }
    scripts.push(posix.normalize(url.split(/[?#]/)[0] as string).replace(/^\/+/, ''));
  }
  return scripts;
}

export function sizeOf(exportDir: string, path: string): ScriptSize {
  const bytes = readFileSync(join(exportDir, path));
  return { path, raw: bytes.length, gzip: gzipSync(bytes).length };
}

/** The export's other scripts: the chunks loaded through import(). */
export function otherScripts(exportDir: string, initial: readonly string[]): string[] {
  return readdirSync(join(exportDir, SCRIPTS_DIR))
    .filter((name) => name.endsWith('.js'))
    .map((name) => `${SCRIPTS_DIR}/${name}`)
    .filter((path) => !initial.includes(path));
}

export function total(sizes: readonly ScriptSize[]): { raw: number; gzip: number } {
  return sizes.reduce((sum, size) => ({ raw: sum.raw + size.raw, gzip: sum.gzip + size.gzip }), {
    raw: 0,
    gzip: 0,
  });
}

/** One line per figure over its budget; none when the first load fits. */
export function overBudget(
  sum: { raw: number; gzip: number },
  budget: { raw: number; gzip: number } = BUDGET,
): string[] {
  return (['raw', 'gzip'] as const)
    .filter((kind) => sum[kind] > budget[kind])
    .map((kind) => `${kind}: ${bytes(sum[kind])} is over the budget of ${bytes(budget[kind])}`);
}

export const bytes = (count: number) => `${count.toLocaleString('en-US')} B`;

/** echarts puts this on every element it draws into: a script that has it holds echarts. */
export const ECHARTS_MARKER = '_echarts_instance_';

/** The chart view: the chunk built around it is loaded only when a chart opens. */
export const CHART_VIEW_SOURCE = 'src/features/charts/chart/EChartView.tsx';

export interface ScriptContent {
  path: string;
  code: string;
  /** The source files its source map names. */
  sources: readonly string[];
}

/**
 * Where echarts is. The chart chunks are those built from the chart view; echarts belongs in
 * them alone, so every other script holding it is loaded before a chart opens: a leak.
 */
export function echartsPlacement(scripts: readonly ScriptContent[]): {
  chartChunks: string[];
  leaks: string[];
} {
  const isChartChunk = (script: ScriptContent) =>
    script.sources.some((source) => source.replace(/\\/g, '/').endsWith(CHART_VIEW_SOURCE));
  return {
    chartChunks: scripts.filter(isChartChunk).map((script) => script.path),
    leaks: scripts
      .filter((script) => !isChartChunk(script) && script.code.includes(ECHARTS_MARKER))
      .map((script) => script.path),
  };
}

/** A feature's screens module: the screen table loads it through import(), in a chunk of its own. */
export const screensModuleOf = (feature: string) => `src/features/${feature}/screens.ts`;

/** "/src/a.ts", "../../src/a.ts", "src\\a.ts" all as "src/a.ts". */
const sourcePath = (source: string) => {
  const path = source.replace(/\\/g, '/');
  const at = path.lastIndexOf('src/');
  return at < 0 ? path : path.slice(at);
};

/** Each feature's on-demand chunk: the script whose map names the feature's screens module. */
export function featureChunks(
  scripts: readonly ScriptContent[],
  features: readonly string[],
): Map<string, string[]> {
  return new Map(
    features.map((feature) => [
      feature,
      scripts
        .filter((script) => script.sources.map(sourcePath).includes(screensModuleOf(feature)))
        .map((script) => script.path),
    ]),
  );
}

/**
 * One line per way a feature's screens escape their own on-demand chunk: none when each
 * feature's screens module is in one chunk that no other feature's screens share, loaded after
 * the first load, and none of the feature's drawing (.tsx) is in the first load.
 */
export function featureSplitFaults(
  scripts: readonly ScriptContent[],
  initial: readonly string[],
  features: readonly string[],
): string[] {
  const chunks = featureChunks(scripts, features);
  const faults: string[] = [];
  for (const [feature, paths] of chunks) {
    if (paths.length === 0) faults.push(`${feature}: no script holds its screens`);
    for (const path of paths) {
      if (initial.includes(path))
        faults.push(`${feature}: its screens are in the first load (${path})`);
      const sharing = features.filter(
        (other) => other !== feature && chunks.get(other)?.includes(path),
      );
      if (sharing.length > 0)
        faults.push(`${feature}: its screens share ${path} with ${sharing.join(', ')}`);
    }
    const drawing = `src/features/${feature}/`;
    for (const script of scripts.filter((one) => initial.includes(one.path))) {
      script.sources
        .map(sourcePath)
        .filter((source) => source.startsWith(drawing) && source.endsWith('.tsx'))
        .forEach((source) =>
          faults.push(`${feature}: ${source} is in the first load (${script.path})`),
        );
    }
  }
  return faults;
}
