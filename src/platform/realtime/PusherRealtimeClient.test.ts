/*
 * Tests the client over actual WebSockets: pusher-js connects to a small server on the loopback
 * address, which records paths and subscriptions and can send any frame or cut the connection.
 * Each test of the first group gets a fresh server, client and event list and starts with
 * connectAndSubscribe, so the first event is the subscription's own and later checks skip past it.
 * Frames arrive asynchronously, hence the polling. The second group needs no server: it covers
 * calls made before initialise and the options built for pusher-js.
 */
import type { AddressInfo } from 'node:net';

import Pusher from 'pusher-js';
import { type WebSocket, WebSocketServer } from 'ws';

import { PusherRealtimeClient, pusherOptions } from './PusherRealtimeClient';
import type { RealtimeEvent } from './RealtimeClient';

const KEY = '0123456789abcdef0123';

/** The server side of the Pusher protocol, as little of it as these tests need. */
class TinyPusherServer {
  /**
   * One entry per connection, so its length also counts reconnections.
   */
  readonly paths: string[] = [];
  readonly subscriptions: string[] = [];
  /**
   * Closed sockets stay in the list, newest last; openSockets filters by state.
   */
  private readonly sockets: WebSocket[] = [];

  private constructor(private readonly wss: WebSocketServer) {
    wss.on('connection', (ws, request) => {
      this.paths.push(request.url ?? '');
      this.sockets.push(ws);
      // The data is a JSON text inside the JSON frame, which is how the Pusher protocol encodes
      // it.
      ws.send(
        JSON.stringify({
          event: 'pusher:connection_established',
          data: JSON.stringify({ socket_id: '123.456', activity_timeout: 120 }),
        }),
      );
      ws.on('message', (raw) => {
        const frame = JSON.parse(raw.toString()) as { event: string; data: { channel: string } };
        // Other frames from the client are ignored.
        if (frame.event !== 'pusher:subscribe') return;
        this.subscriptions.push(frame.data.channel);
        this.send({
          event: 'pusher_internal:subscription_succeeded',
          channel: frame.data.channel,
          data: '{}',
        });
      });
    });
  }

  static async start(): Promise<TinyPusherServer> {
    // Port 0 lets the system pick a free port, so parallel runs do not collide.
    const wss = new WebSocketServer({ host: '127.0.0.1', port: 0 });
    // The address is known once the server listens, so the port getter is usable on whatever start
    // returns.
    await new Promise((resolve) => wss.once('listening', resolve));
    return new TinyPusherServer(wss);
  }

  get port(): number {
    return (this.wss.address() as AddressInfo).port;
  }

  get openSockets(): number {
    return this.sockets.filter((ws) => ws.readyState === ws.OPEN).length;
  }

  /** A frame to the newest connection, written as given. */
  send(frame: object | string): void {
    // A string goes out untouched, which lets a test send a malformed frame. Without a connection
    // nothing is sent.
    this.sockets.at(-1)?.send(typeof frame === 'string' ? frame : JSON.stringify(frame));
  }

  dropConnections(): void {
    // terminate skips the closing handshake, so the client sees a lost connection and not an
    // orderly close.
    for (const ws of this.sockets) ws.terminate();
  }

  close(): Promise<void> {
    // Open connections would hold up the server's close callback, so they are cut first.
    this.dropConnections();
    return new Promise((resolve) => this.wss.close(() => resolve()));
  }
}

