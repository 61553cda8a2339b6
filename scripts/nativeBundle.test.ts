/*
 * Checks how a native bundle is measured and how chart code that runs at start-up is found in it.
 * The size tests encode small source maps, so each expected byte count can be worked out by hand.
 * The start-up tests build a small bundle text with its map through `bundleOf`, which returns the
 * module table read from them; `eagerChartFaults` then follows requires from the entries. A
 * module's place in a fixture's list is its id, so `deps` and `entries` must change when the list
 * is reordered.
 */
import { encode, type SourceMapSegment } from '@jridgewell/sourcemap-codec';

import {
  bytecodeBySource,
  codeBySource,
  eagerChartFaults,
  isChartCode,
  moduleTable,
  overNativeBudget,
  UNMAPPED,
} from './nativeBundle';

const CHART_VIEW = '/src/features/charts/chart/EChartView.tsx';
const ECHARTS = '/node_modules/echarts/lib/core/echarts.js';
const ZRENDER = '/node_modules/zrender/lib/zrender.js';

describe('the bytecode of a Hermes bundle, per source', () => {
  // One line of segments, as Hermes writes them: [bytecode offset, source, line, column].
  const mapOf = (segments: SourceMapSegment[]) => ({
    sources: ['a.js', 'b.js'],
    mappings: encode([segments]),
  });

  // a.js has 0 to 10 and 15 to 30, so 25 bytes; b.js has 10 to 15, so 5. Unmapped are 30 to 40 and
  // the last segment's 40 to 100, so 70. The three add up to the bundle's 100.
  it('counts each segment up to the next, and all the rest as unmapped', () => {
    const sizes = bytecodeBySource(
      mapOf([
        [0, 0, 0, 0],
        [10, 1, 0, 0],
        [15, 0, 3, 0],
        [30], // no source
        [40, 1, 2, 0], // the last: its end is not known
      ]),
      100,
    );
    expect(Object.fromEntries(sizes)).toEqual({ 'a.js': 25, 'b.js': 5, [UNMAPPED]: 70 });
  });

  // Sorted, the offsets are 0, 20 and 30: a.js gets 20 bytes and b.js 10. The last segment starts
  // at the bundle's end, so nothing is left unmapped. Taken as listed, the first length would be
  // negative.
  it('reads segments in offset order, whatever order the map lists them in', () => {
    const sizes = bytecodeBySource(
      mapOf([
        [20, 1, 0, 0],
        [0, 0, 0, 0],
        [30, 0, 0, 0],
      ]),
      30,
    );
    expect(Object.fromEntries(sizes)).toEqual({ 'a.js': 20, 'b.js': 10, [UNMAPPED]: 0 });
  });
});

// 3.7 MB counted in decimal, as the web budget counts.
describe('the budget of a Hermes bundle', () => {
  // The budget is inclusive: only the first byte beyond it is a fault.
  it.each([
    ['under it', 3_596_416, []],
    ['exactly at it', 3_700_000, []],
    ['a byte over it', 3_700_001, ['3,700,001 B is over the budget of 3,700,000 B']],
  ])('%s', (_, size, expected) => {
    expect(overNativeBudget(size)).toEqual(expected);
  });
});

describe('chart code', () => {
  // Packages nested inside the chart packages count too, and so do Windows paths. A package whose
  // name merely starts with `echarts` doesn't, nor does the screen around the chart.
  it.each([
    [ECHARTS, true],
    [ZRENDER, true],
    ['/node_modules/@wuba/react-native-echarts/lib/module/skia/index.js', true],
    ['/node_modules/@wuba/react-native-echarts/node_modules/entities/lib/decode.js', true],
    [CHART_VIEW, true],
    ['/src/features/charts/chart/chartSurface.tsx', true],
    ['C:\\app\\node_modules\\zrender\\lib\\core\\env.js', true],
    ['/src/features/charts/screens/ChartScreen.tsx', false],
    ['/node_modules/echarts-for-react/lib/index.js', false],
    ['/node_modules/react-native/index.js', false],
  ])('%s: %s', (source, expected) => {
    expect(isChartCode(source)).toBe(expected);
  });
});

interface FixtureModule {
  source: string;
  /** The factory's body; `r` requires, `d` is the dependency map. */
  body: string;
  /**
   * Module ids, in the order in which `d[0]`, `d[1]` and so on refer to them.
   */
  deps?: number[];
}

/**
 * A minified production bundle as Metro writes it: a prelude, one `__d` per line (its id is its
 * place in the list), then the `__r` of the entries; its map sends each module's line to its source.
 */
