/**
 * A decoded JSON value that loses nothing of what the server wrote: numbers keep their source
 * text (so 42 and 42.0 stay apart and integers beyond 2^53 stay exact) and objects keep their
 * members in document order, integer-like keys included.
 */
export type JsonValue = string | boolean | null | JsonNumber | JsonValue[] | JsonObject;

/** Members in document order; a repeated key keeps its first position and its last value. */
export type JsonObject = Map<string, JsonValue>;

export class JsonNumber {
  constructor(readonly text: string) {}

  /** Written without fraction or exponent. */
  get isInteger(): boolean {
    return !/[.eE]/.test(this.text);
  }

  toNumber(): number {
    return Number(this.text);
  }
}

export function isJsonObject(value: JsonValue | undefined): value is JsonObject {
  return value instanceof Map;
}

export function isJsonNumber(value: JsonValue | undefined): value is JsonNumber {
  return value instanceof JsonNumber;
}

/** Raised when a JSON value has another kind than the caller needs. */
export class JsonTypeError extends Error {
  override name = 'JsonTypeError';
}
