/*
 * Checks how the web export's first load is found, measured and judged. Script paths are read from
 * HTML strings, and sizes from files written to a temporary folder. The budget, echarts and
 * feature-split checks get hand-made sizes and script records instead, so no real export has to be
 * built. A script record's `sources` say what was bundled into it, and `code` matters only where
 * the echarts marker is looked for.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import {
  echartsPlacement,
  featureSplitFaults,
  initialScripts,
  otherScripts,
  overBudget,
  SCRIPTS_DIR,
  sizeOf,
} from './firstLoad';

describe('the scripts index.html loads', () => {
  // Expected paths are relative to the export's root, ready to be joined to its folder.
  // `/main.js?v=3#x` is cut at the `?`, then loses its leading slash: `main.js`.
  it.each<[string, string, string[]]>([
    [
      'the export’s own page',
      '<div id="root"></div>\n  <script src="/_expo/static/js/web/index-0d3f.js" defer></script>\n</body>',
      ['_expo/static/js/web/index-0d3f.js'],
    ],
    [
      'several, in page order, however quoted',
      `<script type="module" src='/a/one.js'></script><SCRIPT defer src=two.js></SCRIPT>`,
      ['a/one.js', 'two.js'],
    ],
    ['a query or fragment left off', '<script src="/main.js?v=3#x"></script>', ['main.js']],
    [
      'inline scripts left out',
      '<script>window.x = "<script src=no.js>";</script><script src="/yes.js"></script>',
      ['yes.js'],
    ],
    [
      'scripts in comments left out',
      '<!-- <script src="old.js"></script> --><script src="/new.js"></script>',
      ['new.js'],
    ],
    ['a path that climbs kept inside the export', '<script src="/a/../b.js"></script>', ['b.js']],
  ])('%s', (_, html, expected) => {
    expect(initialScripts(html)).toEqual(expected);
  });

  it.each(['https://cdn.example.com/x.js', '//cdn.example.com/x.js'])(
    'refuses a script from elsewhere (%s)',
    (url) => {
      // The error must name the script's URL. The form without a scheme matters too: with its
      // slashes stripped it would pass for a path inside the export.
      expect(() => initialScripts(`<script src="${url}"></script>`)).toThrow(url);
    },
  );
});

describe('the chunks loaded on demand', () => {
  let dir: string;
  // Each test gets a folder of its own, holding two scripts of 1000 bytes and a source map beside
  // each.
  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'first-load-'));
    mkdirSync(join(dir, SCRIPTS_DIR), { recursive: true });
    for (const name of ['index-1.js', 'index-1.js.map', 'screens-2.js', 'screens-2.js.map']) {
      writeFileSync(join(dir, SCRIPTS_DIR, name), 'x'.repeat(1000));
    }
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it('are the export’s other scripts, without their source maps', () => {
    // `index-1.js` is passed as already loaded, and the maps end in `.map`, so one script is left
    // of the four files.
    expect(otherScripts(dir, [`${SCRIPTS_DIR}/index-1.js`])).toEqual([
      `${SCRIPTS_DIR}/screens-2.js`,
    ]);
  });

  it('are measured raw and as gzip sends them', () => {
    const size = sizeOf(dir, `${SCRIPTS_DIR}/screens-2.js`);
    expect(size.raw).toBe(1000);
    expect(size.gzip).toBeGreaterThan(0);
    // A thousand equal letters compress to far less than 100 bytes, which shows that `gzip` isn't
    // the raw size again. The exact figure is left open, as it depends on the compressor.
    expect(size.gzip).toBeLessThan(100);
  });
});

describe('the budget', () => {
  const budget = { raw: 1000, gzip: 300 };
  // The limit itself still fits: 1000 passes and 1001 doesn't. Each figure over its budget gets
  // its own line, raw before gzip.
  it.each<[string, { raw: number; gzip: number }, string[]]>([
    ['under both', { raw: 999, gzip: 299 }, []],
    ['exactly at both', { raw: 1000, gzip: 300 }, []],
    ['over raw', { raw: 1001, gzip: 300 }, ['raw: 1,001 B is over the budget of 1,000 B']],
    [
      'over both',
      { raw: 2000, gzip: 301 },
      ['raw: 2,000 B is over the budget of 1,000 B', 'gzip: 301 B is over the budget of 300 B'],
    ],
  ])('%s', (_, sum, expected) => {
    expect(overBudget(sum, budget)).toEqual(expected);
  });
});

describe('where echarts is', () => {
  const script = (path: string, code: string, sources: string[] = []) => ({ path, code, sources });
  // The chart chunk holds the marker as well, yet is no leak, because its sources name the chart
  // view.
  const chart = script('chart.js', 'x._echarts_instance_=1', [
    '../../src/features/charts/chart/EChartView.tsx',
    '../../node_modules/echarts/lib/core/echarts.js',
  ]);

  // `charts-screens.js` names no sources, so only the marker in its code gives it away.
  it.each([
    ['only in the chart chunk', [script('index.js', 'app'), chart], []],
    [
      'also in a script that loads before a chart opens',
      [script('index.js', 'app'), script('charts-screens.js', 'a._echarts_instance_'), chart],
      ['charts-screens.js'],
    ],
  ])('finds echarts %s', (_, scripts, leaks) => {
    expect(echartsPlacement(scripts)).toEqual({ chartChunks: ['chart.js'], leaks });
  });

  // Without a chart chunk an empty list of leaks would prove little, so callers must be able to
  // see that none was found.
  it('finds no chart chunk when no map names the chart view', () => {
    expect(echartsPlacement([script('index.js', 'app')]).chartChunks).toEqual([]);
  });
});

describe("each feature's screens in a chunk of their own", () => {
  const script = (path: string, ...sources: string[]) => ({ path, code: '', sources });
  // The only script passed as the first load below. Its own `.tsx` belongs to `app`, which isn't
  // among the features checked, so it raises no fault.
  const shell = script('index.js', '/src/features/app/main.ts', '/src/features/app/HomePage.tsx');
  const bookings = script(
    'screens-1.js',
    '/src/features/bookings/screens.ts',
    '/src/features/bookings/list/ArrangBookingPage.tsx',
  );
  // Written with `../../` where the others start with `/`: both forms must come down to the same
  // `src/` path.
  const riders = script('screens-2.js', '../../src/features/riders/screens.ts');
  const features = ['bookings', 'riders'];

  // The scripts differ from the good split in the first row by one change each. A shared chunk
  // gives two lines, one from each feature's side. Screens modules end in `.ts`, so riders' module
  // in the shell gives only the "first load" line, while a stray `.tsx` there is reported by its
  // path.
  it.each<[string, ReturnType<typeof script>[], string[]]>([
    ['each in its own chunk', [shell, bookings, riders], []],
    [
      'a feature whose screens module is in no script',
      [shell, bookings],
      ['riders: no script holds its screens'],
    ],
    [
      'a feature whose screens come with the shell',
      [{ ...shell, sources: [...shell.sources, ...riders.sources] }, bookings],
      ['riders: its screens are in the first load (index.js)'],
    ],
    [
      'two features in one chunk',
      [shell, { ...bookings, sources: [...bookings.sources, ...riders.sources] }],
      [
        'bookings: its screens share screens-1.js with riders',
        'riders: its screens share screens-1.js with bookings',
      ],
    ],
    [
      'a screen that the shell imports itself',
      [
        {
          ...shell,
          sources: [...shell.sources, '/src/features/bookings/list/RiderBookingListItem.tsx'],
        },
        bookings,
        riders,
      ],
      [
        'bookings: src/features/bookings/list/RiderBookingListItem.tsx is in the first load (index.js)',
      ],
    ],
  ])('%s', (_, scripts, faults) => {
    expect(featureSplitFaults(scripts, ['index.js'], features)).toEqual(faults);
  });
});
