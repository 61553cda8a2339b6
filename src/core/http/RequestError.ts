/**
 * A request that brought no usable answer: no connection, a broken one, a redirect, a body not
 * in its declared charset, or a request that cannot be written. `call` turns it into a
 * "noAnswer" result; thrown anywhere else, it is still a failure of the call, not a bug.
 */
export class RequestError extends Error {
  override name = 'RequestError';
}
