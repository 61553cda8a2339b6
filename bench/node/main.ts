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
  collectGarbage: collect,
  heapUsedBytes: () => process.memoryUsage().heapUsed,
};

const failures = report({
  engine,
  print: (line) => console.log(line),
  budgets: { plainRatio: 2, escapedRatio: 2.5, heapRatio: 2, deriveMs: 16, reportRowsMs: 16 },
  checkOnly: process.argv.includes('--check'),
});
if (!process.argv.includes('--check')) printChartFigures(engine, (line) => console.log(line));
if (failures.length > 0) {
  console.error(`\nOver budget:\n${failures.map((f) => `  ${f}`).join('\n')}`);
  process.exit(1);
}
