import { RequestError } from './RequestError';

/**
 * One value as a URI component over its UTF-8 bytes: letters, digits and - _ . ! ~ * ' ( ) stay,
 * everything else (a blank included) becomes %XX in upper-case hex. A lone surrogate has no
 * UTF-8 form, so the request cannot be written: that is a request error like any other.
 */
export function uriComponent(value: string): string {
  try {
    return encodeURIComponent(value);
  } catch (error) {
    if (!(error instanceof URIError)) throw error;
    throw new RequestError('Text with a lone surrogate cannot be sent');
  }
}

/** Form fields as a query string: like uriComponent but a blank becomes "+". */
export function encodeFormFields(fields: readonly (readonly [string, string])[]): string {
  const formComponent = (text: string) => uriComponent(text).replace(/%20/g, '+');
  return fields.map(([key, value]) => `${formComponent(key)}=${formComponent(value)}`).join('&');
}
