import { createHash, randomBytes, timingSafeEqual } from 'node:crypto';
import type { IncomingMessage } from 'node:http';

import { readJsonObject } from '../http/body';
import { HttpError, invalid } from '../http/HttpError';
import { ok, type Route } from '../http/router';
import type { Db } from '../store/database';

export interface Credentials {
  readonly mobile: string;
  readonly password: string;
}

const sha256 = (text: string) => createHash('sha256').update(text, 'utf8').digest();

// Comparing digests keeps the time taken independent of where the texts differ.
const sameText = (a: string, b: string) => timingSafeEqual(sha256(a), sha256(b));

const BEARER = /^Bearer ([A-Za-z0-9_-]{20,200})$/;

/** Bearer tokens of the administrator; only their hashes are stored. */
export class TokenStore {
  constructor(
    private readonly db: Db,
    private readonly now: () => Date,
  ) {}

  issue(): string {
    const token = randomBytes(32).toString('base64url');
    this.db
      .prepare('INSERT INTO admin_tokens (token_hash, created_at) VALUES (?, ?)')
      .run(sha256(token).toString('hex'), this.now().toISOString());
    return token;
  }

  /** Throws 401 unless the request carries a token this store issued. */
  requireToken(req: IncomingMessage): void {
    const token = BEARER.exec(req.headers.authorization ?? '')?.[1];
    const known =
      token !== undefined &&
      this.db
        .prepare('SELECT 1 FROM admin_tokens WHERE token_hash = ?')
        .get(sha256(token).toString('hex')) !== undefined;
    if (!known) {
      throw new HttpError(401, 'Unauthenticated.', { 'WWW-Authenticate': 'Bearer' });
    }
  }
}

export function loginRoute(tokens: TokenStore, credentials: Credentials): Route {
  return {
    method: 'POST',
    path: '/api/admin/login',
    handler: async ({ req }) => {
      const body = await readJsonObject(req);
      const { mobile_number: mobile, password } = body;
      if (typeof mobile !== 'string' || typeof password !== 'string') {
        throw invalid('mobile_number and password are required.');
      }
      // Both comparisons always run, so the answer's timing does not tell which one failed.
      const mobileMatches = sameText(mobile, credentials.mobile);
      const passwordMatches = sameText(password, credentials.password);
      if (!(mobileMatches && passwordMatches)) {
        throw new HttpError(401, 'The mobile number or password does not match.');
      }
      return ok({ token: tokens.issue() });
    },
  };
}
