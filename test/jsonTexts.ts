/**
 * JSON texts for fuzzing, each with the tree a lossless reading must give, worked out from the
 * text as it was written rather than by any reader: number texts as written, strings as the
 * characters their escapes stand for, members in document order (a repeated name keeping its
 * first position and its last value).
 */
import * as fc from 'fast-check';

import { isJsonNumber, isJsonObject, type JsonValue } from '@/core/json';

/** A tree as plain data: what a lossless reading must keep, and nothing of how it is stored. */
export type Described =
  | string
  | boolean
  | null
  | { number: string; integer: boolean }
  | Described[]
  | { members: [string, Described][] };

export function described(value: JsonValue): Described {
  if (isJsonNumber(value)) return { number: value.text, integer: value.isInteger };
  if (isJsonObject(value)) return { members: [...value].map(([name, m]) => [name, described(m)]) };
  return Array.isArray(value) ? value.map(described) : value;
}

export interface JsonText {
  text: string;
  expected: Described;
}

/** Blanks between tokens, mostly none: the readers' compact and spaced paths both run. */
const blanks = fc.oneof(
  { weight: 5, arbitrary: fc.constant('') },
  { weight: 1, arbitrary: fc.stringMatching(/^[ \t\n\r]{1,4}$/) },
);

/**
 * Number texts a generator of doubles misses: beyond 2^53, beyond 64 bits, beyond a double's
 * range, zeros and fractions that are whole, exponents of every spelling.
 */
const AWKWARD_NUMBERS = [
  '9007199254740993',
  '-9007199254740993',
  '9007199254740991',
  '-9007199254740992',
  '9223372036854775807',
  '9223372036854775808',
  '-9223372036854775809',
  '1.0',
  '-1.0',
  '1e3',
  '1E+3',
  '1e-3',
  '-0',
  '-0.0',
  '0',
  '0.0',
  '1e400',
  '-1e400',
  '1e-400',
  '5e-324',
  '1.7976931348623157e308',
  '0.000001',
  '0.0000001',
  '150.50',
  '0.1234567890123456',
  '123456789012345.6',
  '1'.repeat(400),
  `0.${'3'.repeat(400)}`,
  `1e${'9'.repeat(40)}`,
];

const digits = (min: number, max: number) =>
  fc.string({ unit: fc.constantFrom(...'0123456789'), minLength: min, maxLength: max });

/** Any number the grammar allows, built from its parts. */
const grammarNumber = fc
  .tuple(
    fc.constantFrom('', '-'),
    fc.oneof(fc.constant('0'), fc.tuple(fc.constantFrom(...'123456789'), digits(0, 25))),
    fc.option(digits(1, 20), { nil: undefined }),
    fc.option(fc.tuple(fc.constantFrom('e', 'E'), fc.constantFrom('', '+', '-'), digits(1, 4)), {
      nil: undefined,
    }),
  )
  .map(([sign, whole, fraction, exponent]) => {
    const integer = typeof whole === 'string' ? whole : whole.join('');
    return (
      sign +
      integer +
      (fraction === undefined ? '' : `.${fraction}`) +
      (exponent === undefined ? '' : exponent.join(''))
    );
  });

export const numberText: fc.Arbitrary<string> = fc.oneof(
  fc.constantFrom(...AWKWARD_NUMBERS),
  grammarNumber,
  // Shortest forms of doubles, which the engine's own reader may take, and texts of 14 to 18
  // digits, around where a text stops being its double's shortest form.
  fc.double({ noNaN: true, noDefaultInfinity: true }).map(String),
  fc
    .tuple(fc.double({ min: -1e6, max: 1e6, noNaN: true }), fc.integer({ min: 14, max: 18 }))
    .map(([value, precision]) => value.toPrecision(precision)),
  // A short number with a last digit far out: one double, whose shortest form is the short one.
  fc
    .tuple(fc.integer({ min: -999, max: 999 }), digits(1, 3), fc.integer({ min: 8, max: 20 }))
    .map(([whole, fraction, zeros]) => `${whole}.${fraction}${'0'.repeat(zeros)}1`),
  fc.integer().map(String),
  fc.bigInt({ min: -(2n ** 70n), max: 2n ** 70n }).map(String),
);

function numberOf(text: string): JsonText {
  return { text, expected: { number: text, integer: !/[.eE]/.test(text) } };
}

