import { parseLocalDateKey, todayKey } from '@/core/dates/dateKeys';

import type { ArrangeBookingModel } from './ArrangeBookingModel';
import { BookingIndex, UNLISTED, type ListedStatus } from './BookingIndex';

export type StatusMap = Record<ListedStatus, ArrangeBookingModel[]>;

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
 * The kept rows (all when `kept` is undefined) by date, in order of first appearance, each
 * date with its four status lists. A row of another or no status is dropped, but its date
 * still gets its entry.
 */
function group(index: BookingIndex, kept?: Uint8Array): Map<string, ArrangeBookingModel[][]> {
  const { rows, dateKeys, dateOf, statusOf } = index;
  const lists: (ArrangeBookingModel[][] | undefined)[] = new Array(dateKeys.length);
  for (let i = 0; i < rows.length; i++) {
    if (kept !== undefined && kept[i] === 0) continue;
    const date = dateOf[i] as number;
    const statuses = (lists[date] ??= [[], [], [], []]);
    const status = statusOf[i] as number;
    if (status !== UNLISTED) statuses[status]?.push(rows[i] as ArrangeBookingModel);
  }
  const grouping = new Map<string, ArrangeBookingModel[][]>();
  lists.forEach((statuses, date) => {
    if (statuses) grouping.set(dateKeys[date] as string, statuses);
  });
  return grouping;
}

/** The grouping of the list provider: date, then the four statuses in their order. */
export function groupByDateAndStatus(rows: readonly ArrangeBookingModel[]): Map<string, StatusMap> {
  const grouping = new Map<string, StatusMap>();
  for (const [dateKey, [notPickedUp, pickedUp, completed, cancelled]] of group(
    new BookingIndex(rows),
  )) {
    grouping.set(dateKey, {
      not_picked_up: notPickedUp ?? [],
      picked_up: pickedUp ?? [],
      completed: completed ?? [],
      cancelled: cancelled ?? [],
    });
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

export function dateTone(dateKey: string, now: Date, today = todayKey(now)): DateTone {
  if (dateKey === today) return 'today';
  const midnight = parseLocalDateKey(dateKey);
  if (midnight === undefined) return 'undated';
  return midnight.getTime() > now.getTime() ? 'future' : 'past';
}

/**
 * The list screen's sections: rows with an order ID containing `searchText` (case-sensitive),
 * grouped in one pass, dates ordered with today first. `now` is the local clock's present.
 */
export function deriveSections(
  index: BookingIndex,
  searchText: string,
  showAllDates: boolean,
  now: Date,
): DerivedBookings {
  const grouping = group(index, index.rowsMatching(searchText));
  const today = todayKey(now);
  const keys = orderDateKeys(grouping.keys(), today);
  const shown = showAllDates ? keys : keys.slice(0, 1);
  const sections = shown.map((dateKey): BookingSection => {
    const groups = grouping.get(dateKey) as ArrangeBookingModel[][];
    return {
      dateKey,
      tone: dateTone(dateKey, now, today),
      counts: groups.map((rows) => rows.length),
      data: ([] as ArrangeBookingModel[]).concat(...groups),
    };
  });
  return { sections, showSeeMore: !showAllDates && sections.length > 0 };
}
