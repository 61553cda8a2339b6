/*
 * Checks how booking rows become the sections of the list screen: search, grouping by date, order
 * of dates and statuses, counts and date tones. Rows are built from the few fields that matter
 * here, and results are compared by booking ID. The clock is passed in as an argument, so no test
 * depends on the day it runs.
 */
import { bookingModel } from '@test/bookingFixtures';

import type { ArrangeBookingModel } from './ArrangeBookingModel';
import { BookingIndex } from './BookingIndex';
import {
  dateTone,
  deriveSections as deriveFromIndex,
  groupByDateAndStatus,
} from './bookingSections';

// Pinned to 10:00 local time on 2024-05-03, whatever zone the tests run in.
const NOW = new Date(2024, 4, 3, 10, 0);

/**
 * The booking ID defaults to the order ID; a row without an order ID needs an `id` of its own to
 * be recognised in a result.
 */
function row(orderId: string | undefined, date?: string, status?: string, id = orderId ?? '') {
  return bookingModel({ orderId, riderBookingId: id, deliveryDate: date, deliveryStatus: status });
}

/**
 * Wraps the real function so that tests can pass plain rows; each call builds a new index.
 */
const deriveSections = (rows: ArrangeBookingModel[], search: string, showAll: boolean, now: Date) =>
  deriveFromIndex(new BookingIndex(rows), search, showAll, now);

const ids = (rows: readonly ArrangeBookingModel[]) => rows.map((r) => r.riderBookingId);

describe('section derivation', () => {
  // Matching is by substring and case: "12" is found inside "A-120" and "312" but not in "1-2",
  // and "a" does not find "A-120".
  it.each([
    ['12', ['12', 'A-120', '312']],
    ['a', ['a-7']],
    ['A', ['A-120']],
    ['', ['12', 'A-120', '312', '1-2', 'a-7']],
    ['99', []],
  ])('a search for "%s" keeps %j, never a row without an order ID', (search, kept) => {
    const rows = ['12', 'A-120', '312', '1-2', 'a-7'].map((id) =>
      row(id, '2024-05-03', 'completed'),
    );
    // Even the empty search, which matches every order ID, has to leave this row out.
    rows.push(row(undefined, '2024-05-03', 'completed', 'no-order-id'));
    const { sections } = deriveSections(rows, search, false, NOW);
    expect(sections.flatMap((s) => ids(s.data))).toEqual(kept);
    // All rows share one date, so whatever is kept forms a single section.
    expect(sections).toHaveLength(kept.length > 0 ? 1 : 0);
  });

  it.each([
    [['X1', '2Y', '1212', '12', 'x12'], '12', ['1212', '12', 'x12']],
    [['a\u0000b', 'ab'], 'a\u0000b', ['a\u0000b']],
    [['ab', 'b'], 'b\u0000', []],
  ])('matches within one order ID only: %j searched for %j', (orderIds, search, kept) => {
    const rows = orderIds.map((id) => row(id, '2024-05-03', 'picked_up'));
    const { sections } = deriveSections(rows, search, false, NOW);
    expect(sections.flatMap((s) => ids(s.data))).toEqual(kept);
  });

  it('orders today first, then newest first, "" last; one section until all are shown', () => {
    // The empty date is passed as undefined and comes back under the key "". "someday" leads the
    // dates after today because letters sort above digits in plain text order.
    const rows = ['2024-05-01', '', '2024-05-03', '2024-05-05', 'someday', '2024-05-04'].map(
      (date, i) => row(`O-${i}`, date || undefined, 'picked_up'),
    );
    const all = deriveSections(rows, '', true, NOW);
    expect(all.sections.map((s) => s.dateKey)).toEqual([
      '2024-05-03',
      'someday',
      '2024-05-05',
      '2024-05-04',
      '2024-05-01',
      '',
    ]);
    expect(all.sections.map((s) => s.tone)).toEqual([
      'today',
      'undated',
      'future',
      'future',
      'past',
      'undated',
    ]);
    expect(all.sections.every((s) => s.data.length === 1)).toBe(true);
    expect(all.showSeeMore).toBe(false);

    // The same rows with `showAll` off: only the leading date is left, and "See More" appears.
    const first = deriveSections(rows, '', false, NOW);
    expect(first.sections.map((s) => s.dateKey)).toEqual(['2024-05-03']);
    expect(first.showSeeMore).toBe(true);
  });

  it('without today, the newest date leads; a single date still offers "See More"', () => {
    const rows = [row('1', '2024-04-30', 'completed'), row('2', '2024-05-02', 'completed')];
    expect(deriveSections(rows, '', false, NOW).sections.map((s) => s.dateKey)).toEqual([
      '2024-05-02',
    ]);
    // "See More" depends on there being a section at all, not on further dates waiting.
    expect(deriveSections(rows.slice(0, 1), '', false, NOW).showSeeMore).toBe(true);
  });

  it('gives no sections and no "See More" when nothing is kept', () => {
    expect(deriveSections([row(undefined, '2024-05-03', 'completed')], '', false, NOW)).toEqual({
      sections: [],
      showSeeMore: false,
    });
    expect(deriveSections([], '', false, NOW).sections).toEqual([]);
  });

  it('lists a date by status order then server order, and counts after the search', () => {
    // Statuses are mixed on purpose: the result must regroup them yet keep N-1 before N-2 and C-1
    // before C-2. N-3 and N-4 match the search "N-" but have no listed status, so the first count
    // stays 2.
    const rows = [
      row('C-1', '2024-05-03', 'cancelled'),
      row('N-1', '2024-05-03', 'not_picked_up'),
      row('X-1', '2024-05-03', 'completed'),
      row('N-2', '2024-05-03', 'not_picked_up'),
      row('P-1', '2024-05-03', 'picked_up'),
      row('C-2', '2024-05-03', 'cancelled'),
      row('N-3', '2024-05-03', 'pending'),
      row('N-4', '2024-05-03', undefined),
    ];
    const [all] = deriveSections(rows, '', false, NOW).sections;
    expect(ids(all?.data ?? [])).toEqual(['N-1', 'N-2', 'P-1', 'X-1', 'C-1', 'C-2']);
    expect(all?.counts).toEqual([2, 1, 1, 2]);
    expect(deriveSections(rows, 'N-', false, NOW).sections[0]?.counts).toEqual([2, 0, 0, 0]);
  });

  it('gives a date whose rows all have unlisted statuses a section with no rows', () => {
    const rows = [
      row('1', '2024-05-03', 'completed'),
      row('2', '2024-05-01', 'pending'),
      row('3', '2024-05-01'),
    ];
    // Skips today's section. The date of rows 2 and 3 gets its entry before their status is looked
    // at, so it survives with four zero counts.
    const [, unlisted] = deriveSections(rows, '', true, NOW).sections;
    expect(unlisted).toEqual({
      dateKey: '2024-05-01',
      tone: 'past',
      counts: [0, 0, 0, 0],
      data: [],
    });
  });
});

