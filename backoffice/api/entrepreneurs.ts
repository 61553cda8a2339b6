/*
 * Builds the routes that list, show, delete and change entrepreneurs, and the one that stores
 * messages for users or riders. The handlers share the database and clock handed to
 * `entrepreneurRoutes`. Status and level changes validate their input, look the row up through
 * `currentStatus`, and only then write, stamping `updated_at` as they do.
 */
import { utcTimestamp } from '../dates';
import { readForm } from '../http/body';
import { HttpError, invalid, notFound } from '../http/HttpError';
import { ok, type Route } from '../http/router';
import type { ApiContext } from './context';
import { deleteRoute } from './deleteRoute';
import { idParam, idValue, requiredText } from './params';

/**
 * `current_team_id` and `role` are constants made in the query, not read from the table, so every
 * entrepreneur answers null and 'user' there.
 */
const DETAILS = `SELECT id, kitchen_name, enterpreneur_name, mobile_number, enterpreneur_address,
  national_id_no, dob, banner_path, logo_path, pick_up_address, status, created_at, seller_level,
  bkash_number, payment_type, NULL AS current_team_id, 'user' AS role, updated_at
  FROM entrepreneurs WHERE id = ?`;

/** The status actions the app sends in the path, and the status each one leads to. */
const STATUS_ACTIONS = {
  Approve: { to: 'approved', from: null },
  Reject: { to: 'rejected', from: null },
  Block: { to: 'blocked', from: null },
  Unblock: { to: 'approved', from: 'blocked' },
} as const;

const RECIPIENTS = ['users', 'riders'];

export function entrepreneurRoutes({ db, now }: ApiContext): Route[] {
  // Throws a 404 when the row is missing. The status actions also use the value; the seller level
  // route calls it for that check alone.
  const currentStatus = (id: number) => {
    const row = db.prepare('SELECT status FROM entrepreneurs WHERE id = ?').get(id) as
      { status: string } | undefined;
    if (!row) throw notFound('Entrepreneur');
    return row.status;
  };

  // Makes one route per action, with the action's name used as the path segment in the same letter
  // case. A `from` of null accepts any current status.
  const statusRoutes = Object.entries(STATUS_ACTIONS).map(([action, { to, from }]): Route => ({
    method: 'POST',
    path: `/api/admin/${action}/:id`,
    handler: ({ params }) => {
      const id = idParam(params.id, 'Entrepreneur');
      const status = currentStatus(id);
      // Unblock on a pending entrepreneur compares 'pending' with 'blocked' and answers 409;
      // Approve has no `from` and skips the test.
      if (from !== null && status !== from) {
        throw new HttpError(409, `Only a ${from} entrepreneur can be given "${action}".`);
      }
      db.prepare('UPDATE entrepreneurs SET status = ?, updated_at = ? WHERE id = ?').run(
        to,
        utcTimestamp(now()),
        id,
      );
      return ok({ message: `Entrepreneur is ${to}.`, status: to });
    },
  }));

  return [
    {
      method: 'GET',
      path: '/api/admin/user/list',
      handler: () =>
        ok(
          db
            .prepare(
              'SELECT id, kitchen_name, enterpreneur_name, mobile_number, status FROM entrepreneurs ORDER BY id',
            )
            .all(),
        ),
    },
    {
      method: 'GET',
      path: '/api/admin/user/list/details/:id',
      handler: ({ params }) => {
        const row = db.prepare(DETAILS).get(idParam(params.id, 'Entrepreneur'));
        if (!row) throw notFound('Entrepreneur');
        return ok(row);
      },
    },
    deleteRoute(db, '/api/admin/user/:id', 'entrepreneurs', 'Entrepreneur'),
    ...statusRoutes,
    {
      method: 'POST',
      path: '/api/admin/updateSellerLevel',
      handler: async ({ req }) => {
        const form = await readForm(req);
        const level = form.get('seller_level');
        // Compares text, so a missing level (null), '4' or '02' is refused and `Number(level)`
        // below can only be 1, 2 or 3.
        if (level !== '1' && level !== '2' && level !== '3') {
          throw invalid('seller_level must be 1, 2 or 3.');
        }
        const id = idValue(form.get('user_id'), 'user_id');
        // Without this an unknown id would update no rows and still be answered with 200.
        currentStatus(id);
        db.prepare('UPDATE entrepreneurs SET seller_level = ?, updated_at = ? WHERE id = ?').run(
          Number(level),
          utcTimestamp(now()),
          id,
        );
        return ok({ message: 'Seller level updated.', seller_level: Number(level) });
      },
    },
    {
      method: 'POST',
      path: '/api/admin/messages/send',
      handler: async ({ req }) => {
        const form = await readForm(req);
        const content = requiredText(form.get('content'), 'content', 5000);
        // A missing field becomes '', which is not in the list and so gets the same 422 as an
        // unknown type.
        const recipients = form.get('recipient_type') ?? '';
        if (!RECIPIENTS.includes(recipients)) {
          throw invalid(`recipient_type must be one of ${RECIPIENTS.join(', ')}.`);
        }
        const { lastInsertRowid } = db
          .prepare('INSERT INTO messages (content, recipient_type, created_at) VALUES (?, ?, ?)')
          .run(content, recipients, now().toISOString());
        // The row id may arrive as a bigint, which `JSON.stringify` refuses, hence the conversion.
        return ok({ message: 'Message sent.', id: Number(lastInsertRowid) });
      },
    },
  ];
}
