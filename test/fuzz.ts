/**
 * How fuzz properties run. `npm run test:fuzz` runs each property a fixed number of times from
 * a fixed seed, so a failure is the same on every machine; `npm run fuzz` (FUZZ_LONG) runs each
 * one many times more from a fresh seed. Either way a failure names the seed and the path of
 * the shrunk case, and FUZZ_SEED (with FUZZ_PATH) replays it.
 */
import * as fc from 'fast-check';

const FIXED_SEED = 20261220;
/** How many times more a long run tries each property. */
const LONG_RUN_FACTOR = 200;
/** A long run's limit per property, with room left inside the test's own time limit. */
const LONG_RUN_PROPERTY_MS = 30_000;

const long = process.env.FUZZ_LONG === '1';
const seed =
  process.env.FUZZ_SEED !== undefined
    ? Number(process.env.FUZZ_SEED)
    : long
      ? Math.floor(Math.random() * 0x7fffffff)
      : FIXED_SEED;
const path = process.env.FUZZ_PATH;

/**
 * One jest test for a property, run `numRuns` times (many more in a long run). The seed goes
 * into the failure message with the command that replays it.
 */
export function fuzzIt<Ts extends [unknown, ...unknown[]]>(
  name: string,
  property: () => fc.IProperty<Ts>,
  numRuns: number,
): void {
  it(
    name,
    () => {
      const details = fc.check(property(), {
        seed,
        path,
        numRuns: long ? numRuns * LONG_RUN_FACTOR : numRuns,
        interruptAfterTimeLimit: long ? LONG_RUN_PROPERTY_MS : undefined,
        endOnFailure: path !== undefined,
      });
      if (long) {
        const file = (expect.getState().testPath ?? '').replace(/^.*\/(src|test)\//, '$1/');
        process.stdout.write(`fuzz: ${file}: ${name}: ${details.numRuns} runs, seed ${seed}\n`);
      }
      if (!details.failed) return;
      const replay =
        `FUZZ_SEED=${seed} FUZZ_PATH='${details.counterexamplePath ?? ''}' ` +
        `npx jest --selectProjects fuzz -t '${name}'`;
      // Jest prints the cause: the failed expectation or the error the case raised.
      throw new Error(`${fc.defaultReportMessage(details)}\n\nReplay: ${replay}`, {
        cause: details.errorInstance,
      });
    },
    long ? LONG_RUN_PROPERTY_MS * 2 : undefined,
  );
}
