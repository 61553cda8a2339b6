import { parseLocalDateKey, todayKey } from './dateKeys';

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

  it.each([
    ['2024-05-03', [2024, 4, 3]],
    ['2024-02-29', [2024, 1, 29]],
    ['2024-12-31', [2024, 11, 31]],
  ])('reads %s as local midnight', (key, [year, month, day]) => {
    const date = parseLocalDateKey(key);
    expect([date?.getFullYear(), date?.getMonth(), date?.getDate(), date?.getHours()]).toEqual([
      year,
      month,
      day,
      0,
    ]);
  });

  it.each([
    '',
    '2024-5-3',
    '2024-02-30',
    '2023-02-29',
    '2024-13-01',
    '2024-00-10',
    '2024-05-00',
    '2024-05-32',
    'tomorrow',
    '2024-05-03T10:00',
  ])('refuses %j', (key) => {
    expect(parseLocalDateKey(key)).toBeUndefined();
  });
});
