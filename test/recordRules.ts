/**
 * What each field decoder promises of the value it gives, and one checker that holds a decoded
 * record to the promises of its table's decoders. `withRules` wraps the decoders module (through
 * jest.mock) so that every decoder the record tables make is known by what it promises; the
 * decoders themselves are the real ones, unchanged.
 */
import type * as Decoders from '@/core/records/decoders';
import type { FieldTable, RecordType } from '@/core/records/defineRecord';

export type Rule =
  | { kind: 'text' | 'int64' | 'number' | 'boolean' | 'dateTime' }
  | { kind: 'optional'; of: Rule }
  | { kind: 'list' | 'map'; of: FromJson<unknown> };

type Decoder<T> = Decoders.Decoder<T>;
type FromJson<T> = Decoders.FromJson<T>;

const TEXT: Rule = { kind: 'text' };
const optional = (of: Rule): Rule => ({ kind: 'optional', of });

const rules = new WeakMap<Decoder<unknown>, Rule>();

/** Notes what `decoder` promises; decoders a feature writes itself are noted by their test. */
export function promises<D extends Decoder<unknown>>(decoder: D, rule: Rule): D {
  rules.set(decoder, rule);
  return decoder;
}

export function withRules(actual: typeof Decoders): typeof Decoders {
  promises(actual.textOrNull, optional(TEXT));
  promises(actual.requiredText, TEXT);
  promises(actual.int64, { kind: 'int64' });
  promises(actual.number, { kind: 'number' });
  promises(actual.optionalBoolean, optional({ kind: 'boolean' }));
  promises(actual.dateTime, { kind: 'dateTime' });
  return {
    ...actual,
    text: (fallback) => promises(actual.text(fallback), TEXT),
    textFormAbsentOrNullAs: <T extends string | undefined>(fallback: T) =>
      promises(
        actual.textFormAbsentOrNullAs(fallback),
        fallback === undefined ? optional(TEXT) : TEXT,
      ),
    textFormAbsentAs: (fallback) => promises(actual.textFormAbsentAs(fallback), TEXT),
    boolean: (fallback) => promises(actual.boolean(fallback), { kind: 'boolean' }),
    listOf: (fromJson) => promises(actual.listOf(fromJson), { kind: 'list', of: fromJson }),
    mapOf: (fromJson) => promises(actual.mapOf(fromJson), { kind: 'map', of: fromJson }),
  };
}

const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;

/**
 * The ways `record` breaks the promises of `type`'s table, as "path: what" lines; none for a
 * sound record. `typeOf` finds the record type of a list's or map's items by their fromJson.
 */
export function brokenRules(
  type: RecordType<FieldTable>,
  record: unknown,
  typeOf: (fromJson: FromJson<unknown>) => RecordType<FieldTable> | undefined,
  path = 'record',
): string[] {
  if (typeof record !== 'object' || record === null) return [`${path}: not a record`];
  const names = Object.keys(type.fields);
  const broken = Object.keys(record)
    .filter((name) => !names.includes(name))
    .map((name) => `${path}.${name}: not a field of the table`);
  for (const name of names) {
    const decode = (type.fields[name] as { decode: Decoder<unknown> }).decode;
    const rule = rules.get(decode);
    if (rule === undefined) broken.push(`${path}.${name}: its decoder promises nothing known`);
    else
      broken.push(
        ...valueBreaks(rule, (record as Record<string, unknown>)[name], `${path}.${name}`),
      );
  }
  return broken;

  function valueBreaks(rule: Rule, value: unknown, at: string): string[] {
    const fails = (what: string) => [`${at}: ${what}, got ${describe(value)}`];
    switch (rule.kind) {
      case 'optional':
        return value === undefined ? [] : valueBreaks(rule.of, value, at);
      case 'text':
        return typeof value === 'string' ? [] : fails('not a text');
      case 'int64':
        return typeof value === 'bigint' && value >= INT64_MIN && value <= INT64_MAX
          ? []
          : fails('not a 64-bit integer');
      case 'number':
        return typeof value === 'number' && !Number.isNaN(value) ? [] : fails('not a number');
      case 'boolean':
        return typeof value === 'boolean' ? [] : fails('not true or false');
      case 'dateTime':
        return isDateTime(value) ? [] : fails('not a date-time with a valid instant');
      case 'list':
      case 'map': {
        const itemType = typeOf(rule.of);
        if (itemType === undefined) return [`${at}: items of an unknown record type`];
        if (rule.kind === 'list' && !Array.isArray(value)) return fails('not a list');
        if (rule.kind === 'map' && !(value instanceof Map)) return fails('not a map');
        const entries = [...(value as Map<unknown, unknown> | unknown[]).entries()];
        return entries.flatMap(([key, item]) => [
          ...(rule.kind === 'map' && typeof key !== 'string' ? [`${at}: a key not a text`] : []),
          ...brokenRules(itemType, item, typeOf, `${at}[${String(key)}]`),
        ]);
      }
    }
  }
}

function isDateTime(value: unknown): boolean {
  if (typeof value !== 'object' || value === null) return false;
  const { text, instant, hasZone } = value as Record<string, unknown>;
  return (
    typeof text === 'string' &&
    instant instanceof Date &&
    Number.isFinite(instant.getTime()) &&
    typeof hasZone === 'boolean'
  );
}

function describe(value: unknown): string {
  if (typeof value === 'bigint') return `${value}n`;
  if (value instanceof Date) return `Date(${value.getTime()})`;
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}
