import { parseIsoDateTime, type IsoDateTime } from './isoDateTime';

const pad = (value: number, width: number) => String(value).padStart(width, '0');

interface CalendarDay {
  year: number;
  month: number;
  day: number;
}

/** The day of a value as read: the UTC one when the text named its zone, else the local one. */
function readDay({ instant, hasZone }: IsoDateTime): CalendarDay {
  return hasZone
    ? {
        year: instant.getUTCFullYear(),
        month: instant.getUTCMonth() + 1,
        day: instant.getUTCDate(),
      }
    : { year: instant.getFullYear(), month: instant.getMonth() + 1, day: instant.getDate() };
}

/** "dd-MM-yyyy" of the day as read, whatever the phone's time zone. */
export function dayMonthYear(value: IsoDateTime): string {
  const { year, month, day } = readDay(value);
  return `${pad(day, 2)}-${pad(month, 2)}-${pad(year, 4)}`;
}

const WRITTEN_DAY = /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)/;

/**
 * "yyyy-MM-dd" of the day written in an ISO 8601 text, with no zone conversion at all (an
 * offset does not move it); undefined when the text is no such date or date-time.
 */
export function writtenYearMonthDay(text: string): string | undefined {
  if (parseIsoDateTime(text) === undefined) return undefined;
  const [, year, month, day] = WRITTEN_DAY.exec(text) as RegExpExecArray;
  return `${pad(Number(year), 4)}-${month}-${day}`;
}