const SHORT_ESCAPES: Record<string, string> = {
  '"': '\\"',
  '\\': '\\\\',
  '/': '\\/',
  '\b': '\\b',
  '\f': '\\f',
  '\n': '\\n',
  '\r': '\\r',
  '\t': '\\t',
};

/** One UTF-16 unit, lone surrogates included, or a pair; weighted towards the awkward ones. */
const unit = fc.oneof(
  { weight: 6, arbitrary: fc.string({ unit: 'grapheme-ascii', minLength: 1, maxLength: 1 }) },
  { weight: 2, arbitrary: fc.constantFrom('"', '\\', '/', '\b', '\f', '\n', '\r', '\t', '\u0000') },
  { weight: 2, arbitrary: fc.integer({ min: 0, max: 0xffff }).map((c) => String.fromCharCode(c)) },
  { weight: 1, arbitrary: fc.integer({ min: 0xd800, max: 0xdfff }).map(String.fromCharCode) },
  { weight: 1, arbitrary: fc.constantFrom('é', '😀', '\u2028', '\uFEFF') },
);

/** How one unit is written: as it stands where JSON allows, as \uXXXX, or its short escape. */
const WAYS = 3;

function written(c: string, way: number, upperHex: boolean): string {
  const code = c.charCodeAt(0);
  const mustEscape = code < 0x20 || c === '"' || c === '\\';
  const short = SHORT_ESCAPES[c];
  if (way === 2 && short !== undefined) return short;
  if (way === 0 && !mustEscape && c.length === 1) return c;
  if (way === 0 && c.length === 2) return c;
  let escaped = '';
  for (let i = 0; i < c.length; i++) {
    const hex = c.charCodeAt(i).toString(16).padStart(4, '0');
    escaped += `\\u${upperHex ? hex.toUpperCase() : hex}`;
  }
  return escaped;
}

/** A string value and the ways its units are written. */
export function jsonString(maxLength = 12): fc.Arbitrary<JsonText> {
  return fc.array(fc.tuple(unit, fc.nat(WAYS - 1), fc.boolean()), { maxLength }).map((units) => {
    const value = units.map(([c]) => c).join('');
    const text = units.map(([c, way, upper]) => written(c, way, upper)).join('');
    return { text: `"${text}"`, expected: value };
  });
}

/** Long strings: a run repeated thousands of times, escaped or not. */
export const longString: fc.Arbitrary<JsonText> = fc
  .tuple(jsonString(6), fc.integer({ min: 1000, max: 20_000 }))
  .map(([piece, times]) => ({
    text: `"${piece.text.slice(1, -1).repeat(times)}"`,
    expected: (piece.expected as string).repeat(times),
  }));

/**
 * Member names that stress the object: shared between rows, integer-like (which the engine
 * reorders), inherited by plain objects, and written with escapes.
 */
const memberName = fc.oneof(
  {
    weight: 3,
    arbitrary: fc
      .constantFrom('a', 'ab', 'id', 'price', '0', '1', '10', '007', '__proto__', 'toString', '')
      .chain((name) =>
        fc.tuple(fc.constant(name), fc.boolean()).map(([n, escape]) => ({
          text:
            escape && n.length > 0
              ? `"\\u${n.charCodeAt(0).toString(16).padStart(4, '0')}${n.slice(1)}"`
              : `"${n}"`,
          expected: n,
        })),
      ),
  },
  { weight: 1, arbitrary: jsonString(4) },
);

function objectOf(members: [JsonText, JsonText][], gaps: string[]): JsonText {
  const order: string[] = [];
  const values = new Map<string, Described>();
  for (const [name, value] of members) {
    const key = name.expected as string;
    if (!values.has(key)) order.push(key);
    values.set(key, value.expected);
  }
  const gap = (i: number) => gaps[i % gaps.length] ?? '';
  const text = members
    .map(
      ([name, value], i) =>
        `${gap(i)}${name.text}${gap(i + 1)}:${gap(i + 2)}${value.text}${gap(i + 3)}`,
    )
    .join(',');
  return {
    text: `{${text || gap(0)}}`,
    expected: { members: order.map((key) => [key, values.get(key) as Described]) },
  };
}

