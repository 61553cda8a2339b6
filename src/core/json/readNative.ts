import { MAX_NESTING } from './JsonSyntaxError';
import {
  isIntegerLike,
  JsonObject,
  numberOfDouble,
  type JsonValue,
  type StoredMember,
} from './JsonValue';
import { keepLayoutOf } from './keepLayout';

/**
 * Reads JSON through the engine's own JSON.parse, which runs natively even where JavaScript is
 * interpreted (Hermes), whenever that provably gives the very tree the lossless reader gives.
 * JSON.parse loses the text of numbers and the order of integer-like member names. The walk
 * that adopts the parsed values checks names, nesting and integers; the text is then checked
 * to write every number as String() writes its double. Gives undefined when that cannot be
 * proven (a false alarm only costs speed) or the text is not JSON.
 */
export function readNative(text: string): JsonValue | undefined {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return undefined;
  }
  const walk = new Adoption();
  let value: JsonValue;
  try {
    value = walk.adopt(parsed);
  } catch (error) {
    if (error === NOT_PROVEN) return undefined;
    throw error;
  }
  return walk.numbersAreShortest(text, value) ? value : undefined;
}

const NOT_PROVEN = new Error('not provably lossless');

const BACKSLASH = 0x5c;
const COLON = 0x3a;
const MINUS = 0x2d;
const DOT = 0x2e;
const ZERO = 0x30;
const NINE = 0x39;
/** More significant digits than a double tells apart: the shortest form may be another. */
const MAX_EXACT_DIGITS = 15;
/** Below 1e-6 the shortest form of a double is written with an exponent. */
const ZEROS_BEFORE_EXPONENT_FORM = '000000';

const isDigit = (c: number) => c >= ZERO && c <= NINE;

function skipBlanks(text: string, from: number): number {
  let pos = from;
  for (;;) {
    const c = text.charCodeAt(pos);
    if (c === 0x20 || c === 0x0a || c === 0x0d || c === 0x09) pos++;
    else return pos;
  }
}

/**
 * Turns what JSON.parse gave into JsonValues in place: objects are wrapped, numbers in arrays
 * become JsonNumbers and numbers in objects stay doubles until read. Throws NOT_PROVEN for
 * what would differ from the lossless reading, and notes where numbers stand for the check of
 * their text.
 */
class Adoption {
  /** A number outside any object (in an array, or the whole text): no member name leads to it. */
  private unnamedNumbers = false;

  static {
    keepLayoutOf(new Adoption());
  }

  adopt(value: unknown): JsonValue {
    if (typeof value === 'number') {
      this.unnamedNumbers = true;
      return numberOfDouble(exact(value));
    }
    if (typeof value !== 'object' || value === null) return value as string | boolean | null;
    return this.adoptContainer(value, 1);
  }

  /** `level` counts the containers around and including this one. */
  private adoptContainer(value: object, level: number): JsonValue[] | JsonObject {
    if (level > MAX_NESTING) throw NOT_PROVEN;
    return Array.isArray(value)
      ? this.adoptArray(value, level)
      : this.adoptObject(value as Record<string, StoredMember>, level);
  }

  private adoptArray(items: unknown[], level: number): JsonValue[] {
    for (let i = 0; i < items.length; i++) {
      const item = items[i];
      if (typeof item === 'number') {
        this.unnamedNumbers = true;
        items[i] = numberOfDouble(exact(item));
      } else if (typeof item === 'object' && item !== null) {
        // adoptContainer(), written out: this runs once per row of a list.
        if (level === MAX_NESTING) throw NOT_PROVEN;
        items[i] = Array.isArray(item)
          ? this.adoptArray(item, level + 1)
          : this.adoptObject(item as Record<string, StoredMember>, level + 1);
      }
    }
    return items as JsonValue[];
  }

