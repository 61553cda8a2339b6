import { keepLayoutOf } from './keepLayout';

/**
 * A decoded JSON value that loses nothing of what the server wrote: numbers keep their source
 * text (so 42 and 42.0 stay apart and integers beyond 2^53 stay exact) and objects keep their
 * members in document order, integer-like keys included.
 */
export type JsonValue = string | boolean | null | JsonNumber | JsonValue[] | JsonObject;

/**
 * A member as a JsonObject stores it: a number the engine's JSON.parse read stays a double until
 * asked for (its text is then its shortest form, which the reader proved is how it was written).
 */
export type StoredMember = JsonValue | number;

/**
 * A JSON object: members in document order; a repeated name keeps its first position and its
 * last value. The members live in a plain record, which the engine stores compactly when many
 * objects share one shape (the rows of a list); `order` is kept only when the record's own
 * order differs from the document's, which happens for integer-like names.
 */
export class JsonObject implements Iterable<[string, JsonValue]> {
  constructor(
    /**
     * The members by name as stored, for readers that look up many (a record table, once per
     * row of a list) without a call each: a number may be stored as its double (see
     * StoredMember), and what a plain record inherits is no member; `get` tells them apart.
     */
    readonly stored: Readonly<Record<string, StoredMember>>,
    private readonly order?: readonly string[],
  ) {}

  /** Builds an object from members in order (tests and hand-made values). */
  static of(members: Iterable<readonly [string, JsonValue]>): JsonObject {
    const record: Record<string, JsonValue> = {};
    let order: string[] | undefined;
    for (const [name, value] of members) order = addMember(record, order, name, value);
    return new JsonObject(record, order);
  }

  get size(): number {
    return this.keys().length;
  }

  get(name: string): JsonValue | undefined {
    const value = this.stored[name];
    if (typeof value === 'number') return numberOfDouble(value);
    // A JSON value is never a function: what a plain record inherits (toString...) is.
    if (value === undefined || typeof value === 'function') return undefined;
    return name === '__proto__' && !Object.hasOwn(this.stored, name) ? undefined : value;
  }

  has(name: string): boolean {
    return Object.hasOwn(this.stored, name);
  }

  keys(): readonly string[] {
    return this.order ?? Object.keys(this.stored);
  }

  *[Symbol.iterator](): IterableIterator<[string, JsonValue]> {
    for (const name of this.keys()) yield [name, this.get(name) as JsonValue];
  }
}

keepLayoutOf(new JsonObject({}));

const INTEGER_LIKE = /^\d+$/;
const ZERO = 0x30;
const NINE = 0x39;

/**
 * Whether the engine may list a member name before the others, out of document order: it lists
 * integer-like names ("0", "12") first and in numeric order. "1-10" is not one of them.
 */
export function isIntegerLike(name: string): boolean {
  const first = name.charCodeAt(0);
  return first >= ZERO && first <= NINE && INTEGER_LIKE.test(name);
}

/**
 * Adds a member to a record being built and gives the document order once the record's own
 * order stops matching it: the engine lists integer-like names first, in numeric order.
 */
export function addMember(
  record: Record<string, JsonValue>,
  order: string[] | undefined,
  name: string,
  value: JsonValue,
): string[] | undefined {
  let documentOrder = order;
  if (documentOrder === undefined) {
    if (isIntegerLike(name) && !Object.hasOwn(record, name)) {
      documentOrder = [...Object.keys(record), name];
    }
  } else if (!Object.hasOwn(record, name)) {
    documentOrder.push(name);
  }
  if (name === '__proto__') {
    // A plain assignment would replace the record's prototype instead of adding a member.
    Object.defineProperty(record, name, {
      value,
      enumerable: true,
      writable: true,
      configurable: true,
    });
  } else {
    record[name] = value;
  }
  return documentOrder;
}

export class JsonNumber {
  /** Written without fraction or exponent. */
  readonly isInteger: boolean;

  /** `text` as written in the document: digits, sign, fraction and exponent as they stand. */
  constructor(
    readonly text: string,
    isInteger = !/[.eE]/.test(text),
  ) {
    this.isInteger = isInteger;
  }

  toNumber(): number {
    return Number(this.text);
  }
}

/**
 * The JsonNumber of a double read by the engine from a literal that was its shortest form. That
 * form drops the sign of zero, which only the integer "-0" can have kept.
 */
export function numberOfDouble(value: number): JsonNumber {
  return new JsonNumber(
    value === 0 && 1 / value < 0 ? '-0' : String(value),
    Number.isInteger(value),
  );
}

export function isJsonObject(value: JsonValue | undefined): value is JsonObject {
  return value instanceof JsonObject;
}

export function isJsonNumber(value: JsonValue | undefined): value is JsonNumber {
  return value instanceof JsonNumber;
}

/** Raised when a JSON value has another kind than the caller needs. */
export class JsonTypeError extends Error {
  override name = 'JsonTypeError';
}
