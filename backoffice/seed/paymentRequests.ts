/*
 * Derives payment requests from the completed bookings already in the database, so the bookings
 * must be seeded first. Each rider's delivery dates are reduced to distinct pay periods, and a
 * fixed rotation decides which are approved, pending or left out.
 */
import { addDays, localDate, utcTimestamp } from '../dates';
import type { Db } from '../store/database';
import { sectionOf, type SectionRef } from '../store/payroll';
import { insertRows } from './insertRows';

const REQUESTING_RIDERS = [1, 2, 3, 4, 5, 6];

function completedSections(db: Db, riderId: number): SectionRef[] {
  const dates = db
    .prepare(
      `SELECT DISTINCT delivery_date AS date FROM bookings
       WHERE rider_id = ? AND delivery_status = 'completed' AND delivery_date IS NOT NULL
       ORDER BY delivery_date`,
    )
    .all(riderId) as { date: string }[];
  // Many dates share a period; the map keeps one entry for each, in order of the earliest
  // delivery.
  const sections = new Map<string, SectionRef>();
  for (const { date } of dates) {
    const section = sectionOf(date);
    sections.set(`${section.year}-${section.month}-${section.key}`, section);
  }
  return [...sections.values()];
}

function stamp(lastDate: string, daysAfter: number): string {
  const [y = 0, m = 1, d = 1] = lastDate.split('-').map(Number);
  // Date.UTC carries extra days into the next month: the 31st of January plus 1 is the 1st of
  // February.
  return utcTimestamp(new Date(Date.UTC(y, m - 1, d + daysAfter, 4)));
}

/**
 * Riders 1 to 6 ask to be paid for finished periods. Periods before last month are paid out;
 * in the last two months a mix is paid, awaiting approval or not yet asked for. Rider 1's
 * last period of last month always awaits approval.
 */
export function seedPaymentRequests(db: Db, now: Date): void {
  const today = localDate(now);
  const lastMonth = addDays(new Date(now.getFullYear(), now.getMonth(), 1), -1);
  // Counting in months makes the comparison hold across a new year: December gives year * 12 + 12,
  // January one more.
  const recent = (s: SectionRef) =>
    s.year * 12 + s.month >= lastMonth.getFullYear() * 12 + lastMonth.getMonth() + 1;
  const rows = REQUESTING_RIDERS.flatMap((riderId) =>
    completedSections(db, riderId)
      .filter((s) => s.lastDate < today)
      .flatMap((s) => {
        // The dash keeps "11-" from matching the first test.
        const period = s.key.startsWith('1-') ? 0 : s.key.startsWith('11-') ? 1 : 2;
        // For rider 1 the three periods give 1, 2 and 0: approved, not asked for, pending.
        const turn = recent(s) ? (riderId + period) % 3 : 1;
        if (turn === 2) return [];
        const approved = turn === 1;
        return [
          {
            rider_id: riderId,
            year: s.year,
            month: s.month,
            section: s.key,
            status: approved ? 'approved' : 'pending',
            requested_at: stamp(s.lastDate, 1),
            approved_at: approved ? stamp(s.lastDate, 3) : null,
          },
        ];
      }),
  );
  insertRows(db, 'payment_requests', rows);
}