describe('date tones on the local clock', () => {
  // Months count from 0 in `Date`, so 4 is May. A key equal to today's is settled first; otherwise
  // its local midnight is compared with the present. An impossible day or a missing leading zero
  // makes a key undated.
  it.each([
    ['2024-05-03', new Date(2024, 4, 3, 0, 0), 'today'],
    ['2024-05-03', new Date(2024, 4, 3, 23, 59), 'today'],
    ['2024-05-04', new Date(2024, 4, 3, 23, 59), 'future'],
    ['2024-05-02', new Date(2024, 4, 3, 0, 1), 'past'],
    ['2025-01-01', new Date(2024, 11, 31, 23, 30), 'future'],
    ['2024-02-30', NOW, 'undated'],
    ['2024-5-3', NOW, 'undated'],
    ['', NOW, 'undated'],
  ] as const)('%s at %s is %s', (key, now, tone) => {
    expect(dateTone(key, now)).toBe(tone);
  });
});

describe('grouping by date and status', () => {
  // Dates are not sorted at this stage, and no search runs, so the row without an order ID stays
  // in.
  it('keeps dates in first-seen order with the four statuses, dropping unlisted rows', () => {
    const grouping = groupByDateAndStatus([
      row('1', '2024-05-01', 'completed'),
      row('2', undefined, 'picked_up'),
      row('3', '2024-05-09', 'rider not assigned'),
      row('4', '2024-05-01', 'completed'),
      row(undefined, '2024-05-01', 'cancelled', 'x'),
    ]);
    expect([...grouping.keys()]).toEqual(['2024-05-01', '', '2024-05-09']);
    const first = grouping.get('2024-05-01');
    // Pins the order of the keys too, not just their presence.
    expect(Object.keys(first ?? {})).toEqual([
      'not_picked_up',
      'picked_up',
      'completed',
      'cancelled',
    ]);
    expect(ids(first?.completed ?? [])).toEqual(['1', '4']);
    expect(ids(first?.cancelled ?? [])).toEqual(['x']);
    // The only row of this date has an unlisted status, so its four lists exist but are empty.
    expect(Object.values(grouping.get('2024-05-09') ?? {}).flat()).toEqual([]);
  });
});
