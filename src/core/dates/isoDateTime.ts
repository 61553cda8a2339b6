/**
 * A date or date-time text as the back office writes it, read by ISO 8601: a date alone is
 * midnight; a text with a zone designator is that instant, one without it local time.
 */
export interface IsoDateTime {
  /** The text as received. */
  readonly text: string;
  readonly instant: Date;
  /** Whether the text named its zone: then its clock time is the UTC one. */
  readonly hasZone: boolean;
}

// Year of four to six digits with an optional sign; month and day with or without hyphens;
// then "T" or a blank, the hour, optional minutes and seconds (with or without colons), a
// fraction after "." or ",", and an optional zone: "Z" or a signed offset of hours and minutes.
const ISO_DATE_TIME =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?(Z|[+-]\d\d(?::?\d\d)?)?)?$/;

const daysIn = (year: number, month: number) => new Date(Date.UTC(year, month, 0)).getUTCDate();

/** The parsed text, or undefined when it is not such a date or date-time, or no real one. */
export function parseIsoDateTime(text: string): IsoDateTime | undefined {
  const match = ISO_DATE_TIME.exec(text);
  if (!match) return undefined;
  const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '', zone] = match;
  const [year, month, day, hour, minute, second] = [y, mo, d, h, mi, s].map(Number) as [
    number,
    number,
    number,
    number,
    number,
    number,
  ];
  if (month < 1 || month > 12 || day < 1 || day > daysIn(year, month)) return undefined;
  if (hour > 23 || minute > 59 || second > 59) return undefined;
  // The first three digits, not the fraction read as a double: 17 nines would round up to a
  // whole second, and at 23:59:59 to the next day.
  const millisecond = Number(fraction.slice(0, 3).padEnd(3, '0'));

  const offset = zone === undefined ? 0 : zoneOffsetMinutes(zone);
  if (offset === undefined) return undefined;

  // Set field by field: the Date constructors read years 0-99 as 1900-1999.
  const instant = new Date(0);
  if (zone === undefined) {
    instant.setFullYear(year, month - 1, day);
    instant.setHours(hour, minute, second, millisecond);
  } else {
    instant.setUTCFullYear(year, month - 1, day);
    instant.setUTCHours(hour, minute - offset, second, millisecond);
  }
  return Number.isNaN(instant.getTime())
    ? undefined
    : { text, instant, hasZone: zone !== undefined };
}

/** The zone's offset east of UTC in minutes, or undefined when it is out of range. */
function zoneOffsetMinutes(zone: string): number | undefined {
  if (zone === 'Z') return 0;
  const digits = zone.slice(1).replace(':', '');
  const hours = Number(digits.slice(0, 2));
  const minutes = Number(digits.slice(2) || '0');
  if (hours > 23 || minutes > 59) return undefined;
  return (zone.startsWith('-') ? -1 : 1) * (hours * 60 + minutes);
}
