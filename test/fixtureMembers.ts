/** The members of a JSON object fixture. */
export type Members = Record<string, unknown>;

/**
 * `object` without the members given as undefined: a builder's fixture where a test's
 * override leaves a member out.
 */
export function withoutUndefined(object: Members): Members {
  for (const key of Object.keys(object)) if (object[key] === undefined) delete object[key];
  return object;
}
