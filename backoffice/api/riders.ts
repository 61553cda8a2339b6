/*
 * Builds the admin routes that list riders, show one, count a rider's bookings this month and
 * decide on an application. The handlers share the database and the clock from the context.
 * Passing the clock in lets the caller fix what "this month" means.
 */
import { daysInMonth, localDate, utcTimestamp } from '../dates';
import { notFound } from '../http/HttpError';
import { ok, type Route } from '../http/router';
import type { ApiContext } from './context';
import { idParam } from './params';

/**
 * Each comparison yields 1 or 0, so its sum is a count. Over no rows SUM gives null, which
 * COALESCE turns into 0. Both dates of the range are included.
 */
const MONTH_COUNTS = `SELECT
  COALESCE(SUM(delivery_status = 'completed'), 0) AS delivered,
  COALESCE(SUM(delivery_status = 'cancelled'), 0) AS cancelled,
  COALESCE(SUM(delivery_status IN ('not_picked_up', 'picked_up')), 0) AS waiting
  FROM bookings WHERE rider_id = ? AND delivery_date BETWEEN ? AND ?`;

/**
 * The keys become path segments, matched with their exact case; the values are the statuses
 * stored.
 */
const DECISIONS = { Approve: 'approved', Reject: 'rejected' } as const;

export function riderRoutes({ db, now }: ApiContext): Route[] {
  const requireRider = (id: string | undefined) => {
    const riderId = idParam(id, 'Rider');
    // An update of an unknown id would change no row and still report success, and the monthly
    // counts would be zeros, so both handlers check here first.
    if (!db.prepare('SELECT 1 FROM riders WHERE id = ?').get(riderId)) throw notFound('Rider');
    return riderId;
  };

  const decisionRoutes = Object.entries(DECISIONS).map(([option, status]): Route => ({
    method: 'POST',
    path: `/api/admin/${option}/rider/:id`,
    handler: ({ params }) => {
      const id = requireRider(params.id);
      db.prepare('UPDATE riders SET status = ?, updated_at = ? WHERE id = ?').run(
        status,
        utcTimestamp(now()),
        id,
      );
      return ok({ message: `Rider is ${status}.`, status });
    },
  }));

  return [
    {
      method: 'GET',
      path: '/api/admin/rider/list',
      handler: () =>
        ok(
          db
            .prepare(
              `SELECT id, rider_name, mobile_number, status, rider_address, national_id_no, created_at
               FROM riders ORDER BY id`,
            )
            .all(),
        ),
    },
    {
      method: 'GET',
      path: '/api/admin/rider/list/details/:id',
      handler: ({ params }) => {
        const row = db
          .prepare(
            `SELECT id, rider_name, mobile_number, rider_address, national_id_no, created_at,
             rider_image, dob, status, updated_at FROM riders WHERE id = ?`,
          )
          .get(idParam(params.id, 'Rider'));
        if (!row) throw notFound('Rider');
        return ok(row);
      },
    },
    {
      method: 'GET',
      path: '/api/admin/rider-report/:id',
      handler: ({ params }) => {
        const id = requireRider(params.id);
        const today = now();
        const first = localDate(new Date(today.getFullYear(), today.getMonth(), 1));
        // getMonth counts from 0 but daysInMonth from 1, hence the added 1. In May 2024 getMonth
        // is 4, daysInMonth(2024, 5) is 31, and the range runs from 2024-05-01 to 2024-05-31.
        const last = localDate(
          new Date(
            today.getFullYear(),
            today.getMonth(),
            daysInMonth(today.getFullYear(), today.getMonth() + 1),
          ),
        );
        return ok({ report: db.prepare(MONTH_COUNTS).get(id, first, last) });
      },
    },
    ...decisionRoutes,
  ];
}
