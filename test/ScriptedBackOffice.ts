/**
 * A scripted back office on 127.0.0.1 for tests: each test gives a route table, the server
 * records every request as it came over the wire and answers exactly as scripted (any status,
 * reason phrase, content type and raw bytes), or drops the connection.
 *
 * Every answer carries `Connection: close`: Chromium silently resends a GET that fails on a
 * reused keep-alive connection, which would make a dropped request show up twice.
 */
import { readFile } from 'node:fs/promises';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { overrideSettings } from '@/core/settings/settings';

export interface RecordedRequest {
  method: string;
  path: string;
  /** The raw query after "?", "" when there is none. */
  query: string;
  headers: http.IncomingHttpHeaders;
  body: Buffer;
  bodyText: string;
}

export interface ScriptedAnswer {
  status?: number;
  reason?: string;
  /** null sends no content type at all. Default: JSON with charset=utf-8. */
  contentType?: string | null;
  /** Raw bytes, a text (sent as UTF-8), or a value sent as its JSON text. */
  body?: Buffer | Uint8Array | string | object;
  /** More response headers, such as a redirect's Location. */
  headers?: Record<string, string>;
  /** Close the socket without answering. */
  drop?: boolean;
  /** Send the headers and the first half of the body, then close the socket. */
  dropMidBody?: boolean;
  /**
   * Keep the request waiting until the test calls `release()`; the rest of the answer is what is
   * sent then. Never released, the request stays unanswered until the back office closes.
   */
  hold?: boolean;
  /** Wait before answering; lets tests see what happens while a request runs. */
  delayMs?: number;
}

/** One answer for every call, a sequence (the last one repeats), or a function of the request. */
export type Route =
  ScriptedAnswer | ScriptedAnswer[] | ((request: RecordedRequest) => ScriptedAnswer);

/** Keys are "METHOD /path" (the query is not part of the key). */
export type RouteTable = Record<string, Route>;

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpeg': 'image/jpeg',
  '.jpg': 'image/jpeg',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
};

export class ScriptedBackOffice {
  readonly requests: RecordedRequest[] = [];
  private readonly calls = new Map<string, number>();
  private held: (() => void)[] = [];
  private heldWaiters: (() => void)[] = [];

  private constructor(
    private readonly server: http.Server,
    private routes: RouteTable,
    private readonly webRoot: string | undefined,
  ) {}

  /** Starts on a free port (or `port`), and points the app's settings at it. */
  static async start(
    routes: RouteTable = {},
    options: { port?: number; webRoot?: string } = {},
  ): Promise<ScriptedBackOffice> {
    let backOffice: ScriptedBackOffice | undefined;
    const server = http.createServer((request, response) => {
      void backOffice?.handle(request, response);
    });
    backOffice = new ScriptedBackOffice(server, routes, options.webRoot);
    await new Promise<void>((resolve) => server.listen(options.port ?? 0, '127.0.0.1', resolve));
    overrideSettings({ serverOrigin: backOffice.origin, pusherAppKey: '', pusherCluster: 'ap1' });
    return backOffice;
  }

  get origin(): string {
    return `http://127.0.0.1:${(this.server.address() as AddressInfo).port}`;
  }

  /** Adds or replaces routes; earlier requests stay recorded. */
  script(routes: RouteTable): void {
    this.routes = { ...this.routes, ...routes };
  }

  /** The recorded requests to one "METHOD /path". */
  requestsTo(key: string): RecordedRequest[] {
    return this.requests.filter((r) => `${r.method} ${r.path}` === key);
  }

  /** Sends the answers of every request held so far. */
  release(): void {
    const held = this.held;
    this.held = [];
    for (const answer of held) answer();
  }

  /**
   * Resolves once a request is being held (at once if one is). Driven by the request's arrival,
   * not by a timer, so it also serves tests that run on jest's fake clock.
   */
  untilHeld(): Promise<void> {
    if (this.held.length > 0) return Promise.resolve();
    return new Promise((resolve) => this.heldWaiters.push(resolve));
  }

