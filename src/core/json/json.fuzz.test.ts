import * as fc from 'fast-check';

import { fuzzIt } from '@test/fuzz';
import {
  described,
  jsonText as anyJsonText,
  listBody,
  longString,
  nearJson,
  type JsonText,
} from '@test/jsonTexts';

import { MAX_NESTING } from './JsonSyntaxError';
import { isJsonNumber, isJsonObject, type JsonValue } from './JsonValue';
import { JsonSyntaxError, parseJson } from './parseJson';
import { readLossless } from './readLossless';
import { readNative } from './readNative';
import { jsonText, textForm } from './textForm';

/** Every number in a tree, where its kind and exact value can be checked against its text. */
function* numbersIn(value: JsonValue): Generator<JsonValue> {
  if (isJsonNumber(value)) yield value;
  else if (isJsonObject(value)) for (const [, member] of value) yield* numbersIn(member);
  else if (Array.isArray(value)) for (const item of value) yield* numbersIn(item);
}

/** The reading of a text, or the error it raised, for properties that allow either. */
function outcome(read: () => JsonValue): { value: JsonValue } | { error: unknown } {
  try {
    return { value: read() };
  } catch (error) {
    return { error };
  }
}

/** Both readers and parseJson give the tree the text describes, and it writes back to itself. */
function readsAsWritten({ text, expected }: JsonText): void {
  const value = parseJson(text);
  expect(described(value)).toEqual(expected);
  expect(described(readLossless(text))).toEqual(expected);
  const native = readNative(text);
  if (native !== undefined) expect(described(native)).toEqual(expected);
  // Its text form reads back to the same tree, and every number's text form keeps its kind.
  expect(described(parseJson(jsonText(value)))).toEqual(expected);
  for (const number of numbersIn(value)) {
    if (!isJsonNumber(number)) continue;
    if (number.isInteger) expect(BigInt(textForm(number))).toBe(BigInt(number.text));
    else expect(Number(textForm(number))).toBe(number.toNumber());
  }
}

describe('the JSON reader, fuzzed', () => {
  fuzzIt(
    'reads any JSON text as written, by either reader',
    () => fc.property(anyJsonText, readsAsWritten),
    1000,
  );

  fuzzIt(
    'reads list bodies of rows of one shape as written',
    () => fc.property(listBody, readsAsWritten),
    300,
  );

  fuzzIt(
    'reads long strings whole, escaped or not',
    () =>
      fc.property(longString, (string) =>
        readsAsWritten({
          text: `{"s":${string.text},"n":1.5}`,
          expected: {
            members: [
              ['s', string.expected],
              ['n', { number: '1.5', integer: false }],
            ],
          },
        }),
      ),
    30,
  );
});

/** Containers wrapped around one another, with things beside them at each level. */
const nesting = fc
  .tuple(
    fc.oneof(
      fc.integer({ min: MAX_NESTING - 8, max: MAX_NESTING + 8 }),
      fc.integer({ min: 1, max: 20_000 }),
    ),
    fc.array(fc.constantFrom('[', '{"a":', '[1,', '{"a":1,"b":', '[ ', '{ "__proto__" : '), {
      minLength: 1,
      maxLength: 6,
    }),
    fc.constantFrom('[]', '{}', '1.0', '"x"', 'null', '[1]'),
  )
  .map(([levels, opens, innermost]) => {
    let text: string = innermost;
    for (let level = 1; level < levels; level++) {
      const open = opens[level % opens.length] as string;
      text = `${open}${text}${open.startsWith('[') ? ']' : '}'}`;
    }
    // The innermost value counts as a level only if it is a container itself.
    const depth = levels - 1 + (innermost.startsWith('[') || innermost.startsWith('{') ? 1 : 0);
    return { text, depth };
  });

describe('nesting, fuzzed', () => {
  fuzzIt(
    'reads up to 512 levels and refuses deeper ones as bad JSON, never overflowing the stack',
    () =>
      fc.property(nesting, ({ text, depth }) => {
        const result = outcome(() => parseJson(text));
        if (depth <= MAX_NESTING) {
          expect(result).toHaveProperty('value');
          if ('value' in result) expect(jsonText(result.value)).toBe(jsonText(readLossless(text)));
        } else {
          expect(result).toEqual({ error: expect.any(JsonSyntaxError) });
        }
      }),
    60,
  );
});

describe('near-JSON, fuzzed', () => {
  fuzzIt(
    'gives what the engine reads, or our syntax error where the engine refuses the text',
    () =>
      fc.property(nearJson(anyJsonText), (text) => {
        let engine: { value: unknown } | undefined;
        try {
          engine = { value: JSON.parse(text) };
        } catch {
          engine = undefined;
        }
        const result = outcome(() => parseJson(text));
        if (engine === undefined) {
          expect(result).toEqual({ error: expect.any(JsonSyntaxError) });
          return;
        }
        if (!('value' in result)) throw result.error;
        // The same values as the engine's reading; ours keeps more, which its text shows.
        expect(JSON.parse(jsonText(result.value))).toEqual(engine.value);
        expect(described(result.value)).toEqual(described(readLossless(text)));
      }),
    2000,
  );
});
