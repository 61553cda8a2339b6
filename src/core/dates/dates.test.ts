/*
 * Pins the en_US output for 3 May 2024, 13:05 local time (month index 4).
 */
import { formatPattern } from './dates';

describe('CLDR patterns', () => {
  it('formats with en_US patterns', () => {
    const date = new Date(2024, 4, 3, 13, 5);
    expect(formatPattern(date, 'dd-MM-yyyy hh:mm a')).toBe('03-05-2024 01:05 PM');
    expect(formatPattern(date, 'MMM d')).toBe('May 3');
  });
});
