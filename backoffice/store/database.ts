import Database from 'better-sqlite3';
import { mkdirSync, rmSync } from 'node:fs';
import { dirname } from 'node:path';

import { seedDatabase } from '../seed/seed';
import { SCHEMA } from './schema';

export type Db = Database.Database;

export interface OpenOptions {
  /** A file path, or ":memory:" for a store that lives as long as the server. */
  dataFile: string;
  /** Throw the stored data away and seed afresh. */
  reset: boolean;
  /** The moment the seed counts its days from. */
  now: Date;
}

function removeFiles(dataFile: string): void {
  for (const suffix of ['', '-wal', '-shm']) rmSync(dataFile + suffix, { force: true });
}

/** Opens the store, creating and seeding it on first use; later runs keep what is there. */
export function openDatabase({ dataFile, reset, now }: OpenOptions): Db {
  const inMemory = dataFile === ':memory:';
  if (!inMemory) {
    if (reset) removeFiles(dataFile);
    mkdirSync(dirname(dataFile), { recursive: true });
  }
  const db = new Database(dataFile);
  if (!inMemory) db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  db.exec(SCHEMA);
  const seeded = db.prepare("SELECT value FROM meta WHERE key = 'seeded_at'").get();
  if (!seeded) {
    db.transaction(() => {
      seedDatabase(db, now);
      db.prepare("INSERT INTO meta (key, value) VALUES ('seeded_at', ?)").run(now.toISOString());
    })();
  }
  return db;
}
