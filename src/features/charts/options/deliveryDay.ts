import type { IsoDateTime } from '@/core/dates/isoDateTime';

/**
 * The day and time a delivery date names, on the local clock: a date-time with a zone keeps
 * its UTC fields, one without is local already. So "2024-05-03T00:00:00Z" is May 3 wherever
 * the phone is, and the axis, the tooltip and the summary all read the same day.
 */
export function deliveryDay(date: IsoDateTime): Date {
  if (!date.hasZone) return date.instant;
  const utc = date.instant;
  const local = new Date(0);
  // Field by field: the Date constructors read years 0-99 as 1900-1999.
  local.setFullYear(utc.getUTCFullYear(), utc.getUTCMonth(), utc.getUTCDate());
  local.setHours(
    utc.getUTCHours(),
    utc.getUTCMinutes(),
    utc.getUTCSeconds(),
    utc.getUTCMilliseconds(),
  );
  return local;
}
