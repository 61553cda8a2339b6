/*
 * Checks the two ways of taking a day from a text: dayMonthYear uses the UTC day when a zone is
 * given, writtenYearMonthDay the day as written.
 */
import { dayMonthYear, writtenYearMonthDay } from './calendarDate';
import { parseIsoDateTime } from './isoDateTime';

// Run in Asia/Dhaka (UTC+6) and America/New_York (UTC-5 in winter): both must agree.
describe('dayMonthYear', () => {
  // 02:00 at +06:00 is 20:00 UTC the evening before, hence 31-12-2023.
  it.each([
    ['2023-12-31T20:00:00.000000Z', '31-12-2023'],
    ['2024-01-01T02:00:00+06:00', '31-12-2023'],
    ['2024-03-05', '05-03-2024'],
    ['2024-03-05 23:59:00', '05-03-2024'],
    ['0099-07-04', '04-07-0099'],
  ])('shows %s as %s', (text, shown) => {
    expect(dayMonthYear(parseIsoDateTime(text)!)).toBe(shown);
  });
});

describe('writtenYearMonthDay', () => {
  it.each([
    ['2024-03-05T18:30:00.000000Z', '2024-03-05'],
    ['2024-03-05T23:30:00-05:00', '2024-03-05'],
    ['2024-03-05T01:00:00+06:00', '2024-03-05'],
    ['20240305T0100', '2024-03-05'],
    ['2024-03-05', '2024-03-05'],
    ['null', undefined],
    ['2024-02-30', undefined],
    ['05-03-2024', undefined],
  ])('writes %s as %p', (text, shown) => {
    expect(writtenYearMonthDay(text)).toBe(shown);
  });
});
