/*
 * Scans the text once from left to right by recursive descent, building the tree as it goes. One
 * Parser serves one text: its methods share the position, and each starts on the first character
 * of what it reads and leaves the position just behind it. Callers skip blanks before asking for a
 * value, since value() accepts none. The first error throws and ends the reading, so nothing
 * restores the state after a failure.
 */
import { JsonSyntaxError, MAX_NESTING } from './JsonSyntaxError';
import { addMember, JsonNumber, JsonObject, type JsonValue } from './JsonValue';

const QUOTE = 0x22;
const BACKSLASH = 0x5c;
const COMMA = 0x2c;
const COLON = 0x3a;
const OPEN_BRACE = 0x7b;
const CLOSE_BRACE = 0x7d;
const OPEN_BRACKET = 0x5b;
const CLOSE_BRACKET = 0x5d;
const MINUS = 0x2d;
const PLUS = 0x2b;
const DOT = 0x2e;
const ZERO = 0x30;
const NINE = 0x39;

const CONTROL_CHARACTER = /[\u0000-\u001f]/;

const ESCAPES: Record<string, string> = {
  '"': '"',
  '\\': '\\',
  '/': '/',
  b: '\b',
  f: '\f',
  n: '\n',
  r: '\r',
  t: '\t',
};

/**
 * The engine's shared copy of a text. Records look members up by literal names, which are
 * shared copies; comparing those with sliced copies costs a character-by-character compare.
 */
function internalized(text: string): string {
  // The engine shares the strings it uses as property names, so the key read back is the shared
  // copy. The brackets matter: as a computed key, "__proto__" makes an ordinary property instead
  // of setting the prototype.
  return Object.keys({ [text]: 0 })[0] as string;
}

/**
 * Reads JSON text (RFC 8259) into a lossless JsonValue with a hand-written scanner, for what the
 * platform's JSON.parse would lose: it turns every number into a double and reorders
 * integer-like keys. It also gives the syntax errors their offsets.
 */
export function readLossless(text: string): JsonValue {
  const parser = new Parser(text);
  parser.skipBlanks();
  const value = parser.value();
  parser.skipBlanks();
  // A complete value may still be followed by something else: "{} x" stops here at offset 3.
  if (parser.pos !== text.length) parser.fail('unexpected text after the value');
  return value;
}

class Parser {
  /**
   * Offset of the next character to read, and the one fail() puts in its message.
   */
  pos = 0;
  private depth = 0;
  /**
   * Where the next backslash stands, as of the last search: -1 before the first one, Infinity when
   * none is left. It stays valid until the position passes it, because reading only moves forward.
   */
  private nextBackslash = -1;
  /**
   * The member names last seen at each depth and position. List responses repeat one shape
   * thousands of times; reusing the same string saves slicing and hashing every name again.
   */
  private readonly keyCache: string[][] = [];

  constructor(private readonly text: string) {}

  fail(what: string): never {
    throw new JsonSyntaxError(`Invalid JSON at offset ${this.pos}: ${what}`);
  }

  skipBlanks(): void {
    const text = this.text;
    let pos = this.pos;
    for (;;) {
      // Past the end charCodeAt gives NaN, which equals nothing, so the loop stops there without a
      // length check.
      const c = text.charCodeAt(pos);
      if (c === 0x20 || c === 0x0a || c === 0x0d || c === 0x09) pos++;
      else break;
    }
    this.pos = pos;
  }

  value(): JsonValue {
    const c = this.text.charCodeAt(this.pos);
    if (c === QUOTE) return this.string();
    if (c === OPEN_BRACE) return this.object();
    if (c === OPEN_BRACKET) return this.array();
    if (c === MINUS || (c >= ZERO && c <= NINE)) return this.number();
    // What follows the literal is not looked at: in "truex" the value true is taken, and the
    // caller then refuses the x.
    if (this.text.startsWith('true', this.pos)) {
      this.pos += 4;
      return true;
    }
    if (this.text.startsWith('false', this.pos)) {
      this.pos += 5;
      return false;
    }
    if (this.text.startsWith('null', this.pos)) {
      this.pos += 4;
      return null;
    }
    return this.fail(Number.isNaN(c) ? 'unexpected end' : 'unexpected character');
  }

