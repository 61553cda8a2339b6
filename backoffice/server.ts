/**
 * The demo back office: the REST API the admin app calls, the Pusher-compatible realtime
 * endpoint, the stored media, and the app's web export, all on one origin.
 *
 *   const office = await startBackOffice({ port: 0, dataFile: ':memory:' });
 *   await fetch(`${office.origin}/api/admin/login`, ...);
 *   await office.close();
 *
 * startBackOffice(options?: BackOfficeOptions): Promise<BackOffice>
 *   port          TCP port; 0 picks a free one. Default 8787.
 *   host          address to listen on. Default "127.0.0.1".
 *   dataFile      SQLite file, created and seeded when new and kept between runs; ":memory:"
 *                 for a throw-away store. Default ".data/backoffice.sqlite" in the project.
 *   reset         delete the data file first, so the store is seeded afresh. Default false.
 *   now           the clock; the seed counts its days from its first reading, and "today" and
 *                 "this month" follow it. Default the system clock.
 *   webRoot       folder of `expo export --platform web` served at "/". Default none.
 *   demo          enables POST /demo/notify. Default false.
 *   mobile, password   the administrator's login. Default "01700000000" / "demo1234".
 *   pusherAppKey  the key realtime clients connect with (ws://host:port/app/<key>).
 *   tokenHours    how long a login's token works. Default 12.
 *   requestTimeoutMs  the time a client has to send a whole request, body included, before
 *                 it is answered 408 and its connection closed. Default 10 000.
 *
 * Only requests whose Host names this server (127.0.0.1, localhost, [::1] or `host`, at its
 * port) are answered; any other gets 421, so a page that rebinds its name to this machine
 * reaches nothing.
 *
 * The answer gives the origin, the settings in force, the open database (for tests that
 * look behind the API), publish() for realtime events and close(), which ends every
 * connection and closes the store.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';

import { createApi } from './api';
import { createDemoHandler } from './demo';
import { sendJson } from './http/json';
import { OwnHosts } from './http/OwnHosts';
import { PusherServer } from './realtime/PusherServer';
import { checkSettings, DEFAULT_SETTINGS } from './settings';
import { openDatabase, type Db } from './store/database';
import { MEDIA_PREFIX, serveMedia } from './web/mediaFiles';
import { serveWebExport } from './web/webExport';

export interface BackOfficeOptions {
  port?: number;
  host?: string;
  dataFile?: string;
  reset?: boolean;
  now?: () => Date;
  webRoot?: string;
  demo?: boolean;
  mobile?: string;
  password?: string;
  pusherAppKey?: string;
  tokenHours?: number;
  requestTimeoutMs?: number;
}

export interface BackOffice {
  /** "http://host:port", without a trailing slash. */
  readonly origin: string;
  readonly port: number;
  readonly host: string;
  readonly mobile: string;
  readonly password: string;
  readonly pusherAppKey: string;
  readonly db: Db;
  /** Sends an event to the subscribers of a channel; answers how many there were. */
  publish(channel: string, event: string, data: unknown): number;
  close(): Promise<void>;
}

/** How long a client has to send a whole request, headers and body. */
export const REQUEST_TIMEOUT_MS = 10_000;

export const DEFAULT_DATA_FILE = join(__dirname, '..', '.data', 'backoffice.sqlite');

function originOf(host: string, port: number): string {
  const reachable = host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host;
  return `http://${reachable.includes(':') ? `[${reachable}]` : reachable}:${port}`;
}

/** Splits the request target without normalising it, so "/a/../b" reaches us as sent. */
function splitTarget(url: string) {
  const q = url.indexOf('?');
  return {
    path: q < 0 ? url : url.slice(0, q),
    query: new URLSearchParams(q < 0 ? '' : url.slice(q + 1)),
  };
}