function bundleOf(modules: FixtureModule[], entries: number[] = [0]) {
  const prelude = 'var __DEV__=false;';
  const lines = [
    prelude,
    ...modules.map(
      ({ body, deps = [] }, id) =>
        `__d(function(g,r,i,a,m,e,d){${body}},${id},${JSON.stringify(deps)});`,
    ),
    ...entries.map((id) => `__r(${id});`),
  ];
  const mappings: SourceMapSegment[][] = lines.map((line, at) =>
    at === 0 || at > modules.length
      ? []
      : [
          [0, at - 1, 0, 0],
          [line.indexOf('{') + 1, at - 1, 1, 0],
        ],
  );
  const map = { sources: modules.map(({ source }) => source), mappings: encode(mappings) };
  return moduleTable(lines.join('\n'), map);
}

/**
 * What an `import()` goes through: the caller requires this module and hands it the id to load, as
 * in `r(d[2])(d[1],d.paths)`.
 */
const ASYNC_REQUIRE: FixtureModule = {
  source: '/node_modules/expo/async-require.js',
  body: 'm.exports=function(x){return Promise.resolve(r(x))}',
};

describe('the module table of a plain bundle', () => {
  it('reads ids, sources, sizes, entries, and which dependencies import() loads', () => {
    const table = bundleOf(
      [
        {
          source: '/index.ts',
          body: 'var s=r(d[0]),l=()=>r(d[2])(d[1],d.paths);',
          deps: [1, 2, 3],
        },
        { source: '/src/shell.ts', body: 'e.x=1' },
        { source: '/src/chart.ts', body: 'e.y=2' },
        ASYNC_REQUIRE,
      ],
      [0, 1],
    );
    expect(table.entries).toEqual([0, 1]);
    const index = table.modules.get(0);
    // `d[0]` is module 1, required directly; `d[2]` is module 3, the import helper, which is
    // itself required. Only `d[1]`, module 2, is handed to the helper, so it alone counts as an
    // import.
    expect(index).toMatchObject({ source: '/index.ts', requires: [1, 3], imports: [2] });
    expect(table.modules.get(2)?.source).toBe('/src/chart.ts');
    expect(codeBySource(table).get('/src/shell.ts')).toBe(
      '__d(function(g,r,i,a,m,e,d){e.x=1},1,[])'.length,
    );
  });

  // The parameter `d` hides the factory's own, so `d[0]` inside `f` says nothing about module 1,
  // although `deps` lists it.
  it('does not take a local array named like the dependency map for it', () => {
    const table = bundleOf([
      { source: '/index.ts', body: 'function f(d){return r(d[0])}', deps: [1] },
      { source: '/src/other.ts', body: '' },
    ]);
    expect(table.modules.get(0)?.requires).toEqual([]);
  });

  it('counts an unknown use of a dependency as running, to err towards a fault', () => {
    const table = bundleOf([
      { source: '/index.ts', body: 'var x=i(d[0]);', deps: [1] },
      { source: '/src/other.ts', body: '' },
    ]);
    expect(table.modules.get(0)?.requires).toEqual([1]);
  });
});

describe('chart code running before a chart opens', () => {
  /** index -> screen; the screen reaches the chart view as `how` says; the view needs echarts. */
  const appWith = (how: string) =>
    bundleOf([
      { source: '/index.ts', body: 'r(d[0])', deps: [1] },
      { source: '/src/features/charts/screens/ChartScreen.tsx', body: how, deps: [2, 3] },
      { source: CHART_VIEW, body: 'r(d[0]);r(d[1])', deps: [4, 5] },
      ASYNC_REQUIRE,
      { source: ECHARTS, body: 'r(d[0])', deps: [5] },
      { source: ZRENDER, body: '' },
    ]);

  it('is none when the chart view comes through import()', () => {
    expect(eagerChartFaults(appWith('var v=()=>r(d[1])(d[0],d.paths)'))).toEqual([]);
  });

  it.each([
    ['a require at the top', 'var v=r(d[0])'],
    ['a require inside a function, which may run at any time', 'var v=()=>r(d[0])'],
  ])('is found through %s, with the chain that reaches it', (_, how) => {
    // One line for the whole chain, naming the first chart module reached. The count of 3 takes in
    // the view, echarts and zrender, which the view pulls in.
    expect(eagerChartFaults(appWith(how))).toEqual([
      `${CHART_VIEW} runs at start-up, required by: /index.ts -> /src/features/charts/screens/ChartScreen.tsx -> ${CHART_VIEW} (chart modules run at start-up: 3)`,
    ]);
  });

  it('is found when an entry needs echarts itself', () => {
    const table = bundleOf([
      { source: '/index.ts', body: 'r(d[0])', deps: [1] },
      { source: ECHARTS, body: '' },
    ]);
    expect(eagerChartFaults(table)).toEqual([
      `${ECHARTS} runs at start-up, required by: /index.ts -> ${ECHARTS} (chart modules run at start-up: 1)`,
    ]);
  });

  it('is a fault too when the bundle holds no chart code: the check would prove nothing', () => {
    expect(eagerChartFaults(bundleOf([{ source: '/index.ts', body: '' }]))).toEqual([
      'no module of the bundle is chart code: is the export whole?',
    ]);
  });
});
