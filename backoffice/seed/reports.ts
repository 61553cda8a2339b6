/*
 * Files one complaint per listed kitchen against that kitchen's newest completed or cancelled
 * booking. The bookings are read back from the database, so they must be inserted first. The
 * position in the kitchen list picks the reason, the detail text and the date, so no random
 * numbers are drawn.
 */
import { utcTimestamp } from '../dates';
import type { Db } from '../store/database';
import { insertRows } from './insertRows';
import { REPORT_REASONS } from './pools';
import { pick } from './random';

const DETAILS = [
  'We waited about forty minutes at the kitchen gate and the food went cold.',
  'The customer called us to complain, and we had to send the missing items separately.',
  'Please look into this rider; our staff were upset by how they were spoken to.',
  'The customer said they never placed the order. We lost the cost of the food.',
  'The box lid was broken on arrival and the curry had spilled.',
];

/** Kitchens 13 and 26 have no logo, so their reports show the placeholder. */
const REPORTING_KITCHENS = [1, 2, 3, 13, 5, 8, 26, 9, 11, 12, 14, 16];

export function seedReports(db: Db, now: Date): void {
  const orders = db
    .prepare(
      `SELECT order_id, entrepreneur_id FROM bookings
       WHERE delivery_status IN ('completed', 'cancelled') AND entrepreneur_id IN (${REPORTING_KITCHENS.join(',')})
       ORDER BY id DESC`,
    )
    .all() as { order_id: string; entrepreneur_id: number }[];
  const byKitchen = new Map<number, string>();
  // Rows come highest id first, so the first order seen for a kitchen is its newest.
  for (const o of orders)
    if (!byKitchen.has(o.entrepreneur_id)) byKitchen.set(o.entrepreneur_id, o.order_id);
  const rows = REPORTING_KITCHENS.flatMap((kitchen, i) => {
    const orderId = byKitchen.get(kitchen);
    // A skipped kitchen still uses up its index, so the others keep their reason and date.
    if (orderId === undefined) return [];
    const reason = pick(REPORT_REASONS, i);
    // Kitchen 1 (i = 0) is dated one day before `now`, kitchen 16 (i = 11) twelve days before.
    return [
      {
        entrepreneur_id: kitchen,
        order_id: orderId,
        report_reason: reason,
        report: `${reason} on order ${orderId}. ${pick(DETAILS, i)}`,
        created_at: utcTimestamp(new Date(now.getTime() - (i + 1) * 86_400_000)),
      },
    ];
  });
  insertRows(db, 'entrepreneur_reports', rows);
}
