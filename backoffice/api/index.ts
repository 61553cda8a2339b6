import type { IncomingMessage, ServerResponse } from 'node:http';

import { HttpError } from '../http/HttpError';
import { respond } from '../http/respond';
import { Router } from '../http/router';
import { loginRoute, type Credentials, TokenStore } from './auth';
import { bookingRoutes } from './bookings';
import type { ApiContext } from './context';
import { entrepreneurRoutes } from './entrepreneurs';
import { LoginBrake } from './loginBrake';
import { paymentRoutes } from './payments';
import { performanceRoutes } from './performance';
import { reportRoutes } from './reports';
import { riderRoutes } from './riders';

// Bearer tokens are no ambient credential, so any origin may call (an app served by
// `expo start` on another port, for one); a page still needs the token to do anything.
const CORS = {
  'Access-Control-Allow-Origin': '*',
};
const PREFLIGHT = {
  ...CORS,
  'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE',
  'Access-Control-Allow-Headers': 'Authorization, Content-Type',
  'Access-Control-Max-Age': '600',
};

/** A request target as sent: the raw path (never normalised) and its query. */
export interface Target {
  readonly path: string;
  readonly query: URLSearchParams;
}

export type ApiHandler = (
  req: IncomingMessage,
  res: ServerResponse,
  target: Target,
) => Promise<void>;

/** The REST API under /api: login is open, everything else needs the bearer token. */
export function createApi(
  context: ApiContext,
  credentials: Credentials,
  tokenHours: number,
): ApiHandler {
  const tokens = new TokenStore(context.db, context.now, tokenHours);
  const login = new Router([loginRoute(tokens, new LoginBrake(context.now), credentials)]);
  const guarded = new Router([
    ...bookingRoutes(context),
    ...entrepreneurRoutes(context),
    ...riderRoutes(context),
    ...paymentRoutes(context),
    ...reportRoutes(context),
    ...performanceRoutes(context),
  ]);

  return async (req, res, { path, query }) => {
    if (req.method === 'OPTIONS') {
      res.writeHead(204, PREFLIGHT).end();
      return;
    }
    const method = req.method ?? 'GET';
    await respond(res, CORS, async () => {
      let match = login.match(method, path);
      if (match.kind === 'none') {
        tokens.requireToken(req);
        match = guarded.match(method, path);
      }
      if (match.kind === 'method') {
        throw new HttpError(405, `Use ${match.allowed.join(' or ')}.`, {
          Allow: match.allowed.join(', '),
        });
      }
      if (match.kind === 'none') throw new HttpError(404, 'No such endpoint.');
      return match.handler({ req, params: match.params, query });
    });
  };
}
