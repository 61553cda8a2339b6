/*
 * Checks with fixed examples what survives parsing and what is refused. The cases call parseJson,
 * which picks a reader for each text, and most then write the value back through textForm or
 * jsonText, so a failing case may point at either reader or at the writer. The nesting cases hold
 * reading and writing to the same limit.
 */
import { isJsonNumber, isJsonObject, JsonObject, type JsonValue } from './JsonValue';
import { JsonSyntaxError, parseJson } from './parseJson';
import { jsonText, textForm } from './textForm';

function asObject(value: JsonValue): JsonObject {
  if (!isJsonObject(value)) throw new Error('not an object');
  return value;
}

describe('text form', () => {
  // Integers keep their digits however long they are. Reals are brought to one form but still read
  // as reals: 1.5e3 gives 1500.0, not 1500, and 150.50 drops its last zero.
  it.each([
    ['"plain"', 'plain'],
    ['42', '42'],
    ['-7', '-7'],
    ['42.0', '42.0'],
    ['1.5e3', '1500.0'],
    ['150.50', '150.5'],
    ['0.1', '0.1'],
    ['1E2', '100.0'],
    ['2.5e-7', '2.5e-7'],
    ['1e21', '1e+21'],
    ['-0.0', '-0.0'],
    ['true', 'true'],
    ['false', 'false'],
    ['null', 'null'],
    ['12345678901234567890123', '12345678901234567890123'],
    ['{"b":1,"a":[1.0,"x"]}', '{"b":1,"a":[1.0,"x"]}'],
  ])('%s gives %s', (json, expected) => {
    expect(textForm(parseJson(json))).toBe(expected);
  });
});

describe('lossless reading', () => {
  it('tells integers from reals by how they are written', () => {
    const [whole, real, exp] = parseJson('[42, 42.0, 4e1]') as unknown[];
    expect(
      [whole, real, exp].map(
        (n) => isJsonNumber(n as never) && (n as never as { isInteger: boolean }).isInteger,
      ),
    ).toEqual([true, false, false]);
  });

  // A plain object would list "1" and "2" before "b" and "a", so the order has to be kept apart
  // from the engine's own.
  it('keeps members in document order, integer-like keys included', () => {
    const object = asObject(parseJson('{"b":1,"2":2,"a":3,"1":4}'));
    expect([...object.keys()]).toEqual(['b', '2', 'a', '1']);
    expect(jsonText(object)).toBe('{"b":1,"2":2,"a":3,"1":4}');
  });

  it('reads member names right when objects of one list change shape', () => {
    const rows = parseJson(
      '[{"ab":1,"a":2},{"a":3,"ab":4},{"a\\"":5,"a":6},{"a":7}]',
    ) as JsonObject[];
    expect(rows.map((row) => [...row.keys()])).toEqual([
      ['ab', 'a'],
      ['a', 'ab'],
      ['a"', 'a'],
      ['a'],
    ]);
  });

  it('keeps "__proto__" as a member like any other', () => {
    const object = asObject(parseJson('{"__proto__":{"x":1},"a":2}'));
    expect([...object.keys()]).toEqual(['__proto__', 'a']);
    expect(jsonText(object)).toBe('{"__proto__":{"x":1},"a":2}');
    // A lookup must not reach Object.prototype, where every plain object has a toString.
    expect(object.get('toString')).toBeUndefined();
  });

  it('keeps the first position and the last value of a repeated name', () => {
    // The name "7" is integer-like, which sends this text to the lossless reader. The next one has
    // no such name and is read natively, so both readers are held to the same rule.
    expect(jsonText(parseJson('{"a":1,"7":2,"a":3,"7":4,"b":5}'))).toBe('{"a":3,"7":4,"b":5}');
    expect(jsonText(parseJson('{"a":1,"b":2,"a":3}'))).toBe('{"a":3,"b":2}');
  });

  // This is 2^53 + 1, which a double would round to 9007199254740992.
  it('keeps integers beyond 2^53 exact', () => {
    expect(textForm(parseJson('9007199254740993'))).toBe('9007199254740993');
  });

  it('decodes escapes, surrogate pairs included', () => {
    expect(parseJson('"a\\n\\"b\\u00e9\\ud83d\\ude00/\\/"')).toBe('a\n"bé😀//');
  });

  it.each([
    '',
    '{',
    '[1,]',
    '{"a":1,}',
    '01',
    '1.',
    '.5',
    '-',
    '"a',
    '"\t"',
    'tru',
    '{} x',
    "'a'",
    '"\\x"',
    '1e',
  ])('rejects %j', (text) => {
    expect(() => parseJson(text)).toThrow(JsonSyntaxError);
  });
});

describe('nesting', () => {
  const nested = (levels: number) => '['.repeat(levels) + ']'.repeat(levels);
  // The innermost {} is a level itself, so one opening fewer is wrapped around it: three levels
  // give {"a":{"a":{}}}.
  const objects = (levels: number) => '{"a":'.repeat(levels - 1) + '{}' + '}'.repeat(levels - 1);

  it.each([
    ['arrays', nested],
    ['objects', objects],
  ])('reads %s 512 levels deep and refuses one level more as bad JSON', (_, make) => {
    expect(jsonText(parseJson(make(512)))).toBe(make(512));
    expect(() => parseJson(make(513))).toThrow(JsonSyntaxError);
  });

  it('refuses nesting far beyond the stack as bad JSON, not a RangeError', () => {
    expect(() => parseJson(nested(100_000))).toThrow(JsonSyntaxError);
    expect(() => parseJson(`{"a":${nested(100_000)}}`)).toThrow(JsonSyntaxError);
  });

  it('gives no text form for a value built deeper than 512 levels', () => {
    let deep: JsonValue[] = [];
    // The empty array is level 1, so 511 rounds make exactly 512 levels, the deepest that still
    // has a text form.
    for (let i = 1; i < 512; i++) deep = [deep];
    expect(textForm(deep)).toBe(nested(512));
    for (let i = 0; i < 100_000; i++) deep = [deep];
    expect(() => textForm(deep)).toThrow(JsonSyntaxError);
    expect(() => jsonText(JsonObject.of([['a', deep]]))).toThrow(JsonSyntaxError);
  });
});
