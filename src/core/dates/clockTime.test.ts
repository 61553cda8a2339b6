/*
 * Checks the clock texts by two routes: through a parsed date-time, and straight from the text
 * with clockOfText. The tables cover noon, midnight, offsets and a skipped local time, one test
 * goes through all 1440 minutes, and the last group holds both routes to the same answer.
 */
import { clockOfText, writtenOrUtcClock } from './clockTime';
import { parseIsoDateTime } from './isoDateTime';

/**
 * Throws on an unreadable text, so that a mistake in a table row shows as such.
 */
const clock = (text: string) => {
  const parsed = parseIsoDateTime(text);
  if (!parsed) throw new Error(`not a date-time: ${text}`);
  return writtenOrUtcClock(parsed);
};

describe('clock time of a date-time, whatever the device zone', () => {
  // Zoned rows show UTC: 14:05 at +06:00 gives 08:05 AM, and 20:05 at -05:00 passes midnight to
  // 01:05 AM.
  it.each([
    ['2024-05-01 09:07:00', '09:07 AM'],
    ['2024-05-01T00:30:00', '12:30 AM'],
    ['2024-05-01T12:00:00', '12:00 PM'],
    ['2024-05-01 23:59:59.999', '11:59 PM'],
    ['2024-05-01', '12:00 AM'],
    ['20240501T1405', '02:05 PM'],
    ['2024-05-01T14:05:00Z', '02:05 PM'],
    ['2024-05-01T14:05:00+06:00', '08:05 AM'],
    ['2024-05-01T01:05:00+06:00', '07:05 PM'],
    ['2024-05-01T20:05:00-05:00', '01:05 AM'],
    // A time New York's clocks skip on the night summer time starts.
    ['2024-03-10 02:30:00', '02:30 AM'],
  ])('%s gives %s', (text, expected) => {
    expect(clock(text)).toBe(expected);
  });
});

describe('clock time of every minute of a day', () => {
  it('gives each its own text, the second time as the first', () => {
    const minutes = Array.from({ length: 24 * 60 }, (_, i) => i);
    const written = (i: number) =>
      `2024-05-01 ${String(Math.floor(i / 60)).padStart(2, '0')}:${String(i % 60).padStart(2, '0')}:00`;
    // The expected texts come from the platform's own en-US formatting, independent of the code
    // under test.
    const expected = minutes.map((i) =>
      new Date(Date.UTC(2024, 4, 1, 0, i)).toLocaleTimeString('en-US', {
        hour: '2-digit',
        minute: '2-digit',
        timeZone: 'UTC',
      }),
    );
    // clockAt keeps each text it makes, so the second round reads the kept ones; `round` in the
    // compared object tells which pass failed.
    for (const round of [1, 2]) {
      expect({ round, clocks: minutes.map((i) => clock(written(i))) }).toEqual({
        round,
        clocks: expected,
      });
    }
  });
});

describe('clock time of a text', () => {
  // The back office's own forms are read without a Date: each must read as the Date's reading.
  it.each([
    '2024-05-01 09:07:00',
    '2024-05-01T23:59:59',
    '2024-05-01T14:05:00Z',
    '0042-01-02T07:08:09Z',
    '2024-05-01',
    '2024-02-29',
    '2024-03-10 02:30:00',
    '2024-05-01T14:05:00+06:00',
    '20240501T1405',
  ])('%s reads as its parsed date-time', (text) => {
    expect(clockOfText(text)).toBe(clock(text));
  });

  it.each([
    '2023-02-29',
    '2024-04-31',
    '2024-00-10',
    '2024-05-01 24:00:00',
    '2024-05-01T12:60:00Z',
    '2024-05-01T12:00:60',
    '2024-05-01X12:00:00',
    '2024-05-01T12:00:00Y',
    'not a date',
    '',
  ])('%j reads as no clock, as parseIsoDateTime reads no date-time', (text) => {
    // Confirms first that the row is no date-time, then that clockOfText agrees instead of giving
    // a clock.
    expect(parseIsoDateTime(text)).toBeUndefined();
    expect(clockOfText(text)).toBeUndefined();
  });
});
