import type Pusher from 'pusher-js';
import WebSocket from 'ws';

import { LANDMARKS } from '../seed/landmarks';
import {
  connectPusher,
  startTestOffice,
  subscribed,
  type TestOffice,
  waitFor,
} from '../testSupport';

let t: TestOffice;
beforeEach(async () => {
  t = await startTestOffice();
});
afterEach(() => t.office.close());

describe('pusher-js against the realtime endpoint', () => {
  let pusher: Pusher | undefined;
  afterEach(() => pusher?.disconnect());

  it('delivers the rider assignment to a subscriber of "rider-bookings"', async () => {
    const client = connectPusher(t.office);
    pusher = client;
    const channel = client.subscribe('rider-bookings');
    await subscribed(channel);
    expect(client.connection.socket_id).toMatch(/^\d+\.\d+$/);

    const event = waitFor<unknown>('the event', (done) =>
      channel.bind('RiderBookingConfirmed', done),
    );
    const answer = await t.call('POST', `/api/admin/assignRider/${LANDMARKS.unassignedToday.id}`, {
      rider_id: String(LANDMARKS.rider.id),
    });
    expect(answer.status).toBe(200);
    expect(await event).toEqual({
      data: {
        notificationText: `Rider ${LANDMARKS.rider.name} is assigned to order ${LANDMARKS.unassignedToday.orderId}.`,
      },
    });
  });
});

describe('the protocol on the wire', () => {
  const sockets: WebSocket[] = [];
  afterEach(() => sockets.splice(0).forEach((ws) => ws.terminate()));

  /** Opens a socket and collects its frames; `next()` resolves with the next one. */
  function open(path: string) {
    const ws = new WebSocket(`ws://127.0.0.1:${t.office.port}${path}`);
    sockets.push(ws);
    const frames: Record<string, unknown>[] = [];
    const waiting: ((frame: Record<string, unknown>) => void)[] = [];
    ws.on('message', (raw) => {
      const frame = JSON.parse(raw.toString()) as Record<string, unknown>;
      const waiter = waiting.shift();
      if (waiter) waiter(frame);
      else frames.push(frame);
    });
    const next = () => {
      const ready = frames.shift();
      return ready
        ? Promise.resolve(ready)
        : waitFor<Record<string, unknown>>('a frame', (done) => waiting.push(done));
    };
    const send = (frame: object) => ws.send(JSON.stringify(frame));
    const closed = waitFor<number>('the close', (done) => ws.on('close', (code) => done(code)));
    return { next, send, closed };
  }

  const appPath = () =>
    `/app/${t.office.pusherAppKey}?protocol=7&client=js&version=8.6.0&flash=false`;

  it('establishes the connection with a socket id and activity timeout in a JSON string', async () => {
    const { next } = open(appPath());
    const established = await next();
    expect(established.event).toBe('pusher:connection_established');
    expect(JSON.parse(established.data as string)).toEqual({
      socket_id: expect.stringMatching(/^\d+\.\d+$/),
      activity_timeout: 120,
    });
  });

  it('answers a ping with a pong, and a subscription with its success', async () => {
    const { next, send } = open(appPath());
    await next();
    send({ event: 'pusher:ping', data: {} });
    expect((await next()).event).toBe('pusher:pong');
    send({ event: 'pusher:subscribe', data: { auth: '', channel: 'rider-bookings' } });
    expect(await next()).toEqual({
      event: 'pusher_internal:subscription_succeeded',
      channel: 'rider-bookings',
      data: '{}',
    });
  });

  it('sends events only to subscribers of the channel, with the data as a JSON string', async () => {
    const subscriber = open(appPath());
    const other = open(appPath());
    await subscriber.next();
    await other.next();
    subscriber.send({ event: 'pusher:subscribe', data: { channel: 'rider-bookings' } });
    other.send({ event: 'pusher:subscribe', data: { channel: 'other-channel' } });
    await subscriber.next();
    await other.next();
    expect(
      t.office.publish('rider-bookings', 'RiderBookingConfirmed', {
        data: { notificationText: 'Hi ✓' },
      }),
    ).toBe(1);
    expect(await subscriber.next()).toEqual({
      event: 'RiderBookingConfirmed',
      channel: 'rider-bookings',
      data: JSON.stringify({ data: { notificationText: 'Hi ✓' } }),
    });
    other.send({ event: 'pusher:ping', data: {} });
    expect((await other.next()).event).toBe('pusher:pong');
  });

  it('stops sending after an unsubscribe', async () => {
    const { next, send } = open(appPath());
    await next();
    send({ event: 'pusher:subscribe', data: { channel: 'rider-bookings' } });
    await next();
    send({ event: 'pusher:unsubscribe', data: { channel: 'rider-bookings' } });
    send({ event: 'pusher:ping', data: {} });
    expect((await next()).event).toBe('pusher:pong');
    expect(t.office.publish('rider-bookings', 'RiderBookingConfirmed', {})).toBe(0);
  });

  it('refuses private channels, which would need an authoriser', async () => {
    const { next, send } = open(appPath());
    await next();
    send({ event: 'pusher:subscribe', data: { channel: 'private-bookings', auth: 'x' } });
    expect(await next()).toMatchObject({ event: 'pusher:error' });
    expect(t.office.publish('private-bookings', 'e', {})).toBe(0);
  });

  it.each([
    ['an unknown app key', '/app/00000000000000000000?protocol=7', 4001],
    ['an unsupported protocol', () => `/app/${t.office.pusherAppKey}?protocol=4`, 4007],
  ])('closes a connection with %s after an error frame', async (_, path, code) => {
    const { next, closed } = open(typeof path === 'function' ? path() : path);
    expect(await next()).toMatchObject({ event: 'pusher:error', data: { code } });
    expect(await closed).toBe(code);
  });
});
