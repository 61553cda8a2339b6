/*
 * Checks that accepted texts give the exact instant and zone flag, and that refused ones give
 * undefined. The tables mix texts the quick scan takes, such as 2024-03-05, with ones that fall
 * through to the regular expression, such as 20240305. The last cases go through the record
 * decoder, which throws instead.
 */
import { JsonTypeError, parseJson } from '@/core/json';
import { dateTime } from '@/core/records';

import { parseIsoDateTime } from './isoDateTime';

const local = (...fields: [number, number, number, number?, number?, number?, number?]) => {
  const [y, mo, d, h = 0, mi = 0, s = 0, ms = 0] = fields;
  // Months are written 1 to 12 in the tables, but Date counts them from 0.
  return new Date(y, mo - 1, d, h, mi, s, ms);
};
const utc = (iso: string) => new Date(iso);

describe('ISO 8601 date-times', () => {
  // An offset is subtracted to reach UTC: 10:20 at +02:30 is 620 - 150 = 470 minutes, so 07:50.
  it.each([
    ['2024-03-05', local(2024, 3, 5), false],
    ['20240305', local(2024, 3, 5), false],
    ['2024-03-05 10:20:00', local(2024, 3, 5, 10, 20), false],
    ['2024-03-05T10:20', local(2024, 3, 5, 10, 20), false],
    ['2024-03-05T10', local(2024, 3, 5, 10), false],
    ['2024-03-05T10:20:00.250', local(2024, 3, 5, 10, 20, 0, 250), false],
    ['2024-03-05T10:20:00.000000Z', utc('2024-03-05T10:20:00.000Z'), true],
    ['2024-03-05T10:20:00,5+02:30', utc('2024-03-05T07:50:00.500Z'), true],
    ['2024-03-05T102000-0100', utc('2024-03-05T11:20:00.000Z'), true],
    ['+002024-03-05T00:00:00Z', utc('2024-03-05T00:00:00.000Z'), true],
    ['2024-02-29', local(2024, 2, 29), false],
    ['2024-03-05T23:59:59.99999999999999999Z', utc('2024-03-05T23:59:59.999Z'), true],
    ['2024-03-05T23:59:59,99999999999999999', local(2024, 3, 5, 23, 59, 59, 999), false],
  ])('reads %s', (text, instant, hasZone) => {
    expect(parseIsoDateTime(text)).toEqual({ text, instant, hasZone });
  });

  it('keeps a year below 100 as written', () => {
    expect(parseIsoDateTime('0042-01-02T00:00:00Z')?.instant.getUTCFullYear()).toBe(42);
    expect(parseIsoDateTime('0042-01-02')?.instant.getFullYear()).toBe(42);
  });

  // 2024-13-01 has the right shape and fails only the calendar check; 05-03-2024 already fails on
  // shape.
  it.each([
    '2023-02-29',
    '2024-13-01',
    '2024-00-10',
    '2024-03-05T24:00',
    '2024-03-05T10:60',
    '2024-03-05T10:20+24:00',
    '05-03-2024',
    '2024-03-05T',
    '2024-3-5',
    'yesterday',
    '',
  ])('refuses %j', (text) => {
    expect(parseIsoDateTime(text)).toBeUndefined();
  });

  it.each(['null', '20240305', '"2024-02-30"'])('as a field decoder refuses %s', (json) => {
    expect(() => dateTime(parseJson(json), 'created_at')).toThrow(JsonTypeError);
  });
});