  /** How many requests are waiting for `release()`. */
  get heldCount(): number {
    return this.held.length;
  }

  close(): Promise<void> {
    this.server.closeAllConnections();
    return new Promise((resolve) => this.server.close(() => resolve()));
  }

  private async handle(request: http.IncomingMessage, response: http.ServerResponse) {
    const chunks: Buffer[] = [];
    for await (const chunk of request) chunks.push(chunk as Buffer);
    const body = Buffer.concat(chunks);
    const url = request.url ?? '/';
    const queryAt = url.indexOf('?');
    const recorded: RecordedRequest = {
      method: request.method ?? 'GET',
      path: queryAt < 0 ? url : url.slice(0, queryAt),
      query: queryAt < 0 ? '' : url.slice(queryAt + 1),
      headers: request.headers,
      body,
      bodyText: body.toString('utf8'),
    };
    const key = `${recorded.method} ${recorded.path}`;
    const route = this.routes[key];
    if (route === undefined && recorded.method === 'GET' && this.webRoot) {
      await this.serveFile(recorded.path, response);
      return;
    }
    this.requests.push(recorded);
    const answer: ScriptedAnswer =
      route === undefined
        ? { status: 404, body: { message: 'no route' } }
        : this.pick(key, route, recorded);
    if (answer.delayMs) await new Promise((resolve) => setTimeout(resolve, answer.delayMs));
    if (answer.hold) {
      await new Promise<void>((resolve) => {
        this.held.push(resolve);
        const waiters = this.heldWaiters;
        this.heldWaiters = [];
        for (const waiter of waiters) waiter();
      });
    }
    if (answer.drop) {
      request.socket.destroy();
      return;
    }
    const bytes = toBytes(answer.body);
    const headers: Record<string, string | number> = {
      ...answer.headers,
      Connection: 'close',
      'Content-Length': bytes.length,
    };
    const contentType =
      answer.contentType === undefined ? 'application/json; charset=utf-8' : answer.contentType;
    if (contentType !== null) headers['Content-Type'] = contentType;
    response.writeHead(answer.status ?? 200, answer.reason, headers);
    if (answer.dropMidBody) {
      response.write(bytes.subarray(0, Math.floor(bytes.length / 2)), () =>
        request.socket.destroy(),
      );
      return;
    }
    response.end(bytes);
  }

  private pick(key: string, route: Route, request: RecordedRequest): ScriptedAnswer {
    const call = this.calls.get(key) ?? 0;
    this.calls.set(key, call + 1);
    if (typeof route === 'function') return route(request);
    if (Array.isArray(route)) return route[Math.min(call, route.length - 1)] ?? {};
    return route;
  }

  private async serveFile(urlPath: string, response: http.ServerResponse) {
    const root = this.webRoot as string;
    const relative = decodeURIComponent(urlPath).replace(/^\/+/, '');
    let file = path.resolve(root, relative || 'index.html');
    if (!file.startsWith(path.resolve(root))) file = path.join(root, 'index.html');
    let bytes: Buffer;
    try {
      bytes = await readFile(file);
    } catch {
      file = path.join(root, 'index.html');
      bytes = await readFile(file);
    }
    response.writeHead(200, {
      Connection: 'close',
      'Content-Type': CONTENT_TYPES[path.extname(file)] ?? 'application/octet-stream',
      'Content-Length': bytes.length,
    });
    response.end(bytes);
  }
}

function toBytes(body: ScriptedAnswer['body']): Buffer {
  if (body === undefined) return Buffer.alloc(0);
  if (typeof body === 'string') return Buffer.from(body, 'utf8');
  if (body instanceof Uint8Array) return Buffer.from(body);
  return Buffer.from(JSON.stringify(body), 'utf8');
}
