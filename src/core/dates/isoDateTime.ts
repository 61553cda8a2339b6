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

const DAYS_IN_MONTH = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

/** The parsed text, or undefined when it is not such a date or date-time, or no real one. */
export function parseIsoDateTime(text: string): IsoDateTime | undefined {
  if (scanCommonForm(text)) {
    const offset = scannedZoned ? 0 : undefined;
    return dateTimeOf(
      text,
      scannedYear,
      scannedMonth,
      scannedDay,
      scannedHour,
      scannedMinute,
      scannedSecond,
      0,
      offset,
    );
  }
  const match = ISO_DATE_TIME.exec(text);
  if (!match) return undefined;
  const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '', zone] = match;
  // The first three digits, not the fraction read as a double: 17 nines would round up to a
  // whole second, and at 23:59:59 to the next day.
  const millisecond = Number(fraction.slice(0, 3).padEnd(3, '0'));
  const offset = zone === undefined ? undefined : zoneOffsetMinutes(zone);
  if (offset === null) return undefined;
  return dateTimeOf(
    text,
    Number(y),
    Number(mo),
    Number(d),
    Number(h),
    Number(mi),
    Number(s),
    millisecond,
    offset,
  );
}

const ZERO = 0x30;
const DASH = 0x2d;
const COLON = 0x3a;
const T = 0x54;
const BLANK = 0x20;
const Z = 0x5a;

// The fields of the text scanCommonForm last accepted, written again by each scan: variables
// rather than an object's members, which cost an interpreter more to write and read.
let scannedYear = 0;
let scannedMonth = 0;
let scannedDay = 0;
let scannedHour = 0;
let scannedMinute = 0;
let scannedSecond = 0;
let scannedZoned = false;

/**
 * Whether `text` is "yyyy-MM-dd", optionally followed by "T" or a blank and "HH:mm:ss",
 * optionally followed by "Z": what the back office writes, read without the regular expression,
 * which costs an interpreter more than the rest. Its fields are then in the scanned variables,
 * whether or not they name a real date and time. Its digits are read in place, without a call
 * each: a chart reads one such text per row.
 */
function scanCommonForm(text: string): boolean {
  const length = text.length;
  if (length !== 10 && length !== 19 && length !== 20) return false;
  // Each digit's value, unsigned: another character is above 9.
  const y0 = (text.charCodeAt(0) - ZERO) >>> 0;
  const y1 = (text.charCodeAt(1) - ZERO) >>> 0;
  const y2 = (text.charCodeAt(2) - ZERO) >>> 0;
  const y3 = (text.charCodeAt(3) - ZERO) >>> 0;
  const m0 = (text.charCodeAt(5) - ZERO) >>> 0;
  const m1 = (text.charCodeAt(6) - ZERO) >>> 0;
  const d0 = (text.charCodeAt(8) - ZERO) >>> 0;
  const d1 = (text.charCodeAt(9) - ZERO) >>> 0;
  if (
    y0 > 9 ||
    y1 > 9 ||
    y2 > 9 ||
    y3 > 9 ||
    m0 > 9 ||
    m1 > 9 ||
    d0 > 9 ||
    d1 > 9 ||
    text.charCodeAt(4) !== DASH ||
    text.charCodeAt(7) !== DASH
  ) {
    return false;
  }
  scannedYear = y0 * 1000 + y1 * 100 + y2 * 10 + y3;
  scannedMonth = m0 * 10 + m1;
  scannedDay = d0 * 10 + d1;
  scannedZoned = length === 20;
  if (length === 10) {
    scannedHour = 0;
    scannedMinute = 0;
    scannedSecond = 0;
    return true;
  }
  const separator = text.charCodeAt(10);
  const h0 = (text.charCodeAt(11) - ZERO) >>> 0;
  const h1 = (text.charCodeAt(12) - ZERO) >>> 0;
  const i0 = (text.charCodeAt(14) - ZERO) >>> 0;
  const i1 = (text.charCodeAt(15) - ZERO) >>> 0;
  const s0 = (text.charCodeAt(17) - ZERO) >>> 0;
  const s1 = (text.charCodeAt(18) - ZERO) >>> 0;
  if (
    (separator !== T && separator !== BLANK) ||
    h0 > 9 ||
    h1 > 9 ||
    i0 > 9 ||
    i1 > 9 ||
    s0 > 9 ||
    s1 > 9 ||
    text.charCodeAt(13) !== COLON ||
    text.charCodeAt(16) !== COLON ||
    (length === 20 && text.charCodeAt(19) !== Z)
  ) {
    return false;
  }
  scannedHour = h0 * 10 + h1;
  scannedMinute = i0 * 10 + i1;
  scannedSecond = s0 * 10 + s1;
  return true;
}

/**
 * The minute of the day whose clock parseIsoDateTime's reading of `text` shows, for a text in
 * the back office's form: the time as written, which with "Z" is the UTC one; -1 when it names
 * no real date and time; undefined for a text in another form. No Date is made.
 */
export function commonFormMinuteOfDay(text: string): number | undefined {
  if (!scanCommonForm(text)) return undefined;
  return isReal(scannedYear, scannedMonth, scannedDay, scannedHour, scannedMinute, scannedSecond)
    ? scannedHour * 60 + scannedMinute
    : -1;
}

/** Whether the fields name a real day of the proleptic Gregorian calendar and time of day. */
function isReal(
  year: number,
  month: number,
  day: number,
  hour: number,
  minute: number,
  second: number,
): boolean {
  if (month < 1 || month > 12 || day < 1) return false;
  // February's 29th only in a leap year; written out, as a chart checks one date per row.
  if (
    day > (DAYS_IN_MONTH[month - 1] as number) &&
    !(month === 2 && day === 29 && ((year % 4 === 0 && year % 100 !== 0) || year % 400 === 0))
  ) {
    return false;
  }
  return hour <= 23 && minute <= 59 && second <= 59;
}

/** The date-time of checked fields; `offset` is the zone's minutes east of UTC, if it has one. */
function dateTimeOf(
  text: string,
  year: number,
  month: number,
  day: number,
  hour: number,
  minute: number,
  second: number,
  millisecond: number,
  offset: number | undefined,
): IsoDateTime | undefined {
  if (!isReal(year, month, day, hour, minute, second)) return undefined;
  let instant: Date;
  if (year >= 100) {
    instant =
      offset === undefined
        ? new Date(year, month - 1, day, hour, minute, second, millisecond)
        : new Date(Date.UTC(year, month - 1, day, hour, minute - offset, second, millisecond));
  } else {
    // Set field by field: the Date constructors read years 0-99 as 1900-1999.
    instant = new Date(0);
    if (offset === undefined) {
      instant.setFullYear(year, month - 1, day);
      instant.setHours(hour, minute, second, millisecond);
    } else {
      instant.setUTCFullYear(year, month - 1, day);
      instant.setUTCHours(hour, minute - offset, second, millisecond);
    }
  }
  return Number.isNaN(instant.getTime())
    ? undefined
    : { text, instant, hasZone: offset !== undefined };
}

/** The zone's offset east of UTC in minutes, or null when it is out of range. */
function zoneOffsetMinutes(zone: string): number | null {
  if (zone === 'Z') return 0;
  const digits = zone.slice(1).replace(':', '');
  const hours = Number(digits.slice(0, 2));
  const minutes = Number(digits.slice(2) || '0');
  if (hours > 23 || minutes > 59) return null;
  return (zone.startsWith('-') ? -1 : 1) * (hours * 60 + minutes);
}
