import { notFound } from '../http/HttpError';
import { ok, type Route } from '../http/router';
import type { Db } from '../store/database';
import { idParam } from './params';

/** DELETE of one row by the id at the end of the path; 404 when there is no such row. */
export function deleteRoute(db: Db, path: string, table: string, what: string): Route {
  const statement = db.prepare(`DELETE FROM ${table} WHERE id = ?`);
  return {
    method: 'DELETE',
    path,
    handler: ({ params }) => {
      if (statement.run(idParam(params.id, what)).changes === 0) throw notFound(what);
      return ok({ message: `${what} deleted.` });
    },
  };
}
