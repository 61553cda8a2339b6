import type { ArrangeBookingModel } from './ArrangeBookingModel';

/** The statuses the list shows, in the order of their groups. */
export const LISTED_STATUSES = ['not_picked_up', 'picked_up', 'completed', 'cancelled'] as const;
export type ListedStatus = (typeof LISTED_STATUSES)[number];

/** A row's status slot when its status is absent or not listed: its date counts, it is not shown. */
export const UNLISTED = LISTED_STATUSES.length;

const STATUS_SLOT = new Map<string, number>(LISTED_STATUSES.map((status, slot) => [status, slot]));

// A search without it cannot match across two order IDs.
const SEPARATOR = '\u0000';

/**
 * What grouping needs of the rows, worked out once per load: each row's date as a number, its
 * status slot, and all order IDs in one text. Rows decoded from a large body lie scattered in
 * memory; a search over one compact text instead of 100,000 separate strings keeps typing in
 * the search field within a frame.
 */
export class BookingIndex {
  /** Delivery dates ("" when absent) in order of first appearance. */
  readonly dateKeys: string[] = [];
  /** Per row: its date's position in dateKeys. */
  readonly dateOf: Uint32Array;
  /** Per row: its status's position in LISTED_STATUSES, or UNLISTED. */
  readonly statusOf: Uint8Array;
  /** Per row: 1 when it has an order ID. */
  private readonly hasOrderId: Uint8Array;
  private readonly orderIds: string;
  /** Per order ID in orderIds: its row, and where it starts (one more entry for the end). */
  private readonly idRows: Int32Array;
  private readonly idStarts: Int32Array;

  constructor(readonly rows: readonly ArrangeBookingModel[]) {
    const count = rows.length;
    this.dateOf = new Uint32Array(count);
    this.statusOf = new Uint8Array(count);
    this.hasOrderId = new Uint8Array(count);
    const dates = new Map<string, number>();
    const ids: string[] = [];
    const idRows: number[] = [];
    for (let i = 0; i < count; i++) {
      const row = rows[i] as ArrangeBookingModel;
      const dateKey = row.deliveryDate ?? '';
      let date = dates.get(dateKey);
      if (date === undefined) {
        date = this.dateKeys.length;
        this.dateKeys.push(dateKey);
        dates.set(dateKey, date);
      }
      this.dateOf[i] = date;
      this.statusOf[i] = STATUS_SLOT.get(row.deliveryStatus ?? '') ?? UNLISTED;
      if (row.orderId !== undefined) {
        this.hasOrderId[i] = 1;
        ids.push(row.orderId);
        idRows.push(i);
      }
    }
    this.orderIds = ids.join(SEPARATOR);
    this.idRows = Int32Array.from(idRows);
    this.idStarts = new Int32Array(ids.length + 1);
    let start = 0;
    ids.forEach((id, k) => {
      this.idStarts[k] = start;
      start += id.length + SEPARATOR.length;
    });
    this.idStarts[ids.length] = start;
  }

  /** Per row: 1 when it has an order ID that contains `searchText` (case-sensitive). */
  rowsMatching(searchText: string): Uint8Array {
    if (searchText === '') return this.hasOrderId;
    const kept = new Uint8Array(this.rows.length);
    if (searchText.includes(SEPARATOR)) {
      this.rows.forEach((row, i) => {
        if (row.orderId?.includes(searchText)) kept[i] = 1;
      });
      return kept;
    }
    let id = 0;
    let at = this.orderIds.indexOf(searchText);
    while (at >= 0) {
      while ((this.idStarts[id + 1] as number) <= at) id++;
      kept[this.idRows[id] as number] = 1;
      // One match is enough for a row: go on from the next order ID.
      at = this.orderIds.indexOf(searchText, this.idStarts[id + 1]);
    }
    return kept;
  }
}
