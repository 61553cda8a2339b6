import { randomInt } from 'node:crypto';
import type { IncomingMessage } from 'node:http';
import { isIP } from 'node:net';
import type { Duplex } from 'node:stream';
import { type RawData, WebSocket, WebSocketServer } from 'ws';

/**
 * The public-channel part of the Pusher Channels protocol (version 7), enough for pusher-js
 * clients pointed at this server (wsHost, wsPort, forceTLS false): connection, subscribe,
 * unsubscribe, ping and the events published on a channel. Private and presence channels
 * need an authoriser this demo does not have, so they are refused.
 */

const ACTIVITY_TIMEOUT_SECONDS = 120;
const APP_PATH = /^\/app\/([^/?]+)(?:\?(.*))?$/;
const CHANNEL_NAME = /^[A-Za-z0-9_\-=@,.;]{1,164}$/;
const SUPPORTED_PROTOCOLS = [5, 6, 7];
/** Channels one socket may hold; the app needs one, and each costs the server memory. */
export const CHANNELS_PER_SOCKET = 100;
// In the range after which pusher-js does not reconnect: a client that asked for this many
// would only ask again.
const OVER_QUOTA = 4004;
const LOOPBACK_NAMES = new Set(['127.0.0.1', 'localhost']);

/**
 * Whether a WebSocket upgrade may come from this origin. A browser sends its page's origin, so
 * only pages on this machine get in (any port: `npx expo start` serves the app on its own),
 * never a page elsewhere driving the browser of whoever runs the demo. Clients outside a
 * browser send none (pusher-js in Node), or, as React Native's WebSocket does, the address
 * they dialled: an IP address naming this very server cannot be a stranger's page, and
 * unlike a name it cannot be rebound in DNS to point here.
 */
