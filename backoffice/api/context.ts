import type { Db } from '../store/database';

/** What the route handlers share: the store, the clock and the realtime channel. */
export interface ApiContext {
  readonly db: Db;
  readonly now: () => Date;
  readonly publish: (channel: string, event: string, data: unknown) => void;
}
