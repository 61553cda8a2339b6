/**
 * The bench as the Hermes VM runs it: bundled and lowered by bench/hermes/run.ts. The shell's
 * globals stand in for what Node gives.
 */
import { report } from '../report';

declare const print: (line: string) => void;
declare const gc: () => void;
declare const HermesInternal: { getInstrumentedStats(): { js_allocatedBytes: number } };

const failures = report({
  engine: {
    now: () => Date.now(),
    collectGarbage: gc,
    heapUsedBytes: () => HermesInternal.getInstrumentedStats().js_allocatedBytes,
  },
  print,
  // Goals rather than budgets: the phones' engine is measured, not held to them in CI.
  budgets: { plainRatio: 3, escapedRatio: 4 },
  checkOnly: false,
  // Date.now() counts whole milliseconds: smaller lists would measure the clock.
  sizes: [10_000, 100_000],
  // date-fns, which the sections use, does not run on this VM.
  derivation: false,
});
print(
  failures.length ? `\nOver goal:\n${failures.map((f) => `  ${f}`).join('\n')}` : '\nWithin goals',
);
