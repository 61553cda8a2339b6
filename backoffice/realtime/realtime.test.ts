import { createServer } from 'node:http';
import { connect } from 'node:net';
import type { AddressInfo } from 'node:net';
import type Pusher from 'pusher-js';
import WebSocket, { type ClientOptions } from 'ws';

import { LANDMARKS } from '../seed/landmarks';
import { CHANNELS_PER_SOCKET, PusherServer } from './PusherServer';
import {
  connectPusher,
  startTestOffice,
  subscribed,
  type TestOffice,
  waitFor,
} from '../testSupport';

// Each test waits on a real socket several times in a row (testSupport's waitFor: 5 s each),
// so the test as a whole gets room beyond one wait.
jest.setTimeout(20_000);

/**
 * Replaced before each test, so anything that depends on its port or app key must read it while a
 * test runs, not while the describe blocks are being set up.
 */
let t: TestOffice;
beforeEach(async () => {
  t = await startTestOffice();
});
afterEach(() => t.office.close());

const sockets: WebSocket[] = [];
// `splice(0)` empties the list as it hands the sockets over, so no later test sees them again.
// `terminate` drops the connection without waiting for a close handshake.
afterEach(() => sockets.splice(0).forEach((ws) => ws.terminate()));

/** Opens a socket and collects its frames; `next()` resolves with the next one. */
function open(path: string, options?: ClientOptions, port = t.office.port) {
  const ws = new WebSocket(`ws://127.0.0.1:${port}${path}`, options);
  sockets.push(ws);
  // Frames that arrived before anyone asked wait in `frames`; callers that asked too early wait in
  // `waiting`. A frame goes to the oldest waiter if there is one, so nothing is lost whichever
  // side comes first.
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
  // Listens from the moment of opening, so a close that happens while a test is still reading
  // frames is not missed.
  const closed = waitFor<number>('the close', (done) => ws.on('close', (code) => done(code)));
  return { ws, next, send, closed };
}

