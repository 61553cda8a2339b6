/**
 * The bench as the Hermes VM runs it: bundled and lowered by bench/hermes/run.ts. The shell's
 * globals stand in for what Node gives; TextDecoder is the one the Expo runtime installs on
 * phones, as it installs it, since the shell has none.
 */
import { TextDecoder as ExpoTextDecoder } from 'expo/src/winter/TextDecoder';
import { installGlobal } from 'expo/src/winter/installGlobal';

import { report } from '../report';

declare const print: (line: string) => void;
declare const gc: () => void;
declare const HermesInternal: { getInstrumentedStats(): { js_allocatedBytes: number } };

(globalThis as { __DEV__?: boolean }).__DEV__ = false;
installGlobal('TextDecoder', () => ExpoTextDecoder);

const failures = report({
  engine: {
    now: () => Date.now(),
    // Date.now() counts whole milliseconds.
    sampleMs: 40,
    collectGarbage: gc,
    heapUsedBytes: () => HermesInternal.getInstrumentedStats().js_allocatedBytes,
  },
  print,
  budgets: { decodeRatio: 3 },
  checkOnly: false,
  // date-fns, which the sections use, does not run on this VM.
  derivation: false,
});
// An uncaught error is what makes the shell exit non-zero.
if (failures.length) throw new Error(`Over budget:\n${failures.map((f) => `  ${f}`).join('\n')}`);
print('\nWithin budget');
