// Deep imports: the package's index files would pull every function and locale into the bundle.
import { format } from 'date-fns/format';
import { enUS } from 'date-fns/locale/en-US';

/** Formats with a CLDR pattern in en_US, on the device's local clock. */
export function formatPattern(date: Date, pattern: string): string {
  return format(date, pattern, { locale: enUS });
}