describe('pusher-js against the realtime endpoint', () => {
  let pusher: Pusher | undefined;
  afterEach(() => pusher?.disconnect());

  it('delivers the rider assignment to a subscriber of "rider-bookings"', async () => {
    const client = connectPusher(t.office);
    pusher = client;
    const channel = client.subscribe('rider-bookings');
    // The subscription must be in place before the rider is assigned, or the event could go out
    // while nobody is listening.
    await subscribed(channel);
    expect(client.connection.socket_id).toMatch(/^\d+\.\d+$/);

    // Bound before the request is made, because the event may arrive before the HTTP answer does.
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
  // A function, since `t` has no value yet when this describe block is set up.
  const appPath = () =>
    `/app/${t.office.pusherAppKey}?protocol=7&client=js&version=8.6.0&flash=false`;

  it('establishes the connection with a socket id and activity timeout in a JSON string', async () => {
    const { next } = open(appPath());
    const established = await next();
    expect(established.event).toBe('pusher:connection_established');
    // `data` is JSON inside JSON: `open` parsed the frame, and this parses the string it carried.
    expect(JSON.parse(established.data as string)).toEqual({
      socket_id: expect.stringMatching(/^\d+\.\d+$/),
      activity_timeout: 120,
    });
  });

  it('answers a ping with a pong, and a subscription with its success', async () => {
    const { next, send } = open(appPath());
    // Takes the connection frame off the queue, so that the next frame read is the answer to what
    // is sent below.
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
    // `publish` returns the number of sockets it reached: two are connected, but only one
    // subscribed to this channel.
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
    // Had the event gone to this socket too, it would be queued ahead of the pong and be read here
    // instead.
    other.send({ event: 'pusher:ping', data: {} });
    expect((await other.next()).event).toBe('pusher:pong');
  });

  it('stops sending after an unsubscribe', async () => {
    const { next, send } = open(appPath());
    await next();
    send({ event: 'pusher:subscribe', data: { channel: 'rider-bookings' } });
    await next();
    send({ event: 'pusher:unsubscribe', data: { channel: 'rider-bookings' } });
    // The pong proves that the unsubscribe sent before it has been handled; publishing without
    // that wait could still count this socket.
    send({ event: 'pusher:ping', data: {} });
    expect((await next()).event).toBe('pusher:pong');
    expect(t.office.publish('rider-bookings', 'RiderBookingConfirmed', {})).toBe(0);
  });

  it('refuses private channels, which would need an authoriser', async () => {
    const { next, send } = open(appPath());
    await next();
    send({ event: 'pusher:subscribe', data: { channel: 'private-bookings', auth: 'x' } });
    expect(await next()).toMatchObject({ event: 'pusher:error' });
    // The error frame alone would not show that the socket was kept out of the channel; a count of
    // 0 does.
    expect(t.office.publish('private-bookings', 'e', {})).toBe(0);
  });

  it.each([
    ['an unknown app key', '/app/00000000000000000000?protocol=7', 4001],
    ['an unsupported protocol', () => `/app/${t.office.pusherAppKey}?protocol=4`, 4007],
  ])('closes a connection with %s after an error frame', async (_, path, code) => {
    // The path that needs the app key is given as a function, because the table is built before
    // any office has started.
    const { next, closed } = open(typeof path === 'function' ? path() : path);
    expect(await next()).toMatchObject({ event: 'pusher:error', data: { code } });
    expect(await closed).toBe(code);
  });

  // The first case sends 20 * 1024 = 20480 one-byte characters. In the second, `binary: false`
  // makes the buffer a text frame, which WebSocket requires to be UTF-8, and the byte 0xff cannot
  // occur in that. The codes are the protocol's own: 1009 for a message too big, 1007 for invalid
  // payload data.
  it.each<[string, (ws: WebSocket) => void, number]>([
    ['a frame over the size limit', (ws) => ws.send('x'.repeat(20 * 1024)), 1009],
    [
      'text that is not UTF-8',
      (ws) => ws.send(Buffer.from([0x7b, 0xff, 0x7d]), { binary: false }),
      1007,
    ],
  ])('closes the socket that sends %s, and only that one', async (_, misbehave, code) => {
    const bad = open(appPath());
    const good = open(appPath());
    await bad.next();
    await good.next();
    misbehave(bad.ws);
    expect(await bad.closed).toBe(code);
    // A socket opened earlier must still be answered, and the server must still accept a new one.
    good.send({ event: 'pusher:ping', data: {} });
    expect((await good.next()).event).toBe('pusher:pong');
    expect((await open(appPath()).next()).event).toBe('pusher:connection_established');
  });

  /** The status the upgrade is answered with: 101 when the socket opens. */
  function upgradeStatus(options: ClientOptions): Promise<number> {
    // Not made with `open`, which has no error listener: an error event nobody listens for is
    // thrown. A missing status code becomes 0, which matches no expected value.
    const ws = new WebSocket(`ws://127.0.0.1:${t.office.port}${appPath()}`, options);
    sockets.push(ws);
    // A refused socket also reports the refusal as an error.
    ws.on('error', () => undefined);
    return waitFor('the upgrade', (done) => {
      ws.on('open', () => done(101));
      ws.on('unexpected-response', (_, response) => done(response.statusCode ?? 0));
    });
  }

  it.each<[string, number, ClientOptions]>([
    ['no origin, as pusher-js outside a browser', 101, {}],
    ['a page on 127.0.0.1 on another port', 101, { origin: 'http://127.0.0.1:8081' }],
    ['a page on localhost', 101, { origin: 'http://localhost:19006' }],
    ['a page on localhost over https', 101, { origin: 'https://localhost' }],
    [
      'the IP address it dialled, as React Native on a phone sends',
      101,
      { origin: 'http://192.168.1.5:8787', headers: { host: '192.168.1.5:8787' } },
    ],
    ['a page elsewhere', 403, { origin: 'https://pages.example' }],
    ['a name that only begins like this machine', 403, { origin: 'http://127.0.0.1.example' }],
    ['a name that only begins like localhost', 403, { origin: 'http://localhost.example:8081' }],
    ['an opaque origin', 403, { origin: 'null' }],
    ['a file page', 403, { origin: 'file://' }],
    [
      'another IP address than the one dialled',
      403,
      { origin: 'http://192.168.1.6:8787', headers: { host: '192.168.1.5:8787' } },
    ],
    [
      'a name pointed at this server, as a rebinding page would',
      403,
      { origin: 'http://rebound.example:8787', headers: { host: 'rebound.example:8787' } },
    ],
  ])('answers an upgrade from %s with %i', async (_, status, options) => {
    expect(await upgradeStatus(options)).toBe(status);
  });

  it.each([
    ['the realtime endpoint, from a refused origin', () => appPath()],
    ['another path', () => '/elsewhere'],
  ])('goes on when a client resets its upgrade to %s', async (_, path) => {
    // Whether the reset lands before or during the server's answer is a matter of timing, so it is
    // tried five times.
    for (let i = 0; i < 5; i++) {
      const socket = connect(t.office.port, '127.0.0.1');
      socket.on('error', () => undefined);
      await waitFor('the connection', (done) => socket.on('connect', () => done(undefined)));
      socket.write(
        `GET ${path()} HTTP/1.1\r\nHost: 127.0.0.1\r\nConnection: Upgrade\r\nUpgrade: websocket\r\n` +
          'Origin: https://pages.example\r\nSec-WebSocket-Version: 13\r\n' +
          'Sec-WebSocket-Key: dGhlIHNhbXBsZSBub25jZQ==\r\n\r\n',
      );
      // Sends a TCP reset instead of an orderly end. In Node a socket error without a listener
      // ends the process, so the connection opened after the loop shows that the server survived.
      socket.resetAndDestroy();
    }
    expect((await open(appPath()).next()).event).toBe('pusher:connection_established');
  });
});

describe('channels', () => {
  const KEY = '0123456789abcdef0123';
  // One server serves all tests of this block, so each relies on the channels of the previous one
  // being gone. Port 0 lets the system choose a free port.
  const server = createServer();
  const realtime = new PusherServer(KEY);
  server.on('upgrade', (req, socket, head) => realtime.handleUpgrade(req, socket, head));
  beforeAll(() => new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve)));
  afterAll(async () => {
    // Comes first because `server.close` calls back only once every connection has ended, upgraded
    // ones included.
    await realtime.close();
    await new Promise((resolve) => server.close(resolve));
  });

  /** A socket subscribed to `channels`; `unsubscribe` resolves once the server has acted on it. */
  async function subscriber(...channels: string[]) {
    const socket = open(`/app/${KEY}?protocol=7`, {}, (server.address() as AddressInfo).port);
    await socket.next();
    for (const channel of channels) {
      socket.send({ event: 'pusher:subscribe', data: { channel } });
      // Each subscription is answered before the next is sent, so all channels are held when this
      // returns.
      await socket.next();
    }
    const unsubscribe = async (channel: string) => {
      socket.send({ event: 'pusher:unsubscribe', data: { channel } });
      socket.send({ event: 'pusher:ping', data: {} });
      await socket.next();
    };
    return { ...socket, unsubscribe };
  }

  /** The channel names once the server has heard of every close (or after 5 s). */
  async function channelsSettledAt(expected: string[]): Promise<string[]> {
    const deadline = Date.now() + 5000;
    const names = () => [...realtime.channelNames].sort();
    // Polls every 10 ms, because the server hears of a close some time after the client asked for
    // it. `expected` must be sorted, as the names are. On a timeout the actual names are returned,
    // so the assertion shows the difference.
    while (JSON.stringify(names()) !== JSON.stringify(expected) && Date.now() < deadline) {
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
    return names();
  }

  it('forgets a channel once its last subscriber unsubscribes or leaves', async () => {
    const first = await subscriber('rider-bookings', 'other');
    const second = await subscriber('rider-bookings');
    expect([...realtime.channelNames].sort()).toEqual(['other', 'rider-bookings']);
    // The second socket still holds "rider-bookings", so the name has to stay until that one
    // unsubscribes as well.
    await first.unsubscribe('rider-bookings');
    expect([...realtime.channelNames].sort()).toEqual(['other', 'rider-bookings']);
    await second.unsubscribe('rider-bookings');
    expect(realtime.channelNames).toEqual(['other']);
    first.ws.close();
    expect(await channelsSettledAt([])).toEqual([]);
  });

  it('closes a socket that asks for more channels than it may hold, and forgets its channels', async () => {
    const others = await subscriber('rider-bookings');
    // Fills the socket exactly to its limit, so that the next new channel is the first one over.
    const names = Array.from({ length: CHANNELS_PER_SOCKET }, (_, i) => `channel-${i}`);
    const greedy = await subscriber(...names);
    // Asking again for one it holds is no new channel.
    greedy.send({ event: 'pusher:subscribe', data: { channel: 'channel-0' } });
    expect(await greedy.next()).toMatchObject({
      event: 'pusher_internal:subscription_succeeded',
    });

    // Two at once: the one after the refusal must not slip in either.
    greedy.send({ event: 'pusher:subscribe', data: { channel: 'one-too-many' } });
    greedy.send({ event: 'pusher:subscribe', data: { channel: 'and-another' } });
    expect(await greedy.next()).toEqual({
      event: 'pusher:error',
      data: { code: 4004, message: expect.stringContaining(String(CHANNELS_PER_SOCKET)) },
    });
    // Forgotten as the refusal goes out, not once the client has finished closing.
    expect(realtime.channelNames).toEqual(['rider-bookings']);
    // The close carries the same code as the error frame, and neither late request has added a
    // channel by then.
    expect(await greedy.closed).toBe(4004);
    expect(realtime.channelNames).toEqual(['rider-bookings']);

    others.send({ event: 'pusher:ping', data: {} });
    expect((await others.next()).event).toBe('pusher:pong');
    expect(realtime.publish('rider-bookings', 'e', {})).toBe(1);
  });
});
