/*
 * Finds the handler for a method and path by comparing segments between slashes. Routes are tried
 * in the order given and the first that fits both wins, so a literal path must precede a parameter
 * path that would also fit it. The result tells an unknown path from a known one asked with the
 * wrong method.
 */
import type { IncomingMessage } from 'node:http';

import { HttpError } from './HttpError';

export interface ApiRequest {
  readonly req: IncomingMessage;
  readonly params: Readonly<Record<string, string>>;
  readonly query: URLSearchParams;
}

export interface ApiReply {
  readonly status: number;
  readonly body: unknown;
}

export type Handler = (request: ApiRequest) => ApiReply | Promise<ApiReply>;

export interface Route {
  readonly method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  /** Literal segments and ":name" parameters, e.g. "/api/admin/user/:id". */
  readonly path: string;
  readonly handler: Handler;
}

export const ok = (body: unknown): ApiReply => ({ status: 200, body });

export type Match =
  | { kind: 'found'; handler: Handler; params: Record<string, string> }
  | { kind: 'method'; allowed: string[] }
  | { kind: 'none' };

function decodeSegment(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    throw new HttpError(400, 'The path is not correctly percent-encoded.');
  }
}

function matchSegments(pattern: readonly string[], actual: readonly string[]) {
  // A trailing slash adds an empty segment, so "/a/" does not match "/a".
  if (pattern.length !== actual.length) return undefined;
  const params: Record<string, string> = {};
  for (const [i, expected] of pattern.entries()) {
    const segment = actual[i] ?? '';
    if (expected.startsWith(':')) {
      if (segment === '') return undefined;
      // Decoding comes after the split, so an encoded slash (%2F) stays inside its parameter.
      params[expected.slice(1)] = decodeSegment(segment);
    } else if (expected !== segment) {
      return undefined;
    }
  }
  return params;
}

export class Router {
  private readonly routes: { route: Route; segments: string[] }[];

  constructor(routes: readonly Route[]) {
    this.routes = routes.map((route) => ({ route, segments: route.path.split('/') }));
  }

  match(method: string, pathname: string): Match {
    const actual = pathname.split('/');
    const allowed: string[] = [];
    for (const { route, segments } of this.routes) {
      const params = matchSegments(segments, actual);
      if (!params) continue;
      if (route.method === method) return { kind: 'found', handler: route.handler, params };
      // The path fits but the method does not; the search goes on, since a later route may take
      // it.
      allowed.push(route.method);
    }
    return allowed.length > 0 ? { kind: 'method', allowed } : { kind: 'none' };
  }
}
