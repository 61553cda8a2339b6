/**
 * One value as a URI component over its UTF-8 bytes: letters, digits and - _ . ! ~ * ' ( ) stay,
 * everything else (a blank included) becomes %XX in upper-case hex.
 */
export function uriComponent(value: string): string {
  return encodeURIComponent(value);
}

/** Form fields as a query string: like uriComponent but a blank becomes "+". */
export function encodeFormFields(fields: readonly (readonly [string, string])[]): string {
  const formComponent = (text: string) => uriComponent(text).replace(/%20/g, '+');
  return fields.map(([key, value]) => `${formComponent(key)}=${formComponent(value)}`).join('&');
}
