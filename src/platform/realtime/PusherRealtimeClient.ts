import Pusher, { type Options } from 'pusher-js';

import type {
  RealtimeClient,
  RealtimeEvent,
  RealtimeEventHandler,
  RealtimeServer,
} from './RealtimeClient';

export type PusherFactory = (key: string, options: Options) => Pusher;

/** Only the cluster unless a server of our own is named: the client's defaults do the rest. */
export function pusherOptions(cluster: string, server: RealtimeServer | undefined): Options {
  if (server === undefined) return { cluster };
  return {
    cluster,
    wsHost: server.host,
    wsPort: server.port,
    wssPort: server.port,
    forceTLS: server.tls,
    enabledTransports: ['ws'],
  };
}

/** One frame of the Pusher protocol as an event; undefined for text that is no frame. */
function eventOfFrame(frame: unknown): RealtimeEvent | undefined {
  if (typeof frame !== 'string') return undefined;
  let message: { event?: unknown; channel?: unknown; data?: unknown; user_id?: unknown };
  try {
    message = JSON.parse(frame);
  } catch {
    return undefined;
  }
  if (typeof message !== 'object' || message === null || typeof message.event !== 'string') {
    return undefined;
  }
  const { data } = message;
  return {
    channelName: typeof message.channel === 'string' ? message.channel : undefined,
    eventName: message.event,
    // The protocol carries data as a string; a server that sends a bare value gets its JSON text.
    data: data === undefined || typeof data === 'string' ? data : JSON.stringify(data),
    userId: typeof message.user_id === 'string' ? message.user_id : undefined,
  };
}

/**
 * pusher-js as the app runs it. In a browser it would remember in the page's storage which transport
 * connected last; the app stores nothing but its token, so it is given no storage.
 */
function createPusher(key: string, options: Options): Pusher {
  Pusher.Runtime.getLocalStorage = () => undefined;
  return new Pusher(key, options);
}

/**
 * pusher-js behind RealtimeClient, the same on phones and on the web (the package picks its
 * runtime). Events are read from the socket's frames rather than from pusher-js's own binding:
 * pusher-js hands over the data already parsed, and keeps its subscription events to itself.
 */
export class PusherRealtimeClient implements RealtimeClient {
  private pusher: Pusher | undefined;

  constructor(private readonly create: PusherFactory = createPusher) {}

  async initialise(
    key: string,
    cluster: string,
    onEvent: RealtimeEventHandler,
    server?: RealtimeServer,
  ): Promise<void> {
    const pusher = this.create(key, pusherOptions(cluster, server));
    // Each connection (a reconnect makes a new one) has its own socket; the frames after the
    // handshake are every event the client receives.
    pusher.connection.bind('connected', () => {
      pusher.connection.connection.transport.bind('message', (message: { data?: unknown }) => {
        const event = eventOfFrame(message.data);
        if (event !== undefined) onEvent(event);
      });
    });
    this.pusher = pusher;
  }

  async subscribe(channelName: string): Promise<void> {
    this.initialised().subscribe(channelName);
  }

  async connect(): Promise<void> {
    this.initialised().connect();
  }

  private initialised(): Pusher {
    if (this.pusher === undefined) throw new Error('The realtime client is not initialised');
    return this.pusher;
  }
}
