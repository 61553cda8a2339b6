/*
 * Holds the native reader to the lossless one, whose tree is the measure for every text in the
 * table. Trees are flattened into plain data first, so that number texts and member order take
 * part in the comparison. Each row also fixes whether the native reader may answer at all, which
 * guards speed as well as correctness.
 */
import { isJsonNumber, isJsonObject, type JsonValue } from './JsonValue';
import { parseJson } from './parseJson';
import { readLossless } from './readLossless';
import { readNative } from './readNative';
import { jsonText, textForm } from './textForm';

/** Everything a reader's tree tells: kinds, number texts and kinds, member order, text forms. */
function described(value: JsonValue): unknown {
  if (isJsonNumber(value)) {
    return { text: value.text, integer: value.isInteger, form: textForm(value) };
  }
  if (isJsonObject(value)) {
    // Members become a list of pairs because toEqual ignores the order of an object's keys.
    return { size: value.size, members: [...value].map(([name, m]) => [name, described(m)]) };
  }
  return Array.isArray(value) ? value.map(described) : value;
}

/**
 * Whether readNative must give a tree for the text or leave it with undefined.
 */
const NATIVE = true;
const LOSSLESS = false;

describe('the native reading gives the lossless reading or none', () => {
  // Several rows sit on either side of a limit. 12345678.1234567 has 15 digits and passes, while
  // 123456789.1234567 has 16 and is refused; 0.000001 passes, but the double of 0.0000001 is
  // written 1e-7. Others put number-like text inside strings: "at: 2.50" forces a second check by
  // member names, which [1, "x: 1.50"] cannot have, so that text is refused although its number is
  // fine.
  it.each([
    ['{"a":42}', NATIVE],
    ['{"a":42.0}', LOSSLESS],
    ['{"a":1e2}', LOSSLESS],
    ['{"a":1E+2}', LOSSLESS],
    ['{"a":2.5e-3}', LOSSLESS],
    ['{"a":-0}', NATIVE],
    ['{"a":-0.0}', LOSSLESS],
    ['{"a":9007199254740991,"b":-9007199254740991}', NATIVE],
    ['{"a":9007199254740993}', LOSSLESS],
    ['{"a":12345678901234567890123}', LOSSLESS],
    ['{"a":150.5,"b":-0.25,"c":0.000001}', NATIVE],
    ['{"a":150.50}', LOSSLESS],
    ['{"a":0.0000001}', LOSSLESS],
    ['{"a":0.1234567890123456}', LOSSLESS],
    ['{"a":12345678.1234567,"b":1.2345678}', NATIVE],
    ['{"a":123456789.1234567}', LOSSLESS],
    ['[-123456789.1234567]', LOSSLESS],
    ['{"a":4503599627370496.5}', LOSSLESS],
    ['{"a":1.5e5}', LOSSLESS],
    ['{"a":1.25E-2}', LOSSLESS],
    ['{"b":1,"2":2,"a":3,"1":4}', LOSSLESS],
    ['{"1-10":{"2x":1},"11-20":2,"a":3}', NATIVE],
    ['{"1-10":1,"a":2,"7":3}', LOSSLESS],
    ['{"__proto__":{"x":1},"a":2}', NATIVE],
    ['{"a":1,"b":2,"a":3}', NATIVE],
    ['{"a":1.50,"a":3}', LOSSLESS],
    ['{"s":"a\\n\\"b\\u00e9\\ud83d\\ude00\\/","n":1}', NATIVE],
    ['{"\\u006e":1e2}', LOSSLESS],
    ['{"n\\"":1.0,"m":1}', LOSSLESS],
    ['{"a":"\\"n\\":1.0","n":5}', NATIVE],
    ['{"note":"Total: 1.50, 3e5 items","n":2}', NATIVE],
    ['{"n":"1.50","m":"2e5"}', NATIVE],
    ['{"t":"18:30:00.000000Z","n":2}', NATIVE],
    ['{"note":"at: 2.50","rows":[{"x":1.5}],"__proto__":{"y":1.25}}', NATIVE],
    ['{"note":"at: 2.50","rows":[{"x":1.50}]}', LOSSLESS],
    ['{"note":"at: 2.50","__proto__":{"y":1.50}}', LOSSLESS],
    ['[1.5, 2, -3]', NATIVE],
    ['[1, "x: 1.50"]', LOSSLESS],
    ['[1e5]', LOSSLESS],
    ['{"a":[1.0]}', LOSSLESS],
    ['{ "a" : 1.5 , "b" : [ 2 ] , "c" : { } }', NATIVE],
    ['{"rows":[{"id":1,"price":2.5},{"id":2,"price":3.25,"tags":[]}]}', NATIVE],
    ['"text"', NATIVE],
    ['7', NATIVE],
    ['7.0', LOSSLESS],
    ['-7.50', LOSSLESS],
    [' 7.50', LOSSLESS],
    ['{"logo":"logo_12.50.png","v":"v1e5","n":1}', NATIVE],
    ['{"a":\t1.50}', LOSSLESS],
    ['[2,\n-1.50]', LOSSLESS],
    ['[true,false,null]', NATIVE],
    ['['.repeat(512) + ']'.repeat(512), NATIVE],
  ])('%s', (text, native) => {
    const lossless = described(readLossless(text));
    const nativeTree = readNative(text);
    // A row fails here if its text merely changes reader, even though parseJson would still give
    // the right tree.
    expect(nativeTree !== undefined).toBe(native);
    if (nativeTree !== undefined) {
      expect(described(nativeTree)).toEqual(lossless);
      expect(jsonText(nativeTree)).toBe(jsonText(readLossless(text)));
    }
    // Refused or not, parseJson gives the lossless reading: a false alarm only costs speed.
    expect(described(parseJson(text))).toEqual(lossless);
  });

  it('reads numbers of a member again as often as asked, each time the same', () => {
    const row = parseJson('{"id":9007199254740991,"price":150.5}');
    if (!isJsonObject(row)) throw new Error('not an object');
    // Members stay doubles until they are read, so reading one twice shows that the first read
    // leaves the second unchanged. The id is 2^53 - 1, the largest integer the native walk
    // accepts.
    expect([row.get('id'), row.get('id')].map((n) => described(n as JsonValue))).toEqual([
      { text: '9007199254740991', integer: true, form: '9007199254740991' },
      { text: '9007199254740991', integer: true, form: '9007199254740991' },
    ]);
    expect(described(row.get('price') as JsonValue)).toEqual({
      text: '150.5',
      integer: false,
      form: '150.5',
    });
  });

  // The last text is well-formed JSON and is turned down for its 513 levels alone. The expected
  // message comes from the lossless parser, which shows that it did the reporting.
  it.each(['{"a":1,}', '{"a":01}', '[1,]', '{"a":"\t"}', '['.repeat(513) + ']'.repeat(513)])(
    'leaves %j to the lossless reader, which reports it',
    (text) => {
      expect(readNative(text)).toBeUndefined();
      expect(() => parseJson(text)).toThrow('Invalid JSON at offset');
    },
  );
});
