/** Calendar helpers on the server's local clock, which decides what "today" is. */

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** "yyyy-MM-dd" of the local calendar date. */
export function localDate(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** Local midnight `days` calendar days after the local date of `date` (DST-safe). */
export function addDays(date: Date, days: number): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + days);
}

/** "yyyy-MM-dd HH:mm:ss" on the local clock, the form the back office writes times in. */
export function localDateTime(date: Date): string {
  return `${localDate(date)} ${pad(date.getHours())}:${pad(date.getMinutes())}:00`;
}

/** A UTC instant in the microsecond ISO 8601 form the API writes creation times in. */
export function utcTimestamp(date: Date): string {
  return `${date.toISOString().slice(0, 19)}.000000Z`;
}

export function daysInMonth(year: number, month: number): number {
  return new Date(year, month, 0).getDate();
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** "May 2024" for year 2024, month 5. */
export function monthLabel(year: number, month: number): string {
  return `${MONTHS[month - 1] ?? '?'} ${year}`;
}
