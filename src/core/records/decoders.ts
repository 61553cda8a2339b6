import { parseIsoDateTime, type IsoDateTime } from '../dates/isoDateTime';
import {
  isJsonNumber,
  isJsonObject,
  JsonTypeError,
  textForm,
  type JsonObject,
  type JsonValue,
} from '../json';
import {
  PLAIN_ABSENT,
  PLAIN_INTEGER,
  PLAIN_NUMBER_TEXT,
  PLAIN_TEXT,
  readsPlain,
} from './plainReading';

/**
 * A field decoder turns one member's value (undefined when the member is missing) into what a
 * record keeps, or throws JsonTypeError, which fails the record and with it the whole load.
 * `member` names the member in the error.
 */
export type Decoder<T> = (value: JsonValue | undefined, member: string) => T;

const absent = (value: JsonValue | undefined): value is undefined | null =>
  value === undefined || value === null;

function wrongKind(member: string, what: string): never {
  throw new JsonTypeError(`"${member}" is not ${what}`);
}

export function asObject(value: JsonValue | undefined, what = 'value'): JsonObject {
  if (!isJsonObject(value)) throw new JsonTypeError(`${what} is not a JSON object`);
  return value;
}

export function asArray(value: JsonValue | undefined, what = 'value'): JsonValue[] {
  if (!Array.isArray(value)) throw new JsonTypeError(`${what} is not a JSON array`);
  return value;
}

/** Text, or undefined when the member is missing or null; any other kind fails. */
export const textOrNull: Decoder<string | undefined> = readsPlain((value, member) => {
  if (absent(value)) return undefined;
  return typeof value === 'string' ? value : wrongKind(member, 'text');
}, PLAIN_TEXT | PLAIN_ABSENT);

/** Text; `fallback` when the member is missing or null; any other kind fails. */
export function text(fallback: string): Decoder<string> {
  return readsPlain((value, member) => textOrNull(value, member) ?? fallback, PLAIN_TEXT);
}

/** Text that must be present and not null. */
export const requiredText: Decoder<string> = readsPlain((value, member) => {
  if (absent(value)) throw new JsonTypeError(`"${member}" is missing`);
  return typeof value === 'string' ? value : wrongKind(member, 'text');
}, PLAIN_TEXT);

/** Any value as its text form; `fallback` when the member is missing or null. */
export function textFormAbsentOrNullAs<T extends string | undefined>(
  fallback: T,
): Decoder<string | T> {
  return readsPlain(
    (value) => (absent(value) ? fallback : textForm(value)),
    PLAIN_TEXT | PLAIN_NUMBER_TEXT,
  );
}

/** Any value as its text form, a null included ("null"); `fallback` only when missing. */
export function textFormAbsentAs(fallback: string): Decoder<string> {
  return readsPlain(
    (value) => (value === undefined ? fallback : textForm(value)),
    PLAIN_TEXT | PLAIN_NUMBER_TEXT,
  );
}

const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;

/** A JSON integer (written without fraction or exponent) within 64 bits, kept exact. */
export const int64: Decoder<bigint> = readsPlain((value, member) => {
  if (!isJsonNumber(value) || !value.isInteger) return wrongKind(member, 'an integer');
  const integer = BigInt(value.text);
  if (integer < INT64_MIN || integer > INT64_MAX) return wrongKind(member, 'a 64-bit integer');
  return integer;
}, PLAIN_INTEGER);

/** Any JSON number, as the nearest double. */
export const number: Decoder<number> = (value, member) =>
  isJsonNumber(value) ? value.toNumber() : wrongKind(member, 'a number');

/** true or false; undefined when the member is missing or null. */
export const optionalBoolean: Decoder<boolean | undefined> = (value, member) => {
  if (absent(value)) return undefined;
  return typeof value === 'boolean' ? value : wrongKind(member, 'true or false');
};

/** true or false; `fallback` when the member is missing or null. */
export function boolean(fallback: boolean): Decoder<boolean> {
  return (value, member) => optionalBoolean(value, member) ?? fallback;
}

/** A date or date-time text (ISO 8601); missing, null, another kind or another text fails. */
export const dateTime: Decoder<IsoDateTime> = (value, member) => {
  // A text is read without requiredText's call: a chart reads one per row.
  const parsed = parseIsoDateTime(typeof value === 'string' ? value : requiredText(value, member));
  return parsed ?? wrongKind(member, 'a date or date-time');
};

/** A record made from one JSON object; a value of another kind fails. */
export type FromJson<T> = (json: JsonValue | undefined) => T;

/** An array whose items all become records, in order. */
export function listOf<T>(fromJson: FromJson<T>): Decoder<readonly T[]> {
  return (value, member) => {
    if (!Array.isArray(value)) return wrongKind(member, 'a JSON array');
    return value.map(fromJson);
  };
}

/** An object whose member values all become records, keyed by member name in document order. */
export function mapOf<T>(fromJson: FromJson<T>): Decoder<ReadonlyMap<string, T>> {
  return (value, member) => {
    if (!isJsonObject(value)) return wrongKind(member, 'a JSON object');
    const map = new Map<string, T>();
    for (const [key, item] of value) map.set(key, fromJson(item));
    return map;
  };
}

/** The array under `key` of an object body, such as a list response's "data". */
export function arrayMember(body: JsonValue, key: string): JsonValue[] {
  return asArray(asObject(body, 'body').get(key), `"${key}"`);
}

/** The array under `key` of an object body, each item made a record: a list response's rows. */
export function decodeList<T>(body: JsonValue, key: string, fromJson: FromJson<T>): T[] {
  return arrayMember(body, key).map(fromJson);
}