function arrayOf(items: JsonText[], gaps: string[]): JsonText {
  const gap = (i: number) => gaps[i % gaps.length] ?? '';
  const text = items.map((item, i) => `${gap(i)}${item.text}${gap(i + 1)}`).join(',');
  return { text: `[${text || gap(0)}]`, expected: items.map((item) => item.expected) };
}

export const scalarText: fc.Arbitrary<JsonText> = fc.oneof(
  numberText.map(numberOf),
  jsonString(),
  fc.constantFrom<JsonText>(
    { text: 'true', expected: true },
    { text: 'false', expected: false },
    { text: 'null', expected: null },
  ),
);

const gaps = fc.array(blanks, { minLength: 1, maxLength: 4 });

/** Any JSON text, a few levels deep, with blanks around its tokens. */
export const jsonText: fc.Arbitrary<JsonText> = fc
  .letrec<{ value: JsonText; array: JsonText; object: JsonText }>((tie) => ({
    value: fc.oneof(
      { depthSize: 'small', withCrossShrink: true, maxDepth: 6 },
      scalarText,
      tie('array'),
      tie('object'),
    ),
    array: fc
      .tuple(fc.array(tie('value'), { maxLength: 5 }), gaps)
      .map(([items, g]) => arrayOf(items, g)),
    object: fc
      .tuple(fc.array(fc.tuple(memberName, tie('value')), { maxLength: 5 }), gaps)
      .map(([members, g]) => objectOf(members, g)),
  }))
  .value.chain((value) =>
    fc
      .tuple(blanks, blanks)
      .map(([before, after]) => ({ ...value, text: before + value.text + after })),
  );

/**
 * A list body as the back office sends them: rows of one shape, which the readers' caches of
 * member names see again and again, with now and then a row of another shape.
 */
export const listBody: fc.Arbitrary<JsonText> = fc
  .tuple(
    fc.array(fc.tuple(memberName, scalarText), { minLength: 1, maxLength: 6 }),
    fc.array(fc.array(scalarText, { minLength: 6, maxLength: 6 }), { maxLength: 30 }),
    fc.array(fc.tuple(memberName, scalarText), { maxLength: 3 }),
    gaps,
  )
  .map(([shape, rows, odd, g]) => {
    const objects = rows.map((values) =>
      objectOf(
        shape.map(([name], i) => [name, values[i] as JsonText]),
        g,
      ),
    );
    if (odd.length > 0) objects.splice(objects.length >> 1, 0, objectOf(odd, g));
    return objectOf([[{ text: '"data"', expected: 'data' }, arrayOf(objects, g)]], g);
  });

/** Characters that make or break JSON. */
const SIGNIFICANT = [...'{}[]":,\\-+.eE0123456789 tfnrlu/\u0000\u00e9\ud800'];

const mutation = fc.record({
  kind: fc.constantFrom('delete', 'insert', 'replace', 'truncate', 'repeat'),
  at: fc.nat(),
  length: fc.integer({ min: 1, max: 8 }),
  c: fc.constantFrom(...SIGNIFICANT),
});

type Mutation = typeof mutation extends fc.Arbitrary<infer M> ? M : never;

function mutated(text: string, { kind, at, length, c }: Mutation): string {
  const pos = text.length === 0 ? 0 : at % (text.length + 1);
  switch (kind) {
    case 'delete':
      return text.slice(0, pos) + text.slice(pos + length);
    case 'insert':
      return text.slice(0, pos) + c + text.slice(pos);
    case 'replace':
      return text.slice(0, pos) + c + text.slice(pos + 1);
    case 'truncate':
      return text.slice(0, pos);
    case 'repeat':
      return text.slice(0, pos + length) + text.slice(pos);
  }
}

/** Texts that are nearly JSON: valid ones with a few characters changed, and loose strings. */
export function nearJson(valid: fc.Arbitrary<JsonText>): fc.Arbitrary<string> {
  return fc
    .oneof(
      valid,
      fc
        .tuple(valid, fc.array(mutation, { minLength: 1, maxLength: 3 }))
        .map(([{ text }, mutations]) => mutations.reduce(mutated, text)),
      fc.string({ unit: fc.constantFrom(...SIGNIFICANT), maxLength: 30 }),
      fc.string({ unit: 'binary', maxLength: 30 }),
    )
    .map((text) => (typeof text === 'string' ? text : text.text));
}
