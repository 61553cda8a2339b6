/*
 * Serves a rider's delivery counts per day and per month, read as stored from two tables. Both
 * routes get the rider through `riderOf`, which throws before any counts are read.
 */
import { monthLabel } from '../dates';
import { notFound } from '../http/HttpError';
import { ok, type Route } from '../http/router';
import type { ApiContext } from './context';
import { idParam } from './params';

export function performanceRoutes({ db }: ApiContext): Route[] {
  // A missing or malformed `riderId` gives 404, like an unknown rider. The lookup sets an unknown
  // rider apart from a known one without counts, who gets an empty list.
  const riderOf = (query: URLSearchParams) => {
    const id = idParam(query.get('riderId') ?? undefined, 'Rider');
    if (!db.prepare('SELECT 1 FROM riders WHERE id = ?').get(id)) throw notFound('Rider');
    return id;
  };
  return [
    {
      method: 'GET',
      path: '/api/rider/daily-performance',
      handler: ({ query }) =>
        ok({
          data: db
            .prepare(
              `SELECT delivery_date, delivered, cancelled, pending FROM rider_daily_performance
               WHERE rider_id = ? ORDER BY delivery_date`,
            )
            .all(riderOf(query)),
        }),
    },
    {
      method: 'GET',
      path: '/api/rider/monthly-performance',
      handler: ({ query }) => {
        const rows = db
          .prepare(
            `SELECT year, month, delivered, cancelled, pending FROM rider_monthly_performance
             WHERE rider_id = ? ORDER BY year, month`,
          )
          .all(riderOf(query)) as {
          year: number;
          month: number;
          delivered: number;
          cancelled: number;
          pending: number;
        }[];
        // The label replaces year and month, and the counts pass through. Sorting is left to the
        // query, since as text 'Apr 2024' would come before 'Jan 2024'.
        return ok({
          data: rows.map(({ year, month, ...counts }) => ({
            month_year: monthLabel(year, month),
            ...counts,
          })),
        });
      },
    },
  ];
}
