import { RequestError } from './RequestError';
import { charsetOf, decodeBodyText } from './bodyText';
import { encodeFormFields, uriComponent } from './formEncoding';

const utf8 = (text: string) => new TextEncoder().encode(text);

describe('body text by charset', () => {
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
    expect(decodeBodyText(new Uint8Array([0x41, 0x80, 0x9f, 0xff]), null)).toBe('A\u0080\u009fÿ');
  });

  it('decodes a large Latin-1 body whole', () => {
    const bytes = new Uint8Array(100_000).fill(0x61);
    expect(decodeBodyText(bytes, null)).toHaveLength(100_000);
  });

  it('fails malformed UTF-8 as a request error', () => {
    expect(() =>
      decodeBodyText(new Uint8Array([0x61, 0xc3]), 'application/json; charset=utf-8'),
    ).toThrow(RequestError);
  });

  it.each(['us-ascii', 'ASCII', 'iso-ir-6', 'cp367'])('strict ASCII for %s', (charset) => {
    const contentType = `text/plain; charset=${charset}`;
    expect(decodeBodyText(utf8('ok'), contentType)).toBe('ok');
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
    expect(encodeFormFields([['k', "-_.!~*'()é/+"]])).toBe("k=-_.!~*'()%C3%A9%2F%2B");
  });

  it('writes a blank as %20 in a URI component', () => {
    expect(uriComponent('1 5')).toBe('1%205');
  });

  it.each(['\uD800', 'x\uDBFF', '\uDC00y'])(
    'fails %j, which has no UTF-8 form, as a request error',
    (text) => {
      expect(() => uriComponent(text)).toThrow(RequestError);
      expect(() => encodeFormFields([['note', text]])).toThrow(RequestError);
    },
  );
});
