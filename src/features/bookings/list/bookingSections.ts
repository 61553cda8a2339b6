import { parseLocalDateKey, todayKey } from '@/core/dates/dates';

import type { ArrangeBookingModel } from './ArrangeBookingModel';

/** The statuses the list shows, in the order of their groups. */
export const LISTED_STATUSES = ['not_picked_up', 'picked_up', 'completed', 'cancelled'] as const;
export type ListedStatus = (typeof LISTED_STATUSES)[number];

export type StatusMap = Record<ListedStatus, ArrangeBookingModel[]>;

const LISTED = new Set<string>(LISTED_STATUSES);

/** How a section's date relates to today; `undated` for "" or a text that is not a date. */
export type DateTone = 'today' | 'future' | 'past' | 'undated';

export interface BookingSection {
  readonly dateKey: string;
  readonly tone: DateTone;
  /** Per listed status, in LISTED_STATUSES order. */
  readonly counts: readonly number[];
  /** The section's rows: every not-picked-up row, then picked up, completed, cancelled. */
  readonly data: readonly ArrangeBookingModel[];
}

export interface DerivedBookings {
  /** The sections to draw: all of them, or only the first while not every date is shown. */
  readonly sections: readonly BookingSection[];
  /** Whether the first section ends with "See More". */
  readonly showSeeMore: boolean;
}

/**
 * Groups rows by delivery date ("" when absent), dates in order of first appearance, then by
 * status; a row of another or no status is dropped, but its date still gets its entry.
 */
export function groupByDateAndStatus(
  rows: readonly ArrangeBookingModel[],
  keep?: (row: ArrangeBookingModel) => boolean,
): Map<string, StatusMap> {
  const grouping = new Map<string, StatusMap>();
  for (const row of rows) {
    if (keep && !keep(row)) continue;
    const dateKey = row.deliveryDate ?? '';
    let statuses = grouping.get(dateKey);
    if (statuses === undefined) {
      statuses = { not_picked_up: [], picked_up: [], completed: [], cancelled: [] };
      grouping.set(dateKey, statuses);
    }
    const status = row.deliveryStatus;
    if (status !== undefined && LISTED.has(status)) statuses[status as ListedStatus].push(row);
  }
  return grouping;
}

/** Today first, then the other keys newest first by plain text order ("" last). */
export function orderDateKeys(keys: Iterable<string>, today: string): string[] {
  const ordered: string[] = [];
  let hasToday = false;
  for (const key of keys) {
    if (key === today) hasToday = true;
    else ordered.push(key);
  }
  ordered.sort((a, b) => (a < b ? 1 : a > b ? -1 : 0));
  if (hasToday) ordered.unshift(today);
  return ordered;
}

export function dateTone(dateKey: string, now: Date): DateTone {
  if (dateKey === todayKey(now)) return 'today';
  const midnight = parseLocalDateKey(dateKey);
  if (midnight === undefined) return 'undated';
  return midnight.getTime() > now.getTime() ? 'future' : 'past';
}

/**
 * The list screen's sections: rows with an order ID containing `searchText` (case-sensitive),
 * grouped in one pass, dates ordered with today first. `now` is the local clock's present.
 */
export function deriveSections(
  orderList: readonly ArrangeBookingModel[],
  searchText: string,
  showAllDates: boolean,
  now: Date,
): DerivedBookings {
  const grouping = groupByDateAndStatus(
    orderList,
    (row) => row.orderId !== undefined && row.orderId.includes(searchText),
  );
  const keys = orderDateKeys(grouping.keys(), todayKey(now));
  const shown = showAllDates ? keys : keys.slice(0, 1);
  const sections = shown.map((dateKey): BookingSection => {
    const statuses = grouping.get(dateKey) as StatusMap;
    const groups = LISTED_STATUSES.map((status) => statuses[status]);
    return {
      dateKey,
      tone: dateTone(dateKey, now),
      counts: groups.map((group) => group.length),
      data: ([] as ArrangeBookingModel[]).concat(...groups),
    };
  });
  return { sections, showSeeMore: !showAllDates && sections.length > 0 };
}
