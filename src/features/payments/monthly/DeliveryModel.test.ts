/*
 * Tests the time formatting on its own and then through a whole decoded delivery. The log is
 * captured afresh for each test, because a missing time must stay silent while an unreadable one
 * must write a line.
 */
import { setLogSink } from '@/core/log/log';
import { parseJson, type JsonValue } from '@/core/json';

import { DeliveryModel } from './DeliveryModel';

let logLines: string[];
beforeEach(() => {
  logLines = [];
  setLogSink((line) => logLines.push(line));
});

describe('DeliveryModel._formatTime, whatever the device zone', () => {
  // A time with an offset is moved to UTC: 14:05 at +06:00 is 08:05 UTC, shown as "08:05 AM".
  it.each<[string, string | undefined, string]>([
    ['a zoneless date-time keeps its clock', '"2024-05-01 09:07:00"', '09:07 AM'],
    ['half past midnight', '"2024-05-01T00:30:00"', '12:30 AM'],
    ['a bare date is midnight', '"2024-05-01"', '12:00 AM'],
    ['UTC shows the UTC clock', '"2024-05-01T14:05:00Z"', '02:05 PM'],
    ['an offset shows the UTC clock', '"2024-05-01T14:05:00+06:00"', '08:05 AM'],
    ['the empty text', '""', ''],
    ['null', 'null', ''],
    ['absent', undefined, ''],
  ])('%s: %s gives %j', (_, json, expected) => {
    const value = json === undefined ? undefined : (parseJson(json) as JsonValue);
    expect(DeliveryModel._formatTime(value)).toBe(expected);
    expect(logLines).toEqual([]);
  });

  // The second value has the right form but names a day that does not exist. The number and the
  // boolean are turned into text first and then refused.
  it.each(['"soon"', '"2024-02-30 10:00:00"', '1700000000', 'true'])(
    'gives "" and one log line for %s, which is no date',
    (json) => {
      expect(DeliveryModel._formatTime(parseJson(json) as JsonValue)).toBe('');
      expect(logLines).toHaveLength(1);
      expect(logLines[0]).toMatch(/^Error parsing date: /);
    },
  );

  it('formats both times when the delivery is read, and leaves the pick-up time as sent', () => {
    const delivery = DeliveryModel.fromJson(
      parseJson(
        '{"pick_up_time":"2024-05-01 09:07:00","pick_up_time_at":"2024-05-01 09:07:00","delivery_time_at":"later"}',
      ),
    );
    // An unreadable delivery time becomes empty text and does not make the whole delivery fail.
    expect(delivery).toMatchObject({
      pickUpTime: '2024-05-01 09:07:00',
      pickUpTimeAt: '09:07 AM',
      deliveryTimeAt: '',
    });
  });
});
