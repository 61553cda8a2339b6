/*
 * Fills the two performance tables with random figures that are not counted from the bookings, so
 * the two need not agree.
 */
import { addDays, localDate } from '../dates';
import type { Db } from '../store/database';
import { insertRows } from './insertRows';
import type { SeedRandom } from './random';

/** The last 30 days and the last 12 months of every approved rider, oldest first. */
export function seedPerformance(db: Db, now: Date, random: SeedRandom): void {
  // Reads the riders back from the database, so they must be seeded before this runs.
  const riders = (
    db.prepare("SELECT id FROM riders WHERE status = 'approved' ORDER BY id").all() as {
      id: number;
    }[]
  ).map((r) => r.id);
  insertRows(
    db,
    'rider_daily_performance',
    riders.flatMap((riderId) =>
      Array.from({ length: 30 }, (_, i) => ({
        rider_id: riderId,
        delivery_date: localDate(addDays(now, i - 29)),
        delivered: random.int(1, 9),
        cancelled: random.int(0, 2),
        pending: random.int(0, 3),
      })),
    ),
  );
  insertRows(
    db,
    'rider_monthly_performance',
    riders.flatMap((riderId) =>
      Array.from({ length: 12 }, (_, i) => {
        // The 1st exists in every month, so no month is skipped; a negative month falls in the
        // previous year. In March, i = 0 gives April of last year.
        const first = new Date(now.getFullYear(), now.getMonth() + i - 11, 1);
        return {
          rider_id: riderId,
          year: first.getFullYear(),
          month: first.getMonth() + 1,
          delivered: random.int(40, 140),
          cancelled: random.int(2, 12),
          pending: random.int(0, 8),
        };
      }),
    ),
  );
}
