import { writtenOrUtcClock } from './clockTime';
import { parseIsoDateTime } from './isoDateTime';

const clock = (text: string) => {
  const parsed = parseIsoDateTime(text);
  if (!parsed) throw new Error(`not a date-time: ${text}`);
  return writtenOrUtcClock(parsed);
};

describe('clock time of a date-time, whatever the device zone', () => {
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
