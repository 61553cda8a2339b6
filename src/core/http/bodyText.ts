import { RequestError } from './BackOfficeFailure';

const UTF8 = new Set(['utf-8', 'csutf8']);
const ASCII = new Set([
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
]);

/** The `charset` parameter of a content type, lower-cased, or undefined. */
export function charsetOf(contentType: string | null | undefined): string | undefined {
  if (!contentType) return undefined;
  for (const parameter of contentType.split(';').slice(1)) {
    const [name, ...rest] = parameter.split('=');
    if (name?.trim().toLowerCase() === 'charset') {
      return rest
        .join('=')
        .trim()
        .replace(/^"(.*)"$/, '$1')
        .toLowerCase();
    }
  }
  return undefined;
}

/**
 * Decodes a response body by its declared charset: strict UTF-8 or strict ASCII where named,
 * Latin-1 (one byte, one character) for every other case, a missing charset included.
 */
export function decodeBodyText(bytes: Uint8Array, contentType: string | null | undefined): string {
  const charset = charsetOf(contentType);
  if (charset !== undefined && UTF8.has(charset)) return decodeUtf8Strict(bytes);
  if (charset !== undefined && ASCII.has(charset)) return decodeAsciiStrict(bytes);
  return decodeLatin1(bytes);
}

const CHUNK = 0x8000;

export function decodeLatin1(bytes: Uint8Array): string {
  let text = '';
  for (let i = 0; i < bytes.length; i += CHUNK) {
    text += String.fromCharCode.apply(null, Array.from(bytes.subarray(i, i + CHUNK)));
  }
  return text;
}

function decodeAsciiStrict(bytes: Uint8Array): string {
  const bad = bytes.findIndex((b) => b > 0x7f);
  if (bad >= 0) throw new RequestError(`Body is not ASCII (byte ${bad})`);
  return decodeLatin1(bytes);
}

function decodeUtf8Strict(bytes: Uint8Array): string {
  try {
    return new TextDecoder('utf-8', { fatal: true, ignoreBOM: true }).decode(bytes);
  } catch {
    throw new RequestError('Body is not valid UTF-8');
  }
}
