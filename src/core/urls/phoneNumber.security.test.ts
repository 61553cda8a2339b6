import { DIALLED, REFUSED } from '@test/dialerCases';

import { dialableNumber } from './phoneNumber';

describe('dialable numbers', () => {
  it.each([
    ...DIALLED.map(([raw, uri]) => [raw, uri.slice('tel:'.length)]),
    ['01711-222 333', '01711222333'],
    ['+880 (17) 11.22', '+880171122'],
  ])('%j dials %j', (raw, expected) => {
    expect(dialableNumber(raw)).toBe(expected);
  });

  // More dialer codes and waits, a "+" inside, blanks alone, digits of another script.
  it.each([...REFUSED, '*123#', '1234,5', '12+3', '+', ' ', '\u0661\u0662\u0663'])(
    'refuses %j',
    (raw) => {
      expect(dialableNumber(raw)).toBeUndefined();
    },
  );
});
