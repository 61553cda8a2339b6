import { createHash } from 'node:crypto';

/** Wrong passwords one mobile number may have within the window before its logins pause. */
export const LOGIN_FAILURES_ALLOWED = 10;
export const LOGIN_WINDOW_MS = 60_000;

/**
 * Counts wrong passwords per mobile number, so that guessing a password runs at 10 tries a
 * minute. Every number is counted, known or not, so that a pause tells nobody which number is
 * the administrator's; and one number's pause leaves every other number alone.
 */
export class LoginBrake {
  // Keyed by a digest, so a client that sends long numbers cannot make the keys large; kept in
  // the order of each number's latest failure, so the ones that have aged out are at the front.
  private readonly failures = new Map<string, number[]>();

  constructor(private readonly now: () => Date) {}

  /** Whole seconds until `mobile` may log in again; 0 when it may now. */
  secondsToWait(mobile: string): number {
    const at = this.now().getTime();
    const recent = this.recent(keyOf(mobile), at);
    if (recent.length < LOGIN_FAILURES_ALLOWED) return 0;
    // The pause lasts until the first of those failures is a minute old.
    return Math.max(1, Math.ceil(((recent[0] ?? at) + LOGIN_WINDOW_MS - at) / 1000));
  }

  failed(mobile: string): void {
    const at = this.now().getTime();
    const key = keyOf(mobile);
    const recent = [...this.recent(key, at), at].slice(-LOGIN_FAILURES_ALLOWED);
    this.failures.delete(key);
    this.failures.set(key, recent);
    this.forgetStale(at);
  }

  succeeded(mobile: string): void {
    this.failures.delete(keyOf(mobile));
  }

  private recent(key: string, at: number): number[] {
    return (this.failures.get(key) ?? []).filter((time) => time > at - LOGIN_WINDOW_MS);
  }

  private forgetStale(at: number): void {
    for (const [key, times] of this.failures) {
      if ((times.at(-1) ?? at) > at - LOGIN_WINDOW_MS) break;
      this.failures.delete(key);
    }
  }
}

const keyOf = (mobile: string) => createHash('sha256').update(mobile, 'utf8').digest('hex');
