export class JsonSyntaxError extends Error {
  override name = 'JsonSyntaxError';
}

/**
 * The deepest nesting of arrays and objects we read or write. Readers and writers recurse, and
 * a hostile or broken body must fail as bad JSON, not by exhausting the engine's stack.
 */
export const MAX_NESTING = 512;
