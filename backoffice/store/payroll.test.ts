/*
 * Checks how a date maps to its pay period and how a delivery's amount is split.
 */
import { deliveryAmounts, sectionOf } from './payroll';

describe('pay periods', () => {
  // The third period runs to the month's end, so its key varies from 21-28 to 21-31.
  it.each([
    ['2024-05-01', '1-10', '2024-05-10'],
    ['2024-05-10', '1-10', '2024-05-10'],
    ['2024-05-11', '11-20', '2024-05-20'],
    ['2024-05-21', '21-31', '2024-05-31'],
    ['2024-02-29', '21-29', '2024-02-29'],
    ['2023-02-21', '21-28', '2023-02-28'],
    ['2024-04-30', '21-30', '2024-04-30'],
  ])('puts %s in %s', (date, key, lastDate) => {
    expect(sectionOf(date)).toMatchObject({ key, lastDate });
  });
});

describe('delivery amounts', () => {
  it('takes a fifth as commission and leaves the rest as income, to the paisa', () => {
    expect(deliveryAmounts(60, 20)).toEqual({ amount: 80, commission: 16, income: 64 });
    // toEqual compares numbers exactly, so a stray binary fraction in 11.11 or 44.44 would fail.
    expect(deliveryAmounts(55.55, 0)).toEqual({ amount: 55.55, commission: 11.11, income: 44.44 });
  });
});