  /** Checks the nesting before a container opens; only non-empty ones count in `depth`. */
  private open(): void {
    // `depth` holds the containers already open around this one. With 512 open, even an empty one
    // is refused, which also bounds the recursion through value().
    if (this.depth >= MAX_NESTING) this.fail(`nested deeper than ${MAX_NESTING} levels`);
    this.pos++;
    this.skipBlanks();
  }

  object(): JsonObject {
    const record: Record<string, JsonValue> = {};
    let order: string[] | undefined;
    this.open();
    if (this.text.charCodeAt(this.pos) === CLOSE_BRACE) {
      this.pos++;
      return new JsonObject(record);
    }
    // Taken before `depth` grows, so nested objects use another list and do not displace these
    // names. In {"data":[{"id":1},{"id":2}]} the outer object uses list 0 and both rows share list
    // 2.
    const keys = (this.keyCache[this.depth] ??= []);
    this.depth++;
    for (let index = 0; ; index++) {
      if (this.text.charCodeAt(this.pos) !== QUOTE) this.fail('expected a member name');
      const key = this.memberName(keys, index);
      this.skipBlanks();
      if (this.text.charCodeAt(this.pos) !== COLON) this.fail('expected ":"');
      this.pos++;
      this.skipBlanks();
      order = addMember(record, order, key, this.value());
      this.skipBlanks();
      const c = this.text.charCodeAt(this.pos++);
      if (c === CLOSE_BRACE) {
        this.depth--;
        return new JsonObject(record, order);
      }
      if (c !== COMMA) this.fail('expected "," or "}"');
      // The next round insists on a quote, so a trailing comma as in {"a":1,} fails there.
      this.skipBlanks();
    }
  }

  array(): JsonValue[] {
    const items: JsonValue[] = [];
    this.open();
    if (this.text.charCodeAt(this.pos) === CLOSE_BRACKET) {
      this.pos++;
      return items;
    }
    this.depth++;
    for (;;) {
      items.push(this.value());
      this.skipBlanks();
      const c = this.text.charCodeAt(this.pos++);
      if (c === CLOSE_BRACKET) {
        this.depth--;
        return items;
      }
      if (c !== COMMA) this.fail('expected "," or "]"');
      this.skipBlanks();
    }
  }

