/**
 * The bench as Node runs it, bundled by bench/run.ts. With `--check` it measures only what the
 * budgets need and exits non-zero when one is broken.
 */
import type { Engine } from '../bookings.bench';
import { printChartFigures } from '../charts.bench';
import { report } from '../report';

const collect = (globalThis as { gc?: () => void }).gc;
if (collect === undefined)
  throw new Error('run through npm run bench, which gives node --expose-gc');

const engine: Engine = {
  now: () => performance.now(),
  sampleMs: 5,
  collectGarbage: collect,
  heapUsedBytes: () => process.memoryUsage().heapUsed,
};

const only = process.argv.find((arg) => arg.startsWith('--only='))?.slice('--only='.length);
const failures = report({
  engine,
  print: (line) => console.log(line),
  budgets: {
    decodeRatio: 2,
    // Not yet within 2x. The lists of 100,000 small rows: under V8 the first objects made after
    // JSON.parse (the wrappers of its rows, then the records) pay for moving its still young
    // tree out of the nursery, and the number check scans the whole text. The charts: a row of a
    // few counts costs the records about what it costs JSON.parse, and each day's date makes a
    // Date, which V8 makes in C++ at about a third of what JSON.parse spends on the row; the
    // monthly chart of 365 months comes within 2x in most runs, not in all. Each is held where
    // it stands, with room for a busy machine, so that it cannot slip back. The monthly report,
    // entrepreneurs and the report list come within 2x in most runs (1.7x to 2.1x), with too
    // little room to hold them there beside the other steps of npm test.
    decodeRatioOf: {
      entrepreneurs: 2.5,
      'report list': 2.5,
      'due list': 3.5,
      'monthly report': 2.25,
      'daily chart': 3.5,
      'monthly chart': 2.5,
    },
    heapRatio: 2,
    deriveMs: 16,
    reportRowsMs: 16,
  },
  checkOnly: process.argv.includes('--check'),
  only,
});
if (!process.argv.includes('--check') && only === undefined)
  printChartFigures(engine, (line) => console.log(line));
if (failures.length > 0) {
  console.error(`\nOver budget:\n${failures.map((f) => `  ${f}`).join('\n')}`);
  process.exit(1);
}
