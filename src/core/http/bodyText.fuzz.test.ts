import * as fc from 'fast-check';

import { fuzzIt } from '@test/fuzz';
import { TEXT_DECODERS, useTextDecoder } from '@test/textDecoders';

import { RequestError } from './RequestError';
import { decodeBodyText } from './bodyText';

const UTF8_NAMES = ['utf-8', 'csutf8'];
const LATIN1_NAMES = [
  'iso-8859-1',
  'latin1',
  'l1',
  'iso_8859-1',
  'iso-ir-100',
  'ibm819',
  'cp819',
  'csisolatin1',
  'iso_8859-1:1987',
];
const ASCII_NAMES = [
  'us-ascii',
  'ascii',
  'us',
  'csascii',
  'ansi_x3.4-1968',
  'ansi_x3.4-1986',
  'iso_646.irv:1991',
  'iso646-us',
  'ibm367',
  'cp367',
  'iso-ir-6',
];
const KNOWN = new Set([...UTF8_NAMES, ...LATIN1_NAMES, ...ASCII_NAMES]);

type Reading = 'utf-8' | 'ascii' | 'latin-1';

/** A charset name in any letter case, and how the body must then be read. */
const charset: fc.Arbitrary<{ name: string; reading: Reading }> = fc.oneof(
  fc.mixedCase(fc.constantFrom(...UTF8_NAMES)).map((name) => ({ name, reading: 'utf-8' as const })),
  fc
    .mixedCase(fc.constantFrom(...ASCII_NAMES))
    .map((name) => ({ name, reading: 'ascii' as const })),
  fc
    .mixedCase(fc.constantFrom(...LATIN1_NAMES))
    .map((name) => ({ name, reading: 'latin-1' as const })),
  fc
    .stringMatching(/^[a-zA-Z0-9_.:-]{1,16}$/)
    .filter((name) => !KNOWN.has(name.toLowerCase()))
    .map((name) => ({ name, reading: 'latin-1' as const })),
  // Near misses: names of other charsets, or of these with a letter more or less.
  fc
    .constantFrom('utf8', 'utf-16', 'windows-1252', 'koi8-r', '', 'us-ascii7', 'utf-8-bom')
    .map((name) => ({ name, reading: 'latin-1' as const })),
);

const otherParameter = fc
  .tuple(fc.stringMatching(/^[a-z]{1,8}$/), fc.stringMatching(/^[a-zA-Z0-9-]{0,8}$/))
  .filter(([name]) => name !== 'charset')
  .map(([name, value]) => `${name}=${value}`);

const blank = fc.constantFrom('', ' ', '  ', '\t');

/** A content type that names its charset among other parameters, as servers write them. */
const withCharset = fc
  .tuple(
    fc.constantFrom('application/json', 'text/plain', 'text/html', 'Application/JSON', ''),
    fc.array(otherParameter, { maxLength: 2 }),
    fc.mixedCase(fc.constant('charset')),
    charset,
    fc.boolean(),
    fc.array(otherParameter, { maxLength: 2 }),
    blank,
  )
  .map(([type, before, parameter, { name, reading }, quoted, after, gap]) => {
    const value = quoted ? `"${name}"` : name;
    const parameters = [...before, `${parameter}=${value}`, ...after];
    return { contentType: [type, ...parameters].join(`;${gap}`), reading };
  });

/** A content type that names no charset: the body is read as Latin-1. */
const withoutCharset = fc
  .oneof(
    fc.constantFrom(
      null,
      '',
      'application/json',
      'text/plain;',
      'charset=utf-8',
      'text/plain; charset',
    ),
    fc
      .tuple(
        fc.constantFrom('application/json', 'text/html'),
        fc.array(otherParameter, { maxLength: 3 }),
      )
      .map(([type, parameters]) => [type, ...parameters].join('; ')),
  )
  .map((contentType) => ({ contentType, reading: 'latin-1' as Reading }));

/** Bodies: any bytes, valid UTF-8 of any text, the same broken somewhere, ASCII, nearly ASCII. */
const body = fc.oneof(
  fc.uint8Array({ maxLength: 64 }),
  fc.string({ unit: 'binary', maxLength: 32 }).map((text) => new TextEncoder().encode(text)),
  fc
    .tuple(
      fc.string({ unit: 'binary', minLength: 1, maxLength: 16 }),
      fc.nat(),
      fc.integer({ min: 0, max: 255 }),
    )
    .map(([text, at, byte]) => {
      const bytes = new TextEncoder().encode(text);
      bytes[at % bytes.length] = byte;
      return bytes;
    }),
  fc.uint8Array({ max: 0x7f, maxLength: 64 }),
  // ASCII but for one byte, most often just above 127.
  fc
    .tuple(
      fc.uint8Array({ max: 0x7f, maxLength: 16 }),
      fc.nat(),
      fc.oneof(fc.constant(0x80), fc.integer({ min: 0x81, max: 0xff })),
    )
    .map(([ascii, at, byte]) => {
      const bytes = Array.from(ascii);
      bytes.splice(at % (bytes.length + 1), 0, byte);
      return Uint8Array.from(bytes);
    }),
);

/** What the rules make of a body, worked out byte by byte. */
function expectedReading(bytes: Uint8Array, reading: Reading): { text: string } | 'request error' {
  const latin1 = { text: Array.from(bytes, (b) => String.fromCharCode(b)).join('') };
  if (reading === 'latin-1') return latin1;
  if (reading === 'ascii') return bytes.every((b) => b <= 0x7f) ? latin1 : 'request error';
  // Node's Buffer replaces each malformed sequence, so only valid UTF-8 comes back byte for byte.
  const text = Buffer.from(bytes).toString('utf8');
  return Buffer.from(text, 'utf8').equals(bytes) ? { text } : 'request error';
}

function reading(
  bytes: Uint8Array,
  contentType: string | null,
): { text: string } | 'request error' {
  try {
    return { text: decodeBodyText(bytes, contentType) };
  } catch (error) {
    if (error instanceof RequestError) return 'request error';
    throw error;
  }
}

describe.each(TEXT_DECODERS)('body text, fuzzed, with the %s TextDecoder', (_, Decoder) => {
  useTextDecoder(Decoder);

  fuzzIt(
    'reads a body as its charset says: strict UTF-8, strict ASCII, else Latin-1',
    () =>
      fc.property(
        body,
        fc.oneof(withCharset, withoutCharset),
        (bytes, { contentType, reading: how }) => {
          expect(reading(bytes, contentType)).toEqual(expectedReading(bytes, how));
        },
      ),
    1500,
  );

  fuzzIt(
    'gives a text or a request error under any content type at all',
    () =>
      fc.property(
        body,
        fc.string({ unit: 'binary-ascii', maxLength: 40 }),
        (bytes, contentType) => {
          const result = reading(bytes, contentType);
          if (result !== 'request error') expect(typeof result.text).toBe('string');
        },
      ),
    1000,
  );
});