function originAllowed(origin: string | undefined, host: string | undefined): boolean {
  if (origin === undefined) return true;
  let url: URL;
  try {
    url = new URL(origin);
  } catch {
    return false;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return false;
  if (LOOPBACK_NAMES.has(url.hostname)) return true;
  return isIP(url.hostname.replace(/^\[(.*)\]$/, '$1')) !== 0 && url.host === host;
}

interface Frame {
  event?: unknown;
  data?: unknown;
  channel?: unknown;
}

function frame(event: string, data: unknown, channel?: string): string {
  return JSON.stringify(channel === undefined ? { event, data } : { event, channel, data });
}

function errorFrame(code: number | null, message: string): string {
  return frame('pusher:error', { code, message });
}

function parseFrame(raw: RawData): Frame | undefined {
  try {
    const value: unknown = JSON.parse(raw.toString());
    return typeof value === 'object' && value !== null ? (value as Frame) : undefined;
  } catch {
    return undefined;
  }
}

export class PusherServer {
  private readonly wss = new WebSocketServer({ noServer: true, maxPayload: 10 * 1024 });
  private readonly channels = new Map<string, Set<WebSocket>>();
  /** Each open socket's channels, so leaving costs what the socket held, not all there are. */
  private readonly subscriptions = new Map<WebSocket, Set<string>>();

  constructor(private readonly appKey: string) {}

  /** Takes the upgrade when it asks for an app path; answers false and leaves it otherwise. */
  handleUpgrade(req: IncomingMessage, socket: Duplex, head: Buffer): boolean {
    const match = APP_PATH.exec(req.url ?? '');
    if (!match) return false;
    if (!originAllowed(req.headers.origin, req.headers.host)) {
      socket.end('HTTP/1.1 403 Forbidden\r\nConnection: close\r\nContent-Length: 0\r\n\r\n');
      return true;
    }
    const key = match[1];
    const protocol = new URLSearchParams(match[2] ?? '').get('protocol');
    this.wss.handleUpgrade(req, socket, head, (ws) => {
      if (key !== this.appKey) {
        this.refuse(ws, 4001, `App key ${key} not in use`);
      } else if (protocol !== null && !SUPPORTED_PROTOCOLS.includes(Number(protocol))) {
        this.refuse(ws, 4007, 'Unsupported protocol version');
      } else {
        this.accept(ws);
      }
    });
    return true;
  }

  /** Sends an event to every subscriber of the channel; answers how many got it. */
  publish(channel: string, event: string, data: unknown): number {
    const message = frame(event, JSON.stringify(data), channel);
    let sent = 0;
    for (const ws of this.channels.get(channel) ?? []) {
      if (ws.readyState !== WebSocket.OPEN) continue;
      ws.send(message);
      sent++;
    }
    return sent;
  }

  /** The channels someone is subscribed to; one whose last subscriber leaves is forgotten. */
  get channelNames(): string[] {
    return [...this.channels.keys()];
  }

  close(): Promise<void> {
    for (const ws of this.wss.clients) ws.terminate();
    this.channels.clear();
    this.subscriptions.clear();
    return new Promise((resolve) => this.wss.close(() => resolve()));
  }

  private refuse(ws: WebSocket, code: number, message: string): void {
    ws.send(errorFrame(code, message));
    ws.close(code, message);
  }

  private accept(ws: WebSocket): void {
    const socketId = `${randomInt(1, 2 ** 31)}.${randomInt(1, 2 ** 31)}`;
    ws.send(
      frame(
        'pusher:connection_established',
        JSON.stringify({ socket_id: socketId, activity_timeout: ACTIVITY_TIMEOUT_SECONDS }),
      ),
    );
    this.subscriptions.set(ws, new Set());
    ws.on('message', (raw) => this.onFrame(ws, parseFrame(raw)));
    // A frame over maxPayload or text that is not UTF-8: ws closes this socket (1009, 1007)
    // and reports it here; unheard, the report would end the process.
    ws.on('error', () => undefined);
    ws.on('close', () => this.forget(ws));
  }

  private onFrame(ws: WebSocket, message: Frame | undefined): void {
    if (!message) {
      ws.send(errorFrame(null, 'Messages must be JSON objects'));
      return;
    }
    const data = (message.data ?? {}) as { channel?: unknown };
    switch (message.event) {
      case 'pusher:ping':
        ws.send(frame('pusher:pong', '{}'));
        return;
      case 'pusher:subscribe':
        this.subscribe(ws, data.channel);
        return;
      case 'pusher:unsubscribe':
        if (typeof data.channel === 'string') this.unsubscribe(ws, data.channel);
        return;
      default:
        ws.send(errorFrame(null, 'Client events are not supported'));
    }
  }

  private subscribe(ws: WebSocket, channel: unknown): void {
    if (typeof channel !== 'string' || !CHANNEL_NAME.test(channel)) {
      ws.send(errorFrame(null, 'Invalid channel name'));
      return;
    }
    if (channel.startsWith('private-') || channel.startsWith('presence-')) {
      ws.send(errorFrame(null, `Auth info required to subscribe to ${channel}`));
      return;
    }
    const held = this.subscriptions.get(ws);
    // None once the socket has been refused: what it sends while it closes no longer counts.
    if (!held) return;
    if (!held.has(channel) && held.size >= CHANNELS_PER_SOCKET) {
      // Forgotten at once: a client that does not answer the close would keep its socket,
      // and the channels with it, until ws gives up on the closing handshake.
      this.forget(ws);
      this.refuse(ws, OVER_QUOTA, `Over the limit of ${CHANNELS_PER_SOCKET} channels a connection`);
      return;
    }
    held.add(channel);
    const subscribers = this.channels.get(channel) ?? new Set<WebSocket>();
    subscribers.add(ws);
    this.channels.set(channel, subscribers);
    ws.send(frame('pusher_internal:subscription_succeeded', '{}', channel));
  }

  private unsubscribe(ws: WebSocket, channel: string): void {
    this.subscriptions.get(ws)?.delete(channel);
    const subscribers = this.channels.get(channel);
    subscribers?.delete(ws);
    if (subscribers?.size === 0) this.channels.delete(channel);
  }

  /** Drops the socket from every channel it held. */
  private forget(ws: WebSocket): void {
    for (const channel of this.subscriptions.get(ws) ?? []) this.unsubscribe(ws, channel);
    this.subscriptions.delete(ws);
  }
}
