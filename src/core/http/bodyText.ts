import { RequestError } from './RequestError';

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

/**
 * Bytes per String.fromCharCode call: few calls, as an interpreter pays for each, yet short
 * enough for Hermes' argument limit, and V8 makes long ones slowly.
 */
const CHUNK = 4096;
const NON_ASCII = /[^\x00-\x7f]/;
/** The mark the Expo runtime puts on the globals it installs. */
const EXPO_BUILTIN = Symbol.for('expo.builtin');

/**
 * Whether the TextDecoder at hand is written in JavaScript: on phones the Expo runtime installs
 * its own in place of any the engine has, and it reads plain ASCII a byte per step, several
 * times slower than the engine makes characters natively a chunk at a time.
 */
function decoderIsScripted(): boolean {
  return (globalThis.TextDecoder as unknown as Record<symbol, unknown>)[EXPO_BUILTIN] === true;
}

/** One character per byte from `start` on, made natively a chunk at a time. */
function latin1From(bytes: Uint8Array, start: number): string {
  let text = '';
  for (let i = start; i < bytes.length; i += CHUNK) {
    text += String.fromCharCode.apply(null, bytes.subarray(i, i + CHUNK) as unknown as number[]);
  }
  return text;
}

/**
 * The body's text if every byte is ASCII, where UTF-8, ASCII and Latin-1 read alike; else the
 * text before the first other byte, whose position it also is. Most bodies are plain ASCII
 * (a server that escapes all else writes nothing but ASCII), so this is the fast road.
 */
function readAscii(bytes: Uint8Array): string | { before: string; at: number } {
  if (!decoderIsScripted()) {
    // Any byte above 127 gives a character above 127, a byte order mark included when kept.
    const text = new TextDecoder('utf-8', { ignoreBOM: true }).decode(bytes);
    const at = text.search(NON_ASCII);
    return at < 0 ? text : { before: text.slice(0, at), at };
  }
  let text = '';
  for (let i = 0; i < bytes.length; i += CHUNK) {
    const chunk = String.fromCharCode.apply(
      null,
      bytes.subarray(i, i + CHUNK) as unknown as number[],
    );
    const at = chunk.search(NON_ASCII);
    if (at >= 0) return { before: text + chunk.slice(0, at), at: i + at };
    text += chunk;
  }
  return text;
}

export function decodeLatin1(bytes: Uint8Array): string {
  const ascii = readAscii(bytes);
  return typeof ascii === 'string' ? ascii : ascii.before + latin1From(bytes, ascii.at);
}

function decodeAsciiStrict(bytes: Uint8Array): string {
  const ascii = readAscii(bytes);
  if (typeof ascii !== 'string') throw new RequestError(`Body is not ASCII (byte ${ascii.at})`);
  return ascii;
}

function decodeUtf8Strict(bytes: Uint8Array): string {
  if (!decoderIsScripted()) return platformUtf8(bytes);
  // An ASCII byte is a whole character, so the first other byte starts one.
  const ascii = readAscii(bytes);
  return typeof ascii === 'string' ? ascii : ascii.before + platformUtf8(bytes.subarray(ascii.at));
}

function platformUtf8(bytes: Uint8Array): string {
  try {
    return new TextDecoder('utf-8', { fatal: true, ignoreBOM: true }).decode(bytes);
  } catch {
    throw new RequestError('Body is not valid UTF-8');
  }
}
