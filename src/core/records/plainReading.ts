import type { Decoder } from './decoders';

/**
 * What a decoder is known to give for a plain member as a JsonObject stores it, so that a record
 * table reads the common cases inline rather than calling the decoder: an interpreter such as
 * Hermes pays for every call, and a list has many thousand rows of a dozen fields. Each flag is
 * a promise about the decoder's own result; every other value is handed to the decoder.
 */
const readings = new WeakMap<Decoder<unknown>, number>();

/** A string: the string itself. */
export const PLAIN_TEXT = 1;
/** A number stored as its double: the text String() writes for it. */
export const PLAIN_NUMBER_TEXT = 2;
/** A number stored as its double, when an integer within 2^53: its BigInt. */
export const PLAIN_INTEGER = 4;
/** null, or no member: undefined. */
export const PLAIN_ABSENT = 8;

/** Notes the PLAIN_ flags whose results `decoder` gives. */
export function readsPlain<D extends Decoder<unknown>>(decoder: D, flags: number): D {
  readings.set(decoder, flags);
  return decoder;
}

/** The PLAIN_ flags `decoder` promises; 0 for one that must always be called. */
export function plainReadingOf(decoder: Decoder<unknown>): number {
  return readings.get(decoder) ?? 0;
}
