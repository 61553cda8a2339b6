import { JsonSyntaxError, MAX_NESTING } from './JsonSyntaxError';
import { isJsonNumber, isJsonObject, type JsonNumber, type JsonValue } from './JsonValue';

/**
 * The text a record keeps for a JSON member: strings as they are, integers in decimal, reals as
 * the shortest decimal that reads back the same with ".0" when whole, true/false, and "null".
 * Arrays and objects give their compact JSON text.
 */
export function textForm(value: JsonValue): string {
  if (typeof value === 'string') return value;
  if (value === null) return 'null';
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  if (isJsonNumber(value)) return numberText(value);
  return jsonText(value);
}

function numberText(value: JsonNumber): string {
  if (value.isInteger) {
    // Exact whatever the size; only a negative zero has another spelling as an integer.
    return value.text === '-0' ? '0' : value.text;
  }
  const n = value.toNumber();
  if (Object.is(n, -0)) return '-0.0';
  const shortest = String(n);
  return Number.isInteger(n) && !/[eE]/.test(shortest) ? `${shortest}.0` : shortest;
}

/** Compact JSON text of a value, members in their order. */
export function jsonText(value: JsonValue): string {
  return written(value, 0);
}

function written(value: JsonValue, depth: number): string {
  if (typeof value === 'string') return JSON.stringify(value);
  if (value === null || typeof value === 'boolean') return String(value);
  if (isJsonNumber(value)) return value.text;
  // Values built by hand can nest deeper than any we read.
  if (depth >= MAX_NESTING) throw new JsonSyntaxError(`nested deeper than ${MAX_NESTING} levels`);
  if (isJsonObject(value)) {
    const parts: string[] = [];
    for (const [key, member] of value) {
      parts.push(`${JSON.stringify(key)}:${written(member, depth + 1)}`);
    }
    return `{${parts.join(',')}}`;
  }
  return `[${value.map((item) => written(item, depth + 1)).join(',')}]`;
}
