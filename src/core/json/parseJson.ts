import type { JsonValue } from './JsonValue';
import { readLossless } from './readLossless';
import { readNative } from './readNative';

export { JsonSyntaxError } from './JsonSyntaxError';

/**
 * Parses JSON text (RFC 8259) into a lossless JsonValue: through the engine's JSON.parse when
 * that provably loses nothing, else with our own reader, which also reports every syntax error.
 */
export function parseJson(text: string): JsonValue {
  return readNative(text) ?? readLossless(text);
}