  /**
   * Tries the name last seen at this place before slicing a new one. The quote right after it must
   * match too, or a cached "a" would be taken for the start of "ab". On a miss the new name
   * replaces the old, so the cache follows the latest shape.
   */
  private memberName(keys: string[], index: number): string {
    const cached = keys[index];
    const start = this.pos + 1;
    if (
      cached !== undefined &&
      this.text.charCodeAt(start + cached.length) === QUOTE &&
      this.text.startsWith(cached, start)
    ) {
      this.pos = start + cached.length + 1;
      return cached;
    }
    const key = internalized(this.string());
    // Only names free of quotes and backslashes match their raw text exactly.
    if (!/["\\]/.test(key)) keys[index] = key;
    return key;
  }

  string(): string {
    const text = this.text;
    const start = ++this.pos;
    // Fast path: most strings hold no escape, so the next quote ends them and they can be
    // sliced as they stand. The next backslash is remembered, not searched for each string.
    const end = text.indexOf('"', start);
    if (this.nextBackslash < start) {
      const found = text.indexOf('\\', start);
      this.nextBackslash = found < 0 ? Infinity : found;
    }
    // An unterminated string also takes the slow path, which finds and reports its end.
    if (end >= 0 && end < this.nextBackslash) {
      const value = text.slice(start, end);
      if (CONTROL_CHARACTER.test(value)) {
        this.pos = start + value.search(CONTROL_CHARACTER);
        this.fail('control character in string');
      }
      this.pos = end + 1;
      return value;
    }
    return this.escapedString(start);
  }

  /**
   * Copies the string in runs between escapes, starting again from its first character. The
   * position is written back only on the closing quote or at an error.
   */
  private escapedString(start: number): string {
    const text = this.text;
    let pos = start;
    for (;;) {
      const c = text.charCodeAt(pos);
      if (c === BACKSLASH || c === QUOTE) break;
      if (c < 0x20 || Number.isNaN(c)) {
        this.pos = pos;
        this.fail(Number.isNaN(c) ? 'unterminated string' : 'control character in string');
      }
      pos++;
    }
    let out = text.slice(start, pos);
    for (;;) {
      const c = text.charCodeAt(pos);
      if (c === QUOTE) {
        this.pos = pos + 1;
        return out;
      }
      if (c === BACKSLASH) {
        const e = text[pos + 1];
        if (e === 'u') {
          const hex = text.slice(pos + 2, pos + 6);
          // parseInt alone would stop at the first bad digit and read "12x4" as 0x12, and it would
          // accept digits cut short by the end of the text.
          if (!/^[0-9a-fA-F]{4}$/.test(hex)) {
            this.pos = pos;
            this.fail('bad \\u escape');
          }
          out += String.fromCharCode(parseInt(hex, 16));
          pos += 6;
        } else {
          const replacement = e === undefined ? undefined : ESCAPES[e];
          if (replacement === undefined) {
            this.pos = pos;
            this.fail('bad escape');
          }
          out += replacement;
          pos += 2;
        }
        continue;
      }
      if (c < 0x20 || Number.isNaN(c)) {
        this.pos = pos;
        this.fail(Number.isNaN(c) ? 'unterminated string' : 'control character in string');
      }
      // The character here is an ordinary one, so the run takes at least that one and the outer
      // loop always advances. If the run reaches the end of the text, the next round reports it.
      const runStart = pos;
      while (pos < text.length) {
        const d = text.charCodeAt(pos);
        if (d === QUOTE || d === BACKSLASH || d < 0x20) break;
        pos++;
      }
      out += text.slice(runStart, pos);
    }
  }

  number(): JsonNumber {
    const text = this.text;
    const start = this.pos;
    let pos = start;
    if (text.charCodeAt(pos) === MINUS) pos++;
    const intStart = pos;
    pos = this.digits(pos);
    if (pos === intStart) this.failAt(pos, 'expected a digit');
    // A lone zero is fine, as in 0, -0 or 0.5; only a second digit after it is refused, as in 01.
    if (text.charCodeAt(intStart) === ZERO && pos - intStart > 1) {
      this.failAt(intStart, 'leading zero');
    }
    const integerEnd = pos;
    if (text.charCodeAt(pos) === DOT) {
      const fracStart = pos + 1;
      pos = this.digits(fracStart);
      if (pos === fracStart) this.failAt(pos, 'expected a digit after "."');
    }
    const e = text.charCodeAt(pos);
    if (e === 0x65 || e === 0x45) {
      pos++;
      const sign = text.charCodeAt(pos);
      if (sign === PLUS || sign === MINUS) pos++;
      const expStart = pos;
      pos = this.digits(expStart);
      if (pos === expStart) this.failAt(pos, 'expected an exponent digit');
    }
    this.pos = pos;
    // The number is an integer only if nothing followed its whole part: for 42 both positions are
    // 2, while 4e1 has 1 and 3 and counts as a real.
    return new JsonNumber(text.slice(start, pos), pos === integerEnd);
  }

  private digits(from: number): number {
    let pos = from;
    for (;;) {
      const c = this.text.charCodeAt(pos);
      if (c >= ZERO && c <= NINE) pos++;
      else return pos;
    }
  }

  /**
   * Scanning methods advance a local copy of the position, so it must be stored before fail()
   * reads it.
   */
  private failAt(pos: number, what: string): never {
    this.pos = pos;
    return this.fail(what);
  }
}
