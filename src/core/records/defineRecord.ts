import type { JsonValue } from '../json';
import { asObject, type Decoder } from './decoders';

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
  const checkedMembers = Object.keys(checked);
  const checks = checkedMembers.map((member) => checked[member] as Decoder<unknown>);
  // Every record starts as a copy of one object with all its fields: the engine then makes them
  // in one step and the fields are stores to properties that exist, not a new shape per field.
  const shape = Object.fromEntries(names.map((name) => [name, undefined]));
  return {
    fields,
    fromJson(json) {
      const object = asObject(json, what);
      for (let i = 0; i < checks.length; i++) {
        const member = checkedMembers[i] as string;
        (checks[i] as Decoder<unknown>)(object.get(member), member);
      }
      const record: Record<string, unknown> = { ...shape };
      for (let i = 0; i < names.length; i++) {
        const member = members[i] as string;
        record[names[i] as string] = (decoders[i] as Decoder<unknown>)(object.get(member), member);
      }
      return record as RecordOf<Table>;
    },
  };
}

/** The type of the records a record type builds: `type X = RecordFrom<typeof X>`. */
export type RecordFrom<R extends RecordType<FieldTable>> = ReturnType<R['fromJson']>;
