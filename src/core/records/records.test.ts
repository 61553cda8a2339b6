/*
 * Pins down what each decoder accepts, what it gives for a missing or null member and what it
 * refuses, then how defineRecord and decodeList put decoders to work on whole rows. The decoder
 * table calls decoders directly on parsed values, while the later tests go through fromJson, where
 * plain members may be read without a decoder call. Item is shared by the list, map and list
 * response cases as the smallest record that can fail.
 */
import { JsonTypeError, parseJson, type JsonValue } from '@/core/json';

import {
  boolean,
  decodeList,
  int64,
  listOf,
  mapOf,
  number,
  optionalBoolean,
  requiredText,
  text,
  textFormAbsentAs,
  textFormAbsentOrNullAs,
  textOrNull,
  type Decoder,
} from './decoders';
import { defineRecord, field } from './defineRecord';

/**
 * A symbol equals no decoded value, so a refusal can't be mistaken for a decoder that gives
 * undefined.
 */
const FAILS = Symbol('fails');

/** The value a decoder gives for a member written as `json` (undefined: the member is missing). */
function decoded<T>(decode: Decoder<T>, json: string | undefined): T | typeof FAILS {
  // Parsed outside the try, so malformed JSON in the table breaks the test instead of counting as
  // FAILS.
  const value = json === undefined ? undefined : parseJson(json);
  try {
    return decode(value, 'm');
  } catch (error) {
    if (error instanceof JsonTypeError) return FAILS;
    throw error;
  }
}

const Item = defineRecord('an item', { name: field('name', requiredText) });

describe('field decoders', () => {
  // The int64 rows sit on the edges: 9007199254740993 is 2^53 + 1, which no double holds, so it
  // comes out right only if read from its text; 9223372036854775807 is 2^63 - 1, the last value
  // accepted, and one more fails. 3.0 and 3e0 fail although they equal 3, because the written form
  // decides. An empty text satisfies requiredText, which refuses only missing, null and other
  // kinds.
  it.each<[string, Decoder<unknown>, string | undefined, unknown]>([
    ['textOrNull', textOrNull, '"Rina"', 'Rina'],
    ['textOrNull', textOrNull, 'null', undefined],
    ['textOrNull', textOrNull, undefined, undefined],
    ['textOrNull', textOrNull, '3', FAILS],
    ['text', text('-'), '"Rina"', 'Rina'],
    ['text', text('-'), 'null', '-'],
    ['text', text('-'), undefined, '-'],
    ['text', text('-'), 'true', FAILS],
    ['requiredText', requiredText, '""', ''],
    ['requiredText', requiredText, 'null', FAILS],
    ['requiredText', requiredText, undefined, FAILS],
    ['requiredText', requiredText, '12', FAILS],
    ['textFormAbsentOrNullAs', textFormAbsentOrNullAs('0'), '12', '12'],
    ['textFormAbsentOrNullAs', textFormAbsentOrNullAs('0'), '150.50', '150.5'],
    ['textFormAbsentOrNullAs', textFormAbsentOrNullAs('0'), 'false', 'false'],
    ['textFormAbsentOrNullAs', textFormAbsentOrNullAs('0'), 'null', '0'],
    ['textFormAbsentOrNullAs', textFormAbsentOrNullAs(undefined), undefined, undefined],
    ['textFormAbsentAs', textFormAbsentAs(''), 'null', 'null'],
    ['textFormAbsentAs', textFormAbsentAs(''), undefined, ''],
    ['textFormAbsentAs', textFormAbsentAs(''), '42.0', '42.0'],
    ['int64', int64, '9007199254740993', 9007199254740993n],
    ['int64', int64, '-9223372036854775808', -9223372036854775808n],
    ['int64', int64, '9223372036854775807', 9223372036854775807n],
    ['int64', int64, '9223372036854775808', FAILS],
    ['int64', int64, '-9223372036854775809', FAILS],
    ['int64', int64, '3.0', FAILS],
    ['int64', int64, '3e0', FAILS],
    ['int64', int64, '"3"', FAILS],
    ['int64', int64, 'null', FAILS],
    ['int64', int64, undefined, FAILS],
    ['number', number, '2.5', 2.5],
    ['number', number, '7', 7],
    ['number', number, '"7"', FAILS],
    ['number', number, undefined, FAILS],
    ['boolean', boolean(false), 'true', true],
    ['boolean', boolean(false), 'null', false],
    ['boolean', boolean(false), undefined, false],
    ['boolean', boolean(false), '1', FAILS],
    ['optionalBoolean', optionalBoolean, 'false', false],
    ['optionalBoolean', optionalBoolean, 'null', undefined],
    ['optionalBoolean', optionalBoolean, '"true"', FAILS],
    [
      'listOf',
      listOf(Item.fromJson),
      '[{"name":"b"},{"name":"a"}]',
      [{ name: 'b' }, { name: 'a' }],
    ],
    ['listOf', listOf(Item.fromJson), '[]', []],
    ['listOf', listOf(Item.fromJson), '{}', FAILS],
    ['listOf', listOf(Item.fromJson), '[{"name":"b"},"a"]', FAILS],
    ['listOf', listOf(Item.fromJson), '[{"name":1}]', FAILS],
    ['listOf', listOf(Item.fromJson), 'null', FAILS],
    [
      'mapOf',
      mapOf(Item.fromJson),
      '{"2":{"name":"x"},"1":{"name":"y"},"10":{"name":"z"}}',
      new Map([
        ['2', { name: 'x' }],
        ['1', { name: 'y' }],
        ['10', { name: 'z' }],
      ]),
    ],
    ['mapOf', mapOf(Item.fromJson), '[]', FAILS],
    ['mapOf', mapOf(Item.fromJson), '{"a":[]}', FAILS],
  ])('%s reads %s as %p', (_, decode, json, expected) => {
    const result = decoded(decode, json);
    expect(result).toEqual(expected);
    // toEqual compares maps without regard to order, so the keys are compared as lists. The mapOf
    // row expects 2, 1, 10 as written; a plain object would list these integer-like names as 1, 2,
    // 10.
    if (result instanceof Map)
      expect([...result.keys()]).toEqual([...(expected as Map<string, unknown>).keys()]);
  });
});

