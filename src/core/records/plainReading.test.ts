/*
 * Holds record types to the promise that reading a member inline changes nothing: the decoder
 * called alone sets the expected outcome, and defineRecord must match it for a kept field and for
 * a checked member. Every decoder meets every value, so the cases a PLAIN_ flag covers and those
 * handed on to the decoder are both reached. The last test builds the same rows with and without
 * the Hermes global and compares the records.
 */
import { JsonTypeError, parseJson } from '@/core/json';

import {
  int64,
  number,
  requiredText,
  text,
  textFormAbsentAs,
  textFormAbsentOrNullAs,
  textOrNull,
  type Decoder,
} from './decoders';
import { defineRecord, field } from './defineRecord';

/** What a decoder gives, or the message it fails with. */
function outcome(read: () => unknown): unknown {
  try {
    return { value: read() };
  } catch (error) {
    if (error instanceof JsonTypeError) return { fails: error.message };
    throw error;
  }
}

/**
 * number carries no PLAIN_ flags, so it covers the path on which a record always calls the
 * decoder.
 */
const DECODERS: [string, Decoder<unknown>][] = [
  ['textOrNull', textOrNull],
  ['text', text('-')],
  ['requiredText', requiredText],
  ['textFormAbsentOrNullAs', textFormAbsentOrNullAs('')],
  ['textFormAbsentAs', textFormAbsentAs('none')],
  ['int64', int64],
  ['number', number],
];

/** Member values as a list body writes them; undefined: the member is missing. */
const VALUES = [
  '"Rina"',
  '""',
  'null',
  undefined,
  '7',
  '-0',
  '150.5',
  '-0.25',
  '9007199254740991',
  '9007199254740993',
  '42.0',
  '1e2',
  'true',
  '[1]',
  '{"a":1}',
];

const CASES = DECODERS.flatMap(([name, decode]) =>
  VALUES.map((json) => [name, json ?? 'missing', decode, json] as const),
);

describe('records read plain members as their decoders do', () => {
  it.each(CASES)('%s of %s', (_, __, decode, json) => {
    const row = parseJson(json === undefined ? '{"other":1}' : `{"other":1,"m":${json}}`);
    const alone = json === undefined ? undefined : parseJson(json);
    const expected = outcome(() => decode(alone, 'm'));
    const Kept = defineRecord('a row', { kept: field('m', decode) });
    const Checked = defineRecord('a row', {}, { m: decode });
    expect(outcome(() => Kept.fromJson(row).kept)).toEqual(expected);
    // A check keeps nothing, so the record is empty whatever a passing decoder gave. A failure
    // reads the same either way, since the decoder is told the member name m in both calls.
    expect(outcome(() => Checked.fromJson(row))).toEqual(
      'fails' in (expected as object) ? expected : { value: {} },
    );
  });

  it('builds the same records on Hermes, which makes them without a copy of their shape', () => {
    // Modules loaded afresh, with whatever engine they find.
    const read = () => {
      const json = jest.requireActual<typeof import('@/core/json')>('@/core/json');
      const records = jest.requireActual<typeof import('.')>('.');
      const Row = records.defineRecord('a row', {
        id: records.field('id', records.int64),
        name: records.field('name', records.textOrNull),
        extra: records.field('extra', records.text('-')),
      });
      const body = json.parseJson('[{"id":5,"name":"a","extra":null},{"name":null,"id":6}]');
      return records.asArray(body).map(Row.fromJson);
    };
    let onV8: unknown[] = [];
    jest.isolateModules(() => {
      onV8 = read();
    });
    const global = globalThis as { HermesInternal?: unknown };
    // Set before the modules load, because defineRecord looks for this global once, at load.
    global.HermesInternal = {};
    try {
      let onHermes: unknown[] = [];
      jest.isolateModules(() => {
        onHermes = read();
      });
      expect(onHermes).toEqual(onV8);
      // toEqual ignores key order and takes a property set to undefined for a missing one, so the
      // names are compared as well.
      expect(onHermes.map((row) => Object.keys(row as object))).toEqual(
        onV8.map((row) => Object.keys(row as object)),
      );
    } finally {
      delete global.HermesInternal;
    }
  });
});
