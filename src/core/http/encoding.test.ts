/*
 * Pins down how body bytes become text under the charset of a content type, and how form fields
 * and URI components are escaped. The body tests repeat for each decoder in TEXT_DECODERS, with
 * the same text and the same failures expected whichever one is in use; the form tests stand
 * outside that loop.
 */
import { TEXT_DECODERS, useTextDecoder } from '@test/textDecoders';

import { RequestError } from './RequestError';
import { charsetOf, decodeBodyText } from './bodyText';
import { encodeFormFields, uriComponent } from './formEncoding';

/**
 * Bodies made here are UTF-8 whatever the content type says, so the text shows which charset was
 * used: é is the bytes C3 A9, read as é in UTF-8 and as Ã© in Latin-1.
 */
const utf8 = (text: string) => new TextEncoder().encode(text);

describe.each(TEXT_DECODERS)('body text by charset, with the %s TextDecoder', (_, Decoder) => {
  useTextDecoder(Decoder);
  it.each([
    ['no content type', null, 'Ã©'],
    ['application/json without a charset', 'application/json', 'Ã©'],
    ['an unknown charset', 'text/plain; charset=koi8-r', 'Ã©'],
    ['utf-8', 'application/json; charset=utf-8', 'é'],
    ['UTF-8 in capitals, quoted', 'application/json; Charset="UTF-8"', 'é'],
    ['csutf8', 'text/plain;charset=csutf8', 'é'],
    ['latin1', 'text/plain; charset=latin1', 'Ã©'],
    ['iso_8859-1:1987', 'text/plain; charset=iso_8859-1:1987', 'Ã©'],
  ])('%s', (_, contentType, expected) => {
    expect(decodeBodyText(utf8('é'), contentType)).toBe(expected);
  });

  it('reads Latin-1 one byte per character, 0x80-0x9F included', () => {
    // A TextDecoder asked for latin1 uses windows-1252, where 0x80 is "€"; here each byte must
    // become the character of the same number.
    expect(decodeBodyText(new Uint8Array([0x41, 0x80, 0x9f, 0xff]), null)).toBe('A\u0080\u009fÿ');
  });

  it('decodes a large Latin-1 body whole', () => {
    // So many bytes can be too many arguments for a single String.fromCharCode call.
    const bytes = new Uint8Array(100_000).fill(0x61);
    expect(decodeBodyText(bytes, null)).toHaveLength(100_000);
  });

  // TextDecoder drops a leading byte order mark unless ignoreBOM is set, hence the cases that keep
  // it.
  it.each<[string, number[], string]>([
    [
      'a two-, three- and four-byte letter',
      [0xc3, 0xa9, 0xe2, 0x9c, 0x93, 0xf0, 0x9f, 0x98, 0x80],
      'é✓😀',
    ],
    ['a leading byte order mark, kept', [0xef, 0xbb, 0xbf, 0x7b, 0x7d], '\uFEFF{}'],
    ['a byte order mark after text, kept', [0x61, 0xef, 0xbb, 0xbf], 'a\uFEFF'],
    ['only a byte order mark, kept', [0xef, 0xbb, 0xbf], '\uFEFF'],
  ])('decodes UTF-8 with %s', (_, bytes, expected) => {
    expect(decodeBodyText(new Uint8Array(bytes), 'application/json; charset=utf-8')).toBe(expected);
  });

  // A decoder that is not fatal would put U+FFFD in place of these bytes, and the damage would
  // pass as text.
  it.each<[string, number[]]>([
    ['a sequence cut short at the end', [0x61, 0xc3]],
    ['a four-byte sequence cut short', [0xf0, 0x9f, 0x98]],
    ['a lone continuation byte', [0x61, 0x80, 0x62]],
    ['an overlong encoding of "/"', [0xc0, 0xaf]],
    ['an overlong three-byte encoding', [0xe0, 0x80, 0xaf]],
    ['an encoded surrogate', [0xed, 0xa0, 0x80]],
    ['a code point above U+10FFFF', [0xf4, 0x90, 0x80, 0x80]],
    ['a byte that never occurs in UTF-8', [0x61, 0xff]],
    ['a lead byte followed by ASCII', [0xe2, 0x41, 0x42]],
  ])('fails UTF-8 with %s as a request error', (_, bytes) => {
    expect(() => decodeBodyText(new Uint8Array(bytes), 'application/json; charset=utf-8')).toThrow(
      RequestError,
    );
  });

  // Plain ASCII is read apart from the rest, in chunks: the first other byte may stand anywhere,
  // and a UTF-8 sequence may straddle the end of a chunk.
  describe.each([0, 1, 4095, 4096, 8191, 32767, 32768, 65537])(
    'a long body whose first byte above 127 is at %i',
    (at) => {
      const ascii = 'a'.repeat(at);
      // The tail shrinks as `at` grows, so each body has 70,000 ASCII bytes and 9 others. With
      // `at` 4095, é has its bytes at 4095 and 4096, on both sides of a 4096 boundary.
      const tail = 'x'.repeat(70_000 - at);
      const bytes = utf8(`${ascii}é✓😀${tail}`);
      it.each([
        ['utf-8', `${ascii}é✓😀${tail}`],
        ['latin1', `${ascii}Ã©â\u009c\u0093ð\u009f\u0098\u0080${tail}`],
      ])('reads it whole as %s', (charset, expected) => {
        expect(decodeBodyText(bytes, `application/json; charset=${charset}`)).toBe(expected);
      });

      it('fails it as ASCII, naming that byte, and as UTF-8 when cut there', () => {
        expect(() => decodeBodyText(bytes, 'text/plain; charset=us-ascii')).toThrow(
          `Body is not ASCII (byte ${at})`,
        );
        // Keeps the lead byte C3 of é and drops the rest, so an "x" stands where a continuation
        // byte must.
        const cut = Uint8Array.from([...bytes.subarray(0, at + 1), ...utf8(tail)]);
        expect(() => decodeBodyText(cut, 'application/json; charset=utf-8')).toThrow(RequestError);
      });
    },
  );

  it.each(['us-ascii', 'ASCII', 'iso-ir-6', 'cp367'])('strict ASCII for %s', (charset) => {
    const contentType = `text/plain; charset=${charset}`;
    expect(decodeBodyText(utf8('ok'), contentType)).toBe('ok');
    // 0xe9 would be é in Latin-1; a declared ASCII charset gets no such fallback.
    expect(() => decodeBodyText(new Uint8Array([0xe9]), contentType)).toThrow(RequestError);
  });

  it('finds the charset among other parameters', () => {
    expect(charsetOf('text/html; q=1; charset=ISO-8859-1')).toBe('iso-8859-1');
    expect(charsetOf('text/html')).toBeUndefined();
  });
});

describe('form fields', () => {
  it('encodes a blank as "+" and "&" as %26, in the order given', () => {
    expect(
      encodeFormFields([
        ['note', 'fish & rice'],
        ['level', '2'],
      ]),
    ).toBe('note=fish+%26+rice&level=2');
  });

  it('keeps the unreserved marks and writes other bytes as upper-case UTF-8 escapes', () => {
    // "+" itself becomes %2B, which keeps it apart from the "+" that stands for a blank.
    expect(encodeFormFields([['k', "-_.!~*'()é/+"]])).toBe("k=-_.!~*'()%C3%A9%2F%2B");
  });

  it('writes a blank as %20 in a URI component', () => {
    expect(uriComponent('1 5')).toBe('1%205');
  });

  // encodeURIComponent throws URIError for half of a surrogate pair; uriComponent turns that into
  // RequestError, and encodeFormFields gets it from there.
  it.each(['\uD800', 'x\uDBFF', '\uDC00y'])(
    'fails %j, which has no UTF-8 form, as a request error',
    (text) => {
      expect(() => uriComponent(text)).toThrow(RequestError);
      expect(() => encodeFormFields([['note', text]])).toThrow(RequestError);
    },
  );
});
