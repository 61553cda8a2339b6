import { isJsonObject, JsonTypeError, type JsonObject, type JsonValue } from './JsonValue';
import { textForm } from './textForm';

/**
 * Field decoders for records' fromJson. Each reads one member of a JSON object and either gives
 * the value the record keeps or throws JsonTypeError, which fails the record as a whole.
 */

export function asObject(value: JsonValue | undefined, what = 'value'): JsonObject {
  if (!isJsonObject(value)) throw new JsonTypeError(`${what} is not a JSON object`);
  return value;
}

export function asArray(value: JsonValue | undefined, what = 'value'): JsonValue[] {
  if (!Array.isArray(value)) throw new JsonTypeError(`${what} is not a JSON array`);
  return value;
}

/** The array under `key` of an object body, such as a list response's "data". */
export function arrayMember(body: JsonValue, key: string): JsonValue[] {
  return asArray(asObject(body, 'body').get(key), `"${key}"`);
}

/** Text, or undefined when the member is missing or null; any other kind fails. */
export function textOrNull(json: JsonObject, key: string): string | undefined {
  const value = json.get(key);
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new JsonTypeError(`"${key}" is not text`);
  return value;
}

/** Text that must be present and not null. */
export function requiredString(json: JsonObject, key: string): string {
  const value = textOrNull(json, key);
  if (value === undefined) throw new JsonTypeError(`"${key}" is missing`);
  return value;
}

/** Any value as its text form; `fallback` when the member is missing or null. */
export function textFormOr<T extends string | undefined>(
  json: JsonObject,
  key: string,
  fallback: T,
): string | T {
  const value = json.get(key);
  return value === undefined || value === null ? fallback : textForm(value);
}

/** Any value as its text form, null included ("null"); `fallback` only when missing. */
export function textFormOfAny(json: JsonObject, key: string, fallback: string): string {
  const value = json.get(key);
  return value === undefined ? fallback : textForm(value);
}

/** Members a record does not keep but whose kind must still be checked. */
export function checkTextOrNull(json: JsonObject, ...keys: string[]): void {
  for (const key of keys) textOrNull(json, key);
}
