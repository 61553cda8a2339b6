import { request as httpRequest, type IncomingHttpHeaders } from 'node:http';
import Pusher, { type Channel } from 'pusher-js';

import { startBackOffice, type BackOffice, type BackOfficeOptions } from './server';

/** The fixed moment the tests seed from: Wednesday 15 May 2024, 10:00 local time. */
export const TEST_NOW = new Date(2024, 4, 15, 10, 0, 0);
export const TODAY = '2024-05-15';

export interface Answer {
  status: number;
  contentType: string | null;
  text: string;
  /** The body parsed as JSON; undefined when it is not JSON. */
  json: any; // any: each test checks the shape it expects
  headers: Headers;
}

export interface TestOffice {
  office: BackOffice;
  token: string;
  /** An authorised request; a string body goes out as is, an object as JSON. */
  call(method: string, path: string, body?: string | object, contentType?: string): Promise<Answer>;
  /** The same request without the authorisation header. */
  anonymous(
    method: string,
    path: string,
    body?: string | object,
    contentType?: string,
  ): Promise<Answer>;
}

async function send(
  origin: string,
  method: string,
  path: string,
  headers: Record<string, string>,
  body?: string | object,
  contentType?: string,
): Promise<Answer> {
  const text = typeof body === 'object' ? JSON.stringify(body) : body;
  const type =
    contentType ?? (typeof body === 'object' ? 'application/json; charset=utf-8' : undefined);
  const response = await fetch(origin + path, {
    method,
    headers: { ...headers, ...(type ? { 'Content-Type': type } : {}) },
    body: text,
  });
  const raw = await response.text();
  let json: unknown;
  try {
    json = JSON.parse(raw);
  } catch {
    json = undefined;
  }
  return {
    status: response.status,
    contentType: response.headers.get('content-type'),
    text: raw,
    json,
    headers: response.headers,
  };
}

/** A fresh back office on a free loopback port with an in-memory store, already logged in. */
export async function startTestOffice(options: BackOfficeOptions = {}): Promise<TestOffice> {
  const office = await startBackOffice({
    port: 0,
    host: '127.0.0.1',
    dataFile: ':memory:',
    now: () => TEST_NOW,
    ...options,
  });
  const login = await send(
    office.origin,
    'POST',
    '/api/admin/login',
    {},
    {
      mobile_number: office.mobile,
      password: office.password,
    },
  );
  const token = String(login.json?.token);
  return {
    office,
    token,
    call: (method, path, body, contentType) =>
      send(office.origin, method, path, { Authorization: `Bearer ${token}` }, body, contentType),
    anonymous: (method, path, body, contentType) =>
      send(office.origin, method, path, {}, body, contentType),
  };
}

export interface RawAnswer {
  status: number;
  type?: string;
  headers: IncomingHttpHeaders;
  body: Buffer;
}

/**
 * A request whose path and headers go out exactly as written (fetch would resolve dot segments
 * first, and sets the Host header itself), on a connection of its own.
 */
export function rawRequest(
  origin: string,
  { method = 'GET', path, headers = {}, body }: RawRequest,
): Promise<RawAnswer> {
  const { hostname, port } = new URL(origin);
  return new Promise((resolve, reject) => {
    const req = httpRequest(
      { host: hostname, port, path, method, headers, agent: false },
      (res) => {
        const parts: Buffer[] = [];
        res.on('data', (part: Buffer) => parts.push(part));
        res.on('end', () =>
          resolve({
            status: res.statusCode ?? 0,
            type: res.headers['content-type'],
            headers: res.headers,
            body: Buffer.concat(parts),
          }),
        );
      },
    );
    req.on('error', reject);
    req.end(body);
  });
}

export interface RawRequest {
  method?: string;
  path: string;
  headers?: Record<string, string>;
  body?: string;
}

export const rawGet = (origin: string, path: string) => rawRequest(origin, { path });

/** A clock that stands at TEST_NOW until the test moves it on. */
export function handClock() {
  let at = TEST_NOW.getTime();
  return {
    now: () => new Date(at),
    advance: (ms: number) => {
      at += ms;
    },
  };
}

/** A pusher-js client (its Node build) pointed at the back office's realtime endpoint. */
export function connectPusher(office: BackOffice): Pusher {
  return new Pusher(office.pusherAppKey, {
    cluster: 'ap1',
    wsHost: '127.0.0.1',
    wsPort: office.port,
    forceTLS: false,
    enabledTransports: ['ws'],
  });
}

/** Resolves with what `register` hands its callback, or fails after `ms` milliseconds. */
export function waitFor<T>(
  what: string,
  register: (done: (value: T) => void) => void,
  ms = 5000,
): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`timed out waiting for ${what}`)), ms);
    register((value) => {
      clearTimeout(timer);
      resolve(value);
    });
  });
}

export function subscribed(channel: Channel): Promise<void> {
  return waitFor('the subscription', (done) =>
    channel.bind('pusher:subscription_succeeded', () => done(undefined)),
  );
}
