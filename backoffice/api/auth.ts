import { createHash, randomBytes, timingSafeEqual } from 'node:crypto';
import type { IncomingMessage } from 'node:http';

import { readJsonObject } from '../http/body';
import { HttpError, invalid } from '../http/HttpError';
import { ok, type Route } from '../http/router';
import type { Db } from '../store/database';
import { LoginBrake } from './loginBrake';

export interface Credentials {
  readonly mobile: string;
  readonly password: string;
}

const sha256 = (text: string) => createHash('sha256').update(text, 'utf8').digest();

// Comparing digests keeps the time taken independent of where the texts differ.
const sameText = (a: string, b: string) => timingSafeEqual(sha256(a), sha256(b));

const BEARER = /^Bearer ([A-Za-z0-9_-]{20,200})$/;

/** Tokens live at once; a login past this many retires the oldest. */
export const LIVE_TOKENS = 20;

const HOUR_MS = 3_600_000;

/**
 * Bearer tokens of the administrator; only their hashes are stored. A token ends `hours` after
 * its login (the app has no way to end one itself: Log Out only forgets it), and at most
 * LIVE_TOKENS are live, so a token that leaked stops working and logins do not pile up rows.
 */
export class TokenStore {
  constructor(
    private readonly db: Db,
    private readonly now: () => Date,
    private readonly hours: number,
  ) {}

  issue(): string {
    const token = randomBytes(32).toString('base64url');
    const now = this.now();
    this.db.transaction(() => {
      this.db
        .prepare('INSERT INTO admin_tokens (token_hash, created_at) VALUES (?, ?)')
        .run(sha256(token).toString('hex'), now.toISOString());
      this.db.prepare('DELETE FROM admin_tokens WHERE created_at <= ?').run(this.endedBefore(now));
      // Row ids grow with each login, so they order the logins even when the clock stands still.
      this.db
        .prepare(
          'DELETE FROM admin_tokens WHERE rowid NOT IN ' +
            '(SELECT rowid FROM admin_tokens ORDER BY rowid DESC LIMIT ?)',
        )
        .run(LIVE_TOKENS);
    })();
    return token;
  }

  /** Throws 401 unless the request carries a live token this store issued. */
  requireToken(req: IncomingMessage): void {
    const token = BEARER.exec(req.headers.authorization ?? '')?.[1];
    const live =
      token !== undefined &&
      this.db
        .prepare('SELECT 1 FROM admin_tokens WHERE token_hash = ? AND created_at > ?')
        .get(sha256(token).toString('hex'), this.endedBefore(this.now())) !== undefined;
    if (!live) {
      throw new HttpError(401, 'Unauthenticated.', { 'WWW-Authenticate': 'Bearer' });
    }
  }

  /** Tokens issued at or before this moment have ended (ISO texts compare as the moments do). */
  private endedBefore(now: Date): string {
    return new Date(now.getTime() - this.hours * HOUR_MS).toISOString();
  }
}

export function loginRoute(tokens: TokenStore, brake: LoginBrake, credentials: Credentials): Route {
  return {
    method: 'POST',
    path: '/api/admin/login',
    handler: async ({ req }) => {
      const body = await readJsonObject(req);
      const { mobile_number: mobile, password } = body;
      if (typeof mobile !== 'string' || typeof password !== 'string') {
        throw invalid('mobile_number and password are required.');
      }
      // Even the right password is refused during a pause, so guessing through it gains nothing.
      const wait = brake.secondsToWait(mobile);
      if (wait > 0) {
        throw new HttpError(429, 'Too many wrong passwords; try again later.', {
          'Retry-After': String(wait),
        });
      }
      // Both comparisons always run, so the answer's timing does not tell which one failed.
      const mobileMatches = sameText(mobile, credentials.mobile);
      const passwordMatches = sameText(password, credentials.password);
      if (!(mobileMatches && passwordMatches)) {
        brake.failed(mobile);
        throw new HttpError(401, 'The mobile number or password does not match.');
      }
      brake.succeeded(mobile);
      return ok({ token: tokens.issue() });
    },
  };
}
