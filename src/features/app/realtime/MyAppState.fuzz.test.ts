/*
 * Feeds generated event data to a real MyAppState and compares the notifications it asks for with
 * a separate reading of the same data by JSON.parse. A run builds its own log list, notification
 * stub and state, then calls onEvent directly, with no start. The result can be checked at once
 * because onEvent works synchronously.
 */
import * as fc from 'fast-check';

import { setLogSink } from '@/core/log/log';
import type { Settings } from '@/core/settings/settings';

import { FakeRealtimeClient } from '@test/FakeRealtimeClient';
import { fuzzIt } from '@test/fuzz';
import { jsonString, jsonText, nearJson, scalarText, type JsonText } from '@test/jsonTexts';
import { MyAppState } from './MyAppState';
import type { NotificationService } from './NotificationService';

const SETTINGS: Settings = {
  serverOrigin: 'https://admin.example.com',
  pusherAppKey: '0123456789abcdef0123',
  pusherCluster: 'ap1',
};

/** Booking events, their "notificationText" of any kind, among other members. */
const bookingEvent: fc.Arbitrary<JsonText> = fc
  .tuple(fc.oneof(jsonString(), scalarText, jsonText), jsonText)
  .map(([notification, other]) => ({
    text: `{"id":${other.text},"data":{"notificationText":${notification.text},"x":${other.text}}}`,
    expected: null,
  }));

/** What the event must show, read by the engine: its text, or nothing for any other data. */
function expectedNotification(data: string): { text: string | undefined } | 'none' {
  let parsed: unknown;
  try {
    parsed = JSON.parse(data);
  } catch {
    return 'none';
  }
  const isObject = (value: unknown): value is Record<string, unknown> =>
    typeof value === 'object' && value !== null && !Array.isArray(value);
  if (!isObject(parsed) || !isObject(parsed.data)) return 'none';
  // A missing member and an explicit null both come out as one notification without text, so
  // {"data":{}} expects [undefined], while {"data":{"notificationText":17}} expects [].
  const text = Object.hasOwn(parsed.data, 'notificationText')
    ? parsed.data.notificationText
    : undefined;
  if (text === undefined || text === null) return { text: undefined };
  return typeof text === 'string' ? { text } : 'none';
}

describe('realtime events, fuzzed', () => {
  fuzzIt(
    'any event data shows its booking text or nothing, and never breaks the decoding',
    () =>
      fc.property(nearJson(fc.oneof(bookingEvent, jsonText)), (data) => {
        const lines: string[] = [];
        setLogSink((line) => lines.push(line));
        const shown: (string | undefined)[] = [];
        const notifications = {
          // The push runs during the call itself, before the promise is handed back, so nothing
          // has to be awaited before shown is read.
          showNotification: async (text: string | undefined) => void shown.push(text),
        } as unknown as NotificationService;
        new MyAppState(notifications, new FakeRealtimeClient(), SETTINGS).onEvent({
          channelName: 'rider-bookings',
          eventName: 'BookingConfirmed',
          data,
          userId: undefined,
        });
        const expected = expectedNotification(data);
        expect(shown).toEqual(expected === 'none' ? [] : [expected.text]);
        // A decoding that throws also shows nothing, so the check above could miss it. onEvent
        // logs such a throw under this prefix, which tells it apart from data that was properly
        // turned down.
        expect(lines.filter((line) => line.startsWith('Error decoding event'))).toEqual([]);
      }),
    1000,
  );
});
