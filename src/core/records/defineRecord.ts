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
  const names = Object.keys(fields);
  const reads = names.map((name) => fields[name] as Field<unknown>);
  const checks = Object.entries(checked);
  return {
    fields,
    fromJson(json) {
      const object = asObject(json, what);
      for (const [member, decode] of checks) decode(object.get(member), member);
      const record: Record<string, unknown> = {};
      for (let i = 0; i < names.length; i++) {
        const { member, decode } = reads[i] as Field<unknown>;
        record[names[i] as string] = decode(object.get(member), member);
      }
      return record as RecordOf<Table>;
    },
  };
}

/** The type of the records a record type builds: `type X = RecordFrom<typeof X>`. */
export type RecordFrom<R extends RecordType<FieldTable>> = ReturnType<R['fromJson']>;