export async function startBackOffice(options: BackOfficeOptions = {}): Promise<BackOffice> {
  const settings = checkSettings({
    port: options.port ?? DEFAULT_SETTINGS.port,
    host: options.host ?? DEFAULT_SETTINGS.host,
    mobile: options.mobile ?? DEFAULT_SETTINGS.mobile,
    password: options.password ?? DEFAULT_SETTINGS.password,
    pusherAppKey: options.pusherAppKey ?? DEFAULT_SETTINGS.pusherAppKey,
    tokenHours: options.tokenHours ?? DEFAULT_SETTINGS.tokenHours,
  });
  const requestTimeoutMs = options.requestTimeoutMs ?? REQUEST_TIMEOUT_MS;
  const now = options.now ?? (() => new Date());
  const db = openDatabase({
    dataFile: options.dataFile ?? DEFAULT_DATA_FILE,
    reset: options.reset ?? false,
    now: now(),
  });
  const realtime = new PusherServer(settings.pusherAppKey);
  const publish = (channel: string, event: string, data: unknown) =>
    realtime.publish(channel, event, data);
  const api = createApi(
    { db, now, publish },
    { mobile: settings.mobile, password: settings.password },
    settings.tokenHours,
  );
  const demo = createDemoHandler(options.demo ?? false, publish);
  const ownHosts = new OwnHosts(settings.host);

  const handle = async (req: IncomingMessage, res: ServerResponse) => {
    const port = req.socket.localPort ?? settings.port;
    if (!ownHosts.accepts(req.headers.host, port)) {
      sendJson(res, 421, { message: 'This server does not answer to that host name.' });
      return;
    }
    const url = req.url ?? '/';
    if (!url.startsWith('/')) {
      sendJson(res, 400, { message: 'Bad request target.' });
      return;
    }
    const target = splitTarget(url);
    if (target.path === '/api' || target.path.startsWith('/api/')) await api(req, res, target);
    else if (target.path.startsWith(MEDIA_PREFIX)) await serveMedia(res, target.path);
    else if (target.path.startsWith('/demo/')) await demo(req, res, target.path);
    else await serveWebExport(res, target.path, options.webRoot, ownHosts.authorities(port));
  };

  const server = createServer(
    // A client that holds a connection open without finishing its request, headers or body (a
    // slow or silent one), is answered 408 and dropped. Node looks once a second, not every
    // 30 s, or more often for a shorter limit, so the cut comes close to the limit.
    {
      headersTimeout: requestTimeoutMs,
      requestTimeout: requestTimeoutMs,
      connectionsCheckingInterval: Math.min(1_000, Math.ceil(requestTimeoutMs / 10)),
    },
    (req, res) => {
      handle(req, res).catch((error: unknown) => {
        console.error('back office: request failed', error);
        if (!res.headersSent) sendJson(res, 500, { message: 'Server error.' });
        else res.destroy();
      });
    },
  );
  // Longer than browsers keep idle connections, so the server is never the one that closes
  // a connection just as a request is sent on it.
  server.keepAliveTimeout = 75_000;
  server.on('upgrade', (req, socket, head) => {
    // Node leaves an upgraded socket without an error listener: a client that resets it while
    // it is being answered would otherwise end the process.
    socket.on('error', () => socket.destroy());
    if (!realtime.handleUpgrade(req, socket, head)) {
      socket.end('HTTP/1.1 404 Not Found\r\nConnection: close\r\nContent-Length: 0\r\n\r\n');
    }
  });

  try {
    await new Promise<void>((resolve, reject) => {
      server.once('error', reject);
      server.listen(settings.port, settings.host, () => resolve());
    });
  } catch (error) {
    db.close();
    throw error;
  }
  const port = (server.address() as AddressInfo).port;

  return {
    origin: originOf(settings.host, port),
    port,
    host: settings.host,
    mobile: settings.mobile,
    password: settings.password,
    pusherAppKey: settings.pusherAppKey,
    db,
    publish,
    close: async () => {
      await realtime.close();
      const closed = new Promise<void>((resolve) => server.close(() => resolve()));
      server.closeAllConnections();
      await closed;
      db.close();
    },
  };
}