describe('record tables', () => {
  // Two fields are named differently from their members (name from rider_name, phone from mobile),
  // and status is checked but never kept.
  const Rider = defineRecord(
    'a rider',
    {
      name: field('rider_name', requiredText),
      id: field('id', int64),
      phone: field('mobile', textOrNull),
    },
    { status: textOrNull },
  );

  const read = (json: string) => Rider.fromJson(parseJson(json) as JsonValue);

  it('reads each field from the member its table names, other members ignored', () => {
    expect(read('{"mobile":"017","id":5,"rider_name":"Lina","extra":[1]}')).toEqual({
      name: 'Lina',
      id: 5n,
      phone: '017',
    });
  });

  it.each([
    ['a value that is not an object', '[]', 'a rider is not a JSON object'],
    ['a field of the wrong kind', '{"rider_name":"L","id":"5"}', '"id" is not an integer'],
    ['a checked member of the wrong kind', '{"rider_name":"L","id":5,"status":1}', '"status"'],
  ])('fails on %s', (_, json, message) => {
    // Read twice because one toThrow tests either the class or the message. A string matches any
    // part of the message, so "status" alone is enough for the last case.
    expect(() => read(json)).toThrow(JsonTypeError);
    expect(() => read(json)).toThrow(message);
  });

  it('decodes a list response row by row, failing the whole list on one bad row', () => {
    const body = (rows: string) => parseJson(`{"data":${rows}}`);
    expect(decodeList(body('[{"name":"a"},{"name":"b"}]'), 'data', Item.fromJson)).toEqual([
      { name: 'a' },
      { name: 'b' },
    ]);
    // The second row has no name, so requiredText throws inside the map over the rows and the good
    // first row is not returned either.
    expect(() => decodeList(body('[{"name":"a"},{}]'), 'data', Item.fromJson)).toThrow(
      JsonTypeError,
    );
    expect(() => decodeList(body('{}'), 'data', Item.fromJson)).toThrow('"data" is not');
    expect(() => decodeList(parseJson('[]'), 'data', Item.fromJson)).toThrow('body is not');
  });

  it('writes every number member as its text, repeated fractions and more than are kept alike', () => {
    const Amount = defineRecord('an amount', {
      amount: field('amount', textFormAbsentOrNullAs('')),
    });
    // Ten thousand different fractions, each twice, then integers and a fraction seen before.
    const amounts = Array.from({ length: 10_000 }, (_, i) => `${i}.25`);
    // Ten thousand different fractions exceed the 4096 texts numberText keeps, so its map is
    // cleared more than once on the way and the second pass meets amounts it has to write out
    // again. The text must be the same whether it was kept or made anew.
    const written = [...amounts, ...amounts, '7', '-0', '0.000001', '12.25'];
    const rows = decodeList(
      parseJson(`{"data":[${written.map((a) => `{"amount":${a}}`).join(',')}]}`),
      'data',
      Amount.fromJson,
    );
    // The -0 comes back as 0 because String() drops the sign of a zero, and 0.000001 is the
    // smallest power of ten that String() still writes without an exponent.
    expect(rows.map((row) => row.amount)).toEqual([
      ...amounts,
      ...amounts,
      '7',
      '0',
      '0.000001',
      '12.25',
    ]);
  });
});
