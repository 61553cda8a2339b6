import type { StoredMember } from '../json';

type Row = Readonly<Record<string, StoredMember>>;

/**
 * Reads the members a record type wants from its rows. The rows of a list share one order of
 * members, so the reader keeps the order of the row it last saw and reads each row in that
 * order by position (for-in reads a row slot by slot), checking only that every name is the one
 * expected; a row in another order teaches the reader its own. A look-up by name costs V8 more:
 * one record builder serves every record type, so each of its look-ups sees every name.
 */
export class RowReader {
  /** Counts the readings, so that a caller can tell whether its buffer was read into since. */
  readings = 0;
  /** The names of the last row read, as for-in lists them. */
  private order: string[] = [];
  /**
   * Where each wanted member stands among the last row's values; -1 where that row has none:
   * `stored[name]` then gives what a plain look-up finds, inherited names included.
   */
  wantedAt: readonly number[];
  /** The values of the last row read, by position; one buffer, read into again by each read. */
  readonly byPosition: (StoredMember | undefined)[] = [];

  constructor(private readonly wanted: readonly string[]) {
    this.wantedAt = wanted.map(() => -1);
  }

  /**
   * Reads `stored` into `byPosition` and `wantedAt`, which hold until the next read(): a
   * decoder called meanwhile may make one, and `readings` then differs from what this gives.
   */
  read(stored: Row): number {
    const { order, byPosition } = this;
    let count = 0;
    for (const name in stored) {
      if (name !== order[count]) {
        count = -1;
        break;
      }
      byPosition[count++] = stored[name];
    }
    if (count !== order.length) this.learn(stored);
    return ++this.readings;
  }

  private learn(stored: Row): void {
    const order: string[] = [];
    for (const name in stored) {
      this.byPosition[order.length] = stored[name];
      order.push(name);
    }
    this.order = order;
    this.wantedAt = this.wanted.map((name) => order.indexOf(name));
  }
}
