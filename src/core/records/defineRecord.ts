import { JsonObject, type JsonValue } from '../json';
import { asObject, type Decoder } from './decoders';
import { RowReader } from './RowReader';
import {
  PLAIN_ABSENT,
  PLAIN_INTEGER,
  PLAIN_NUMBER_TEXT,
  PLAIN_TEXT,
  plainReadingOf,
} from './plainReading';

const ON_HERMES = (globalThis as { HermesInternal?: unknown }).HermesInternal !== undefined;

/** The BigInts of small counts, made once: most integers in a body are such counts. */
const SMALL_BIGINTS = Array.from({ length: 1024 }, (_, i) => BigInt(i));

/**
 * The texts of fractions met lately: a body repeats few amounts over many rows, and String()
 * of a fraction costs several times a look-up. Cleared when full, so it cannot grow.
 */
const FRACTION_TEXTS = new Map<number, string>();
const MAX_FRACTION_TEXTS = 4096;

/** String(value), for a number as JSON.parse read it. */
function numberText(value: number): string {
  if (Number.isInteger(value)) return String(value);
  let text = FRACTION_TEXTS.get(value);
  if (text === undefined) {
    if (FRACTION_TEXTS.size >= MAX_FRACTION_TEXTS) FRACTION_TEXTS.clear();
    text = String(value);
    FRACTION_TEXTS.set(value, text);
  }
  return text;
}

/** One field of a record: the JSON member it comes from and how that member is read. */
export interface Field<T> {
  readonly member: string;
  readonly decode: Decoder<T>;
}

export function field<T>(member: string, decode: Decoder<T>): Field<T> {
  return { member, decode };
}

export type FieldTable = Readonly<Record<string, Field<unknown>>>;

/** The record a table describes: one read-only property per field, of its decoder's type. */
export type RecordOf<Table extends FieldTable> = {
  readonly [Name in keyof Table]: Table[Name] extends Field<infer T> ? T : never;
};

export interface RecordType<Table extends FieldTable> {
  readonly fields: Table;
  /** Builds the record from one JSON object; any other value, or a member that fails, throws. */
  fromJson(json: JsonValue | undefined): RecordOf<Table>;
}

/**
 * A record type from its table of fields: the record's properties and its `fromJson` come from
 * the same table, so a field can't be read from another member than the one it names.
 * `checked` lists members the record does not keep whose kind must still be right.
 */
export function defineRecord<Table extends FieldTable>(
  what: string,
  fields: Table,
  checked: Readonly<Record<string, Decoder<unknown>>> = {},
): RecordType<Table> {
  // Flat arrays, read by index: decoding runs once per row of lists of many thousand rows.
  const names = Object.keys(fields);
  const members = names.map((name) => (fields[name] as Field<unknown>).member);
  const decoders = names.map((name) => (fields[name] as Field<unknown>).decode);
  const readings = decoders.map(plainReadingOf);
  const checkedMembers = Object.keys(checked);
  const checks = checkedMembers.map((member) => checked[member] as Decoder<unknown>);
  const checkReadings = checks.map(plainReadingOf);
  // Under V8 every record starts as a copy of one object with all its fields: it then makes them
  // in one step and the fields are stores to properties that exist, not a new shape per field.
  // Hermes, an interpreter, pays more for the copy than for the new shapes, which it caches.
  const shape = ON_HERMES ? undefined : Object.fromEntries(names.map((name) => [name, undefined]));
  // Hermes looks a row's members up by name faster than it reads them in for-in's order.
  const rows = ON_HERMES ? undefined : new RowReader([...members, ...checkedMembers]);
  const checkAt = members.length;
  return {
    fields,
    fromJson(json) {
      const object = json instanceof JsonObject ? json : asObject(json, what);
      // Plain members are read here as their decoders would read them: a call per field costs
      // an interpreter more than the rest of the row.
      const stored = object.stored;
      let read = rows?.read(stored);
      for (let i = 0; i < checks.length; i++) {
        // A decoder that read rows of this type has read over this one: it is read again.
        if (rows !== undefined && rows.readings !== read) read = rows.read(stored);
        const at = rows === undefined ? -1 : (rows.wantedAt[checkAt + i] as number);
        const value = at < 0 ? stored[checkedMembers[i] as string] : rows!.byPosition[at];
        const reading = checkReadings[i] as number;
        if (
          !(typeof value === 'string' && reading & PLAIN_TEXT) &&
          !((value === undefined || value === null) && reading & PLAIN_ABSENT)
        ) {
          const member = checkedMembers[i] as string;
          (checks[i] as Decoder<unknown>)(object.get(member), member);
        }
      }
      const record: Record<string, unknown> = shape === undefined ? {} : { ...shape };
      for (let i = 0; i < names.length; i++) {
        if (rows !== undefined && rows.readings !== read) read = rows.read(stored);
        const at = rows === undefined ? -1 : (rows.wantedAt[i] as number);
        const value = at < 0 ? stored[members[i] as string] : rows!.byPosition[at];
        const reading = readings[i] as number;
        record[names[i] as string] =
          typeof value === 'string' && reading & PLAIN_TEXT
            ? value
            : (value === undefined || value === null) && reading & PLAIN_ABSENT
              ? undefined
              : typeof value === 'number' && reading & PLAIN_NUMBER_TEXT
                ? numberText(value)
                : typeof value === 'number' &&
                    reading & PLAIN_INTEGER &&
                    Number.isSafeInteger(value)
                  ? // Written out rather than called: most members of a chart's rows are small counts.
                    value >= 0 && value < SMALL_BIGINTS.length
                    ? (SMALL_BIGINTS[value] as bigint)
                    : BigInt(value)
                  : (decoders[i] as Decoder<unknown>)(
                      // A text is what get() would give, without its call (a chart's dates).
                      typeof value === 'string' ? value : object.get(members[i] as string),
                      members[i] as string,
                    );
      }
      return record as RecordOf<Table>;
    },
  };
}

/** The type of the records a record type builds: `type X = RecordFrom<typeof X>`. */
export type RecordFrom<R extends RecordType<FieldTable>> = ReturnType<R['fromJson']>;
