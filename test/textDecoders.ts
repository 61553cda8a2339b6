import { TextDecoder as ExpoTextDecoder } from 'expo/src/winter/TextDecoder';

/**
 * Phones decode with the TextDecoder the Expo runtime installs, marked as it marks what it
 * installs; the browser and Node with their own. Body text must come out the same with either.
 */
const expoRuntime = ExpoTextDecoder as unknown as typeof TextDecoder;
if (!Object.hasOwn(expoRuntime, Symbol.for('expo.builtin')))
  Object.defineProperty(expoRuntime, Symbol.for('expo.builtin'), { value: true });

export const TEXT_DECODERS: [string, typeof TextDecoder][] = [
  ['Node', globalThis.TextDecoder],
  ['Expo runtime', expoRuntime],
];

/** Makes `Decoder` the global TextDecoder for the tests of the describe block it is called in. */
export function useTextDecoder(Decoder: typeof TextDecoder): void {
  const original = globalThis.TextDecoder;
  beforeAll(() => {
    globalThis.TextDecoder = Decoder;
  });
  afterAll(() => {
    globalThis.TextDecoder = original;
  });
}
