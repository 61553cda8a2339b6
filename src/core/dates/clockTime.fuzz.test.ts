import * as fc from 'fast-check';

import { fuzzIt } from '@test/fuzz';

import { clockOfText, writtenOrUtcClock } from './clockTime';
import { parseIsoDateTime } from './isoDateTime';

/** Digits that may name no real field: months 00-19, days 00-39, hours 00-29, minutes 00-69. */
const two = (max: number) => fc.integer({ min: 0, max }).map((n) => String(n).padStart(2, '0'));

/** Texts of the back office's shape, with any date and time and now and then a stray character. */
const commonShaped = fc
  .tuple(
    fc.integer({ min: 0, max: 9999 }).map((n) => String(n).padStart(4, '0')),
    two(19),
    two(39),
    fc.constantFrom('', 'T', ' ', 'x'),
    two(29),
    two(69),
    two(69),
    fc.constantFrom('', 'Z', 'z'),
  )
  .map(([year, month, day, separator, hour, minute, second, zone]) =>
    separator === ''
      ? `${year}-${month}-${day}`
      : `${year}-${month}-${day}${separator}${hour}:${minute}:${second}${zone}`,
  );

describe('clock time of a text, fuzzed', () => {
  fuzzIt(
    "reads a text of the back office's shape as its parsed date-time, or as none",
    () =>
      fc.property(commonShaped, (text) => {
        const parsed = parseIsoDateTime(text);
        expect(clockOfText(text)).toBe(parsed && writtenOrUtcClock(parsed));
      }),
    2000,
  );
});
