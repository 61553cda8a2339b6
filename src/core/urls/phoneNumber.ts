/**
 * The number the dialer may call: digits with an optional leading "+", once blanks, dashes,
 * dots and brackets are removed. Anything else (a "*" or "#" could run a dialer code) is
 * refused with undefined.
 */
export function dialableNumber(raw: string): string | undefined {
  const compact = raw.replace(/[\s\-.()]/g, '');
  return /^\+?\d+$/.test(compact) ? compact : undefined;
}