  private adoptObject(record: Record<string, StoredMember>, level: number): JsonObject {
    let first = true;
    // The walk runs once per member of every row: it avoids calls, which an interpreter pays for.
    for (const name in record) {
      if (first) {
        // The engine lists integer-like names first and in numeric order, not as written: if
        // any is there, the first name listed is one.
        const c = name.charCodeAt(0);
        if (c >= ZERO && c <= NINE && isIntegerLike(name)) throw NOT_PROVEN;
        first = false;
      }
      const member = record[name];
      if (typeof member === 'number') {
        // exact(), written out.
        if (member > Number.MAX_SAFE_INTEGER || member < -Number.MAX_SAFE_INTEGER) throw NOT_PROVEN;
      } else if (typeof member === 'object' && member !== null) {
        const adopted = this.adoptContainer(member, level + 1);
        // Assigning "__proto__" would set the record's prototype instead of its member.
        if (name === '__proto__') Object.defineProperty(record, name, { value: adopted });
        else record[name] = adopted;
      }
    }
    return new JsonObject(record);
  }

  /**
   * Whether every number in the text is written as String() writes its double. A scan of the
   * whole text looks at every decimal point and exponent mark, those in strings too; where one
   * in a string reads like a number, numbers that are members are found again after their
   * names, which cannot occur inside a string as written (a quote there is escaped) unless a
   * name is written with escapes.
   */
  numbersAreShortest(text: string, value: JsonValue): boolean {
    // One scan of the decimal points and exponent marks, those in strings too, proves most
    // texts (the walk checked the integers); names tell numbers apart from strings that read
    // like them (a false alarm of that scan).
    if (everyNumberIsShortest(text)) return true;
    if (this.unnamedNumbers) return false;
    const names = Object.keys(numberMemberNames(value, Object.create(null)));
    if (names.length === 0) return true;
    if (text.includes('\\') && !namesAreUnescaped(text)) return false;
    return names.every((name) => membersAreShortest(text, name));
  }
}

/**
 * Adds to `names` (as keys: no call per member on Hermes) the names of members whose value is a
 * number, anywhere in an adopted tree. Only asked when the scan of decimal points was not enough.
 */
function numberMemberNames(value: JsonValue, names: Record<string, true>): Record<string, true> {
  if (Array.isArray(value)) {
    for (const item of value) numberMemberNames(item, names);
  } else if (value instanceof JsonObject) {
    const stored = value.stored;
    for (const name in stored) {
      const member = stored[name];
      if (typeof member === 'number') names[name] = true;
      else if (typeof member === 'object' && member !== null) numberMemberNames(member, names);
    }
  }
  return names;
}

/** Integers beyond 2^53 were rounded by JSON.parse; their digits are lost. */
function exact(value: number): number {
  if (value > Number.MAX_SAFE_INTEGER || value < -Number.MAX_SAFE_INTEGER) throw NOT_PROVEN;
  return value;
}

/**
 * Whether the number written at `start` (a "-" or a digit) is its double's shortest form:
 * an integer (the walk checks it is exact), or a fraction of at most 15 digits without a
 * trailing zero and not below 1e-6, and no exponent. Anything else at `start` passes.
 */
function isShortestAt(text: string, start: number): boolean {
  // Called for every number: its digit loops are written out rather than calling isDigit.
  let pos = text.charCodeAt(start) === MINUS ? start + 1 : start;
  const intStart = pos;
  let c = text.charCodeAt(pos);
  while (c >= ZERO && c <= NINE) c = text.charCodeAt(++pos);
  if (pos === intStart) return true;
  if (c === DOT) {
    const dot = pos;
    c = text.charCodeAt(++pos);
    while (c >= ZERO && c <= NINE) c = text.charCodeAt(++pos);
    if (
      pos === dot + 1 ||
      text.charCodeAt(pos - 1) === ZERO ||
      pos - intStart - 1 > MAX_EXACT_DIGITS ||
      (dot === intStart + 1 &&
        text.charCodeAt(intStart) === ZERO &&
        text.startsWith(ZEROS_BEFORE_EXPONENT_FORM, dot + 1))
    ) {
      return false;
    }
  }
  return c !== 0x65 && c !== 0x45;
}

/**
 * Longest needle String.prototype.indexOf searches for without building tables on each call
 * (V8 switches to Boyer-Moore from 7 characters, which costs more than it saves here).
 */
const MAX_NEEDLE = 6;
/** Lower-case letters from the most to the least common in text: a rare first letter is found fast. */
const LETTERS_BY_FREQUENCY = 'etaoinsrhdlucmfwygpbvkxjqz';

