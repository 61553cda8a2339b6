// Plain arithmetic rather than a date library: the booking list needs only these two, and a
// pattern formatter would come with its whole locale into the bundle.

const pad = (value: number, width: number) => String(value).padStart(width, '0');

/** A date's local calendar day as "yyyy-MM-dd" (today's by default). */
export function todayKey(now: Date = new Date()): string {
  return `${pad(now.getFullYear(), 4)}-${pad(now.getMonth() + 1, 2)}-${pad(now.getDate(), 2)}`;
}

/**
 * A "yyyy-MM-dd" text as local midnight, or undefined when it is not exactly such a date.
 * (new Date("yyyy-MM-dd") would read it as UTC midnight.)
 */
export function parseLocalDateKey(key: string): Date | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(key);
  if (!match) return undefined;
  const year = Number(match[1]);
  const date = new Date(year, Number(match[2]) - 1, Number(match[3]));
  date.setFullYear(year); // the constructor reads years 0-99 as 1900-1999
  // The Date rolls a day past the month's end (2024-02-30) into the next: then it is no date.
  return todayKey(date) === key ? date : undefined;
}
