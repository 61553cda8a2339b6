/*
 * Builds the two read-only admin routes for entrepreneur reports: the whole list, newest first,
 * and the text of one.
 */
import { notFound } from '../http/HttpError';
import { ok, type Route } from '../http/router';
import type { ApiContext } from './context';
import { idParam } from './params';

export function reportRoutes({ db }: ApiContext): Route[] {
  return [
    {
      method: 'GET',
      path: '/api/admin/all/reports',
      // The left join keeps a report whose entrepreneur has no row, with null for name and logo.
      // The id settles the order of equal creation times.
      handler: () =>
        ok({
          reports: db
            .prepare(
              `SELECT r.id, r.report_reason, e.enterpreneur_name AS entrepreneur_name, r.order_id,
               e.logo_path FROM entrepreneur_reports r
               LEFT JOIN entrepreneurs e ON e.id = r.entrepreneur_id ORDER BY r.created_at DESC, r.id`,
            )
            .all(),
        }),
    },
    {
      method: 'GET',
      path: '/api/admin/individual/report/:id',
      handler: ({ params }) => {
        const row = db
          .prepare('SELECT report FROM entrepreneur_reports WHERE id = ?')
          .get(idParam(params.id, 'Report'));
        // Without this check an unknown id would answer 200.
        if (!row) throw notFound('Report');
        return ok(row);
      },
    },
  ];
}
