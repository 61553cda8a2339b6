/** The request did not yield a usable answer: no connection, a broken one, an undecodable body. */
export class RequestError extends Error {
  override name = 'RequestError';
}
