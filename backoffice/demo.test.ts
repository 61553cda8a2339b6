/*
 * Checks the demo notification endpoint with demo mode off and on. The first test starts and
 * closes an office of its own; those in demo mode get a fresh one each. The publishing test
 * follows a notification the whole way, from the POST to a real Pusher client.
 */
import type Pusher from 'pusher-js';

import {
  connectPusher,
  startTestOffice,
  subscribed,
  type TestOffice,
  waitFor,
} from './testSupport';

const notify = (t: TestOffice, body: string, type = 'application/json') =>
  t.anonymous('POST', '/demo/notify', body, type);

describe('demo notification endpoint', () => {
  it('does not exist unless the back office runs in demo mode', async () => {
    const t = await startTestOffice();
    try {
      const answer = await notify(t, '{"text":"Hello"}');
      expect(answer.status).toBe(404);
      expect(answer.json).toEqual({ message: expect.any(String) });
    } finally {
      await t.office.close();
    }
  });

  describe('in demo mode', () => {
    let t: TestOffice;
    let pusher: Pusher | undefined;
    beforeEach(async () => {
      t = await startTestOffice({ demo: true });
    });
    afterEach(async () => {
      // Only the publishing test connects a client, so there may be none to disconnect.
      pusher?.disconnect();
      await t.office.close();
    });

    it('publishes the text as a booking event', async () => {
      pusher = connectPusher(t.office);
      const channel = pusher.subscribe('rider-bookings');
      // An event goes only to those subscribed at that moment and is not kept, so the subscription
      // must be confirmed and the listener bound before the POST.
      await subscribed(channel);
      const received = waitFor<unknown>('the event', (done) =>
        channel.bind('RiderBookingConfirmed', done),
      );
      const answer = await notify(t, '{"text":"Order 10001 is on its way"}');
      expect(answer.status).toBe(200);
      expect(answer.json).toMatchObject({ subscribers: 1 });
      expect(await received).toEqual({ data: { notificationText: 'Order 10001 is on its way' } });
    });

    // The media type is checked before the body is read, so valid JSON sent as text/plain still
    // gets 415.
    it.each([
      [
        'a form body, which any web page could send',
        'text=Hi',
        'application/x-www-form-urlencoded',
        415,
      ],
      ['plain text', '{"text":"Hi"}', 'text/plain', 415],
      ['an empty text', '{"text":""}', 'application/json', 422],
      ['a text that is not text', '{"text":5}', 'application/json', 422],
    ])('refuses %s', async (_, body, type, status) => {
      expect((await notify(t, body, type)).status).toBe(status);
    });

    it('answers other methods and paths as such', async () => {
      // The path is checked before the method, so 405 is given only on the endpoint's own path.
      expect((await t.anonymous('GET', '/demo/notify')).status).toBe(405);
      expect((await t.anonymous('POST', '/demo/other', { text: 'x' })).status).toBe(404);
    });
  });
});
