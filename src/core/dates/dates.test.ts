import { formatPattern, parseLocalDateKey, todayKey } from './dates';

// Run in a zone east of UTC and again west of it: near midnight the local and the UTC calendar
// dates differ, which is where a UTC-based shortcut goes wrong.
describe('local calendar dates', () => {
  it.each([
    [new Date(2024, 4, 3, 0, 30), '2024-05-03'],
    [new Date(2024, 4, 3, 23, 30), '2024-05-03'],
    [new Date(2024, 11, 31, 23, 59), '2024-12-31'],
  ])('today at %s is %s', (now, key) => {
    expect(todayKey(now)).toBe(key);
  });

  it('reads a date key as local midnight', () => {
    const date = parseLocalDateKey('2024-05-03');
    expect([date?.getFullYear(), date?.getMonth(), date?.getDate(), date?.getHours()]).toEqual([
      2024, 4, 3, 0,
    ]);
  });

  it.each(['', '2024-5-3', '2024-02-30', '2024-13-01', 'tomorrow', '2024-05-03T10:00'])(
    'refuses %j',
    (key) => {
      expect(parseLocalDateKey(key)).toBeUndefined();
    },
  );

  it('formats with en_US patterns', () => {
    const date = new Date(2024, 4, 3, 13, 5);
    expect(formatPattern(date, 'dd-MM-yyyy hh:mm a')).toBe('03-05-2024 01:05 PM');
    expect(formatPattern(date, 'MMM d')).toBe('May 3');
  });
});