/** Where in `quoted` a needle of `length` starts with its rarest character. */
function needleStart(quoted: string, length: number): number {
  let best = 0;
  let bestRarity = -1;
  for (let start = 0; start + length <= quoted.length; start++) {
    const c = quoted[start] as string;
    // Capitals are rarer than any lower-case letter; quotes, digits and "_" are everywhere.
    const rarity = c >= 'A' && c <= 'Z' ? 26 : LETTERS_BY_FREQUENCY.indexOf(c);
    if (rarity > bestRarity) [best, bestRarity] = [start, rarity];
  }
  return best;
}

/** Every value of a member `name` in the text, where it is a number, is its shortest form. */
function membersAreShortest(text: string, name: string): boolean {
  const quoted = `"${name}"`;
  // A short piece of the quoted name is searched for; where it matches, the whole is checked.
  const length = Math.min(MAX_NEEDLE, quoted.length);
  const offset = needleStart(quoted, length);
  const needle = quoted.slice(offset, offset + length);
  // A quote that an escape makes part of a string cannot open the name unless the name it is
  // part of is written with escapes, which namesAreUnescaped refuses.
  for (let at = text.indexOf(needle); at >= 0; at = text.indexOf(needle, at + 1)) {
    const start = at - offset;
    if (!text.startsWith(quoted, start)) continue;
    // Compact text has no blanks around ":"; skipBlanks is only called for those that do.
    let colon = start + quoted.length;
    if (text.charCodeAt(colon) !== COLON) colon = skipBlanks(text, colon);
    // Not followed by ":": a string value that reads like the name.
    if (text.charCodeAt(colon) !== COLON) continue;
    let value = colon + 1;
    let c = text.charCodeAt(value);
    if (c <= 0x20) c = text.charCodeAt((value = skipBlanks(text, value)));
    if ((c === MINUS || (c >= ZERO && c <= NINE)) && !isShortestAt(text, value)) return false;
  }
  return true;
}

/**
 * Whether no member name is written with an escape, which would hide it from
 * membersAreShortest. Every backslash stands in a string; the next unescaped quote ends it,
 * and a name is a string followed by ":".
 */
function namesAreUnescaped(text: string): boolean {
  let backslash = text.indexOf('\\');
  while (backslash >= 0) {
    let end = text.indexOf('"', backslash + 1);
    while (end >= 0 && isEscaped(text, end)) end = text.indexOf('"', end + 1);
    if (end < 0 || text.charCodeAt(skipBlanks(text, end + 1)) === COLON) return false;
    backslash = text.indexOf('\\', end + 1);
  }
  return true;
}

/** Whether the character at `pos` follows an odd run of backslashes. */
function isEscaped(text: string, pos: number): boolean {
  let start = pos;
  while (text.charCodeAt(start - 1) === BACKSLASH) start--;
  return (pos - start) % 2 === 1;
}

/**
 * A decimal point or exponent mark after digits that stand where a value may start: after a
 * blank, ":", "," or "[", with an optional sign. Digits after anything else ("_12.png", "v1.2")
 * are inside a string, so the native search passes them without a step of ours.
 */
const VALUE_MARKS = /[\x00-\x20:,[]-?\d+[.eE]/g;

/**
 * Whether every number is its shortest form, as far as one scan of the text tells: every
 * decimal point after a value's digits is looked at, and an exponent mark there refuses, those
 * inside strings too (at worst they refuse the text). One native search finds them all.
 */
function everyNumberIsShortest(text: string): boolean {
  // A text that is one number has nothing before it.
  const first = text.charCodeAt(0);
  if ((first === MINUS || isDigit(first)) && !isShortestAt(text, 0)) return false;
  // Global, so each search goes on where the last one stopped.
  const marks = VALUE_MARKS;
  marks.lastIndex = 0;
  while (marks.test(text)) {
    const dot = marks.lastIndex - 1;
    if (text.charCodeAt(dot) !== DOT) return false;
    let start = dot - 1;
    while (isDigit(text.charCodeAt(start - 1))) start--;
    // No number starts with a zero followed by a digit ("18:30:00.000"): text in a string.
    if (text.charCodeAt(start) === ZERO && dot - start > 1) continue;
    if (text.charCodeAt(start - 1) === MINUS) start--;
    if (!isShortestAt(text, start)) return false;
  }
  return true;
}
