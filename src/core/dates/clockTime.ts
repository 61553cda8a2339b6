import { parseIsoDateTime, type IsoDateTime } from './isoDateTime';

const two = (value: number) => String(value).padStart(2, '0');

/**
 * The clock time of a parsed date-time as "hh:mm a" (en_US): a text without a zone shows the
 * time it was written with, one with a zone its UTC time, never the device's. A zoneless text
 * is read again as UTC, so a time the device's clock skips (a summer-time gap) stays as written.
 */
export function writtenOrUtcClock(parsed: IsoDateTime): string {
  let instant = parsed.instant;
  if (!parsed.hasZone) {
    const hasTime = /[T ]/.test(parsed.text);
    instant = parseIsoDateTime(`${parsed.text}${hasTime ? '' : 'T00'}Z`)?.instant ?? instant;
  }
  const hours = instant.getUTCHours();
  return `${two(hours % 12 || 12)}:${two(instant.getUTCMinutes())} ${hours < 12 ? 'AM' : 'PM'}`;
}