async function waitFor(condition: () => boolean, what: string, ms = 5000): Promise<void> {
  const until = Date.now() + ms;
  while (!condition()) {
    // Names the awaited condition, so a timeout tells which step hung.
    if (Date.now() > until) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

describe('PusherRealtimeClient against a Pusher-protocol server', () => {
  let server: TinyPusherServer;
  let pusher: Pusher | undefined;
  let client: PusherRealtimeClient;
  let events: RealtimeEvent[];

  beforeEach(async () => {
    server = await TinyPusherServer.start();
    events = [];
    pusher = undefined;
    // The factory keeps hold of the Pusher instance the client creates, so that afterEach can
    // disconnect it.
    client = new PusherRealtimeClient((key, options) => (pusher = new Pusher(key, options)));
  });

  afterEach(async () => {
    // Disconnect before the server goes, or pusher-js would take the closed connection for a loss
    // and try to reconnect.
    pusher?.disconnect();
    await server.close();
  });

  async function connectAndSubscribe(): Promise<void> {
    await client.initialise(KEY, 'ap1', (event) => events.push(event), {
      host: '127.0.0.1',
      port: server.port,
      tls: false,
    });
    // Subscribing comes before connecting here; the server sees the subscription once the
    // connection is up.
    await client.subscribe('rider-bookings');
    await client.connect();
    await waitFor(() => events.length === 1, 'the subscription');
  }

  it('connects to the app key, subscribes, and delivers its own subscription event', async () => {
    await connectAndSubscribe();
    expect(server.paths).toHaveLength(1);
    expect(server.paths[0]).toMatch(new RegExp(`^/app/${KEY}\\?protocol=7`));
    expect(server.subscriptions).toEqual(['rider-bookings']);
    expect(events).toEqual([
      {
        channelName: 'rider-bookings',
        eventName: 'pusher_internal:subscription_succeeded',
        data: '{}',
        userId: undefined,
      },
    ]);
  });

  it('hands over every event with its data as the raw text it arrived as', async () => {
    await connectAndSubscribe();
    // The odd spacing and the 1.50 would not survive parsing and writing again (1.50 would become
    // 1.5), so equality proves that the text was passed on untouched.
    const spaced = '{ "data" : { "notificationText" : "Rider Karim took booking 17" }, "n": 1.50 }';
    server.send({ event: 'RiderBookingConfirmed', channel: 'rider-bookings', data: spaced });
    server.send({ event: 'Other', channel: 'never-subscribed', data: 'plain words' });
    server.send({ event: 'NoData', channel: 'rider-bookings', user_id: 'u7' });
    // Data sent as an object, not as text, is expected back as its JSON text.
    server.send({ event: 'BareValue', channel: 'rider-bookings', data: { notificationText: 'x' } });
    server.send('not a frame');
    // Five is the subscription event plus four; the malformed frame adds none.
    await waitFor(() => events.length === 5, 'four events');

    expect(events.slice(1)).toEqual([
      {
        channelName: 'rider-bookings',
        eventName: 'RiderBookingConfirmed',
        data: spaced,
        userId: undefined,
      },
      {
        channelName: 'never-subscribed',
        eventName: 'Other',
        data: 'plain words',
        userId: undefined,
      },
      { channelName: 'rider-bookings', eventName: 'NoData', data: undefined, userId: 'u7' },
      {
        channelName: 'rider-bookings',
        eventName: 'BareValue',
        data: '{"notificationText":"x"}',
        userId: undefined,
      },
    ]);
  });

  it('opens one connection however often connect is asked for', async () => {
    await connectAndSubscribe();
    await client.connect();
    await client.connect();
    // A second connection would take a moment to reach the server, so give it time before
    // counting.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(server.paths).toHaveLength(1);
    expect(server.openSockets).toBe(1);
  });

  it('goes on delivering, once each, after the connection was lost and made again', async () => {
    await connectAndSubscribe();
    server.dropConnections();
    // The first subscription plus the one repeated on the new connection makes two.
    await waitFor(() => server.subscriptions.length === 2, 'the subscription after reconnecting');
    await waitFor(() => events.length === 2, 'the second subscription event');
    server.send({ event: 'RiderBookingConfirmed', channel: 'rider-bookings', data: 'after' });
    await waitFor(() => events.length >= 3, 'the event after reconnecting');
    // Leaves time for a duplicate delivery to show up; the slice then skips the two subscription
    // events.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(events.slice(2).map((e) => e.data)).toEqual(['after']);
  });
});

describe('PusherRealtimeClient set-up', () => {
  it.each(['subscribe', 'connect'] as const)('refuses to %s before initialise', async (step) => {
    const client = new PusherRealtimeClient();
    // The refusal has to be a rejected promise, not a synchronous throw.
    await expect(client[step]('rider-bookings')).rejects.toThrow('not initialised');
  });

  // With a server given, its one port fills both wsPort and wssPort, and TLS is not forced.
  it.each([
    ['the cluster alone, without a server', undefined, { cluster: 'ap1' }],
    [
      'the server without TLS, WebSocket only',
      { host: '10.0.2.2', port: 6001, tls: false },
      {
        cluster: 'ap1',
        wsHost: '10.0.2.2',
        wsPort: 6001,
        wssPort: 6001,
        forceTLS: false,
        enabledTransports: ['ws'],
      },
    ],
  ])('gives pusher-js %s', (_, server, options) => {
    expect(pusherOptions('ap1', server)).toEqual(options);
  });
});
