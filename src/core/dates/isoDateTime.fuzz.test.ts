/*
 * Generates ISO 8601 texts together with the fields they were written from, so the expected
 * instant is computed from the fields and never by reading the text back. Texts with a zone are
 * compared with Date.UTC, those without one with the local Date constructor; both properties draw
 * from the same generator and discard the other's cases. A third property feeds texts of the right
 * shape whose fields may be impossible.
 */
import * as fc from 'fast-check';

import { fuzzIt } from '@test/fuzz';

import { parseIsoDateTime } from './isoDateTime';

const pad = (value: number, width: number) => String(value).padStart(width, '0');

/**
 * Digit strings with leading zeros kept, which a generated number would lose.
 */
const digits = (min: number, max: number) =>
  fc.string({ unit: fc.constantFrom(...'0123456789'), minLength: min, maxLength: max });

/** Fractions of a second: a few digits, many, or nines that round up if read as a double. */
const fraction = fc.oneof(
  digits(1, 9),
  digits(10, 25),
  fc.integer({ min: 1, max: 25 }).map((n) => '9'.repeat(n)),
);

/**
 * Pairs each zone's spelling with its offset in minutes; undefined means no zone was written. The
 * form `hh` drops the minutes, so they must count as 0: minus 5 hours 30 gives -330 as `-0530`,
 * but -300 as `-05`.
 */
const zone = fc.oneof(
  fc.constant({ text: '', minutes: undefined }),
  fc.constant({ text: 'Z', minutes: 0 }),
  fc
    .tuple(
      fc.constantFrom(1, -1),
      fc.integer({ min: 0, max: 23 }),
      fc.integer({ min: 0, max: 59 }),
      fc.constantFrom('hh', 'hh:mm', 'hhmm'),
    )
    .map(([sign, hours, minutes, form]) => ({
      text:
        (sign > 0 ? '+' : '-') +
        pad(hours, 2) +
        (form === 'hh' ? '' : form === 'hh:mm' ? `:${pad(minutes, 2)}` : pad(minutes, 2)),
      minutes: sign * (hours * 60 + (form === 'hh' ? 0 : minutes)),
    })),
);

/**
 * A real date and time (years 100 to 9999, where the Date constructor reads years as given),
 * written in one of the spellings ISO 8601 allows, with the fields it was written from.
 */
const writtenDateTime = fc
  .tuple(
    fc.date({
      min: new Date('0100-01-01T00:00:00Z'),
      max: new Date('9999-12-31T23:59:59Z'),
      noInvalidDate: true,
    }),
    fc.boolean(),
    fc.constantFrom('date', 'hour', 'minute', 'second', 'fraction'),
    fc.constantFrom('T', ' '),
    fc.constantFrom('.', ','),
    fraction,
    zone,
    fc.boolean(),
  )
  .map(([date, extended, precision, separator, mark, fractionDigits, zoneOf, expandedYear]) => {
    // Extended spelling has separators, basic has none: 2024-05-01T14:05 against 20240501T1405.
    const [dash, colon] = extended ? ['-', ':'] : ['', ''];
    const year = date.getUTCFullYear();
    // Fields finer than the chosen precision are 0, since the text will not show them. A fraction
    // counts by its first three digits, cut and not rounded: `5` is 500 ms, `9999` is 999 ms.
    const fields = {
      year,
      month: date.getUTCMonth() + 1,
      day: date.getUTCDate(),
      hour: precision === 'date' ? 0 : date.getUTCHours(),
      minute: ['date', 'hour'].includes(precision) ? 0 : date.getUTCMinutes(),
      second: ['second', 'fraction'].includes(precision) ? date.getUTCSeconds() : 0,
      // Whatever the digits, the instant keeps the milliseconds they begin with.
      millisecond: precision === 'fraction' ? Number(fractionDigits.slice(0, 3).padEnd(3, '0')) : 0,
    };
    // An expanded year has a sign and six digits, such as +002024.
    let text =
      (expandedYear ? `+${pad(year, 6)}` : pad(year, 4)) +
      dash +
      pad(fields.month, 2) +
      dash +
      pad(fields.day, 2);
    if (precision !== 'date') {
      text += separator + pad(fields.hour, 2);
      if (precision !== 'hour') text += colon + pad(fields.minute, 2);
      if (precision === 'second' || precision === 'fraction') text += colon + pad(fields.second, 2);
      if (precision === 'fraction') text += mark + fractionDigits;
    }
    // A zone needs a time before it, so a date alone drops the drawn zone and falls to the
    // property for local times.
    const withZone = precision === 'date' ? { text: '', minutes: undefined } : zoneOf;
    return { text: text + withZone.text, fields, zoneMinutes: withZone.minutes };
  });

describe('ISO 8601 date-times, fuzzed', () => {
  fuzzIt(
    'reads a zoned text as the instant it names, to the millisecond',
    () =>
      fc.property(writtenDateTime, ({ text, fields, zoneMinutes }) => {
        fc.pre(zoneMinutes !== undefined);
        const { year, month, day, hour, minute, second, millisecond } = fields;
        // The fields are local to the offset, so the offset is subtracted: 14:05 at +06:00 is 845
        // - 360 = 485 minutes, or 08:05 UTC.
        const expected =
          Date.UTC(year, month - 1, day, hour, minute, second, millisecond) -
          (zoneMinutes as number) * 60_000;
        const parsed = parseIsoDateTime(text);
        expect(parsed?.instant.getTime()).toBe(expected);
        expect(parsed?.hasZone).toBe(true);
      }),
    1000,
  );

  fuzzIt(
    'reads a text without a zone as the local time it writes',
    () =>
      fc.property(writtenDateTime, ({ text, fields, zoneMinutes }) => {
        fc.pre(zoneMinutes === undefined);
        const { year, month, day, hour, minute, second, millisecond } = fields;
        // Built from the fields in the device's zone, as a text without a zone is to be read.
        const expected = new Date(year, month - 1, day, hour, minute, second, millisecond);
        // A local time the zone skipped (a change of clocks) has no instant of its own.
        fc.pre(expected.getHours() === hour && expected.getDate() === day);
        const parsed = parseIsoDateTime(text);
        expect(parsed?.instant.getTime()).toBe(expected.getTime());
        expect(parsed?.hasZone).toBe(false);
      }),
    1000,
  );

  fuzzIt(
    'gives a valid instant or none for any text of that shape',
    () =>
      fc.property(
        fc.stringMatching(
          /^[+-]?\d{4,6}-?\d\d-?\d\d(?:[T ]\d\d(?::?\d\d(?::?\d\d(?:[.,]\d{1,25})?)?)?(?:Z|[+-]\d\d(?::?\d\d)?)?)?$/,
        ),
        (text) => {
          const parsed = parseIsoDateTime(text);
          // Month 19 or day 00 can occur here, so undefined is a fair answer; a Date holding NaN
          // is not.
          if (parsed !== undefined) expect(Number.isFinite(parsed.instant.getTime())).toBe(true);
        },
      ),
    1000,
  );
});
