// Deep imports: the package's index files would pull every function and locale into the bundle.
import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { enUS } from 'date-fns/locale/en-US';
import { parse } from 'date-fns/parse';

/** Formats with a CLDR pattern in en_US, on the device's local clock. */
export function formatPattern(date: Date, pattern: string): string {
  return format(date, pattern, { locale: enUS });
}

/** Today's local calendar date as "yyyy-MM-dd". */
export function todayKey(now: Date = new Date()): string {
  return formatPattern(now, 'yyyy-MM-dd');
}

/**
 * A "yyyy-MM-dd" text as local midnight, or undefined when it is not exactly such a date.
 * (new Date("yyyy-MM-dd") would read it as UTC midnight.)
 */
export function parseLocalDateKey(key: string): Date | undefined {
  if (!/^\d{4}-\d{2}-\d{2}$/.test(key)) return undefined;
  const date = parse(key, 'yyyy-MM-dd', new Date(0), { locale: enUS });
  return isValid(date) ? date : undefined;
}
