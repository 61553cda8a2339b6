import type { Db } from '../store/database';

type Row = Readonly<Record<string, string | number | null>>;

/** Inserts rows that all have the members of the first one. */
export function insertRows(db: Db, table: string, rows: readonly Row[]): void {
  const first = rows[0];
  if (!first) return;
  const columns = Object.keys(first);
  const statement = db.prepare(
    `INSERT INTO ${table} (${columns.join(', ')}) VALUES (${columns.map((c) => '@' + c).join(', ')})`,
  );
  for (const row of rows) statement.run(row);
}
