/*
 * Tests the store's seeding and its life on disk. The seed tests open throw-away in-memory stores
 * directly, while the data file tests start and close a whole back office on a temporary file,
 * twice in a row, to see what the second run finds.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startBackOffice } from '../server';
import { TEST_NOW } from '../testSupport';
import { openDatabase } from './database';

const TABLES = [
  'entrepreneurs',
  'riders',
  'bookings',
  'payment_requests',
  'entrepreneur_reports',
  'rider_daily_performance',
  'rider_monthly_performance',
];

/**
 * Reads each listed table in rowid order, so two dumps compare equal only if rows were also
 * inserted in the same order.
 */
function dump(now: Date): Record<string, unknown[]> {
  const db = openDatabase({ dataFile: ':memory:', reset: false, now });
  try {
    return Object.fromEntries(
      TABLES.map((t) => [t, db.prepare(`SELECT * FROM ${t} ORDER BY rowid`).all()]),
    );
  } finally {
    db.close();
  }
}

describe('seed', () => {
  it('gives the same rows for the same moment', () => {
    expect(dump(TEST_NOW)).toEqual(dump(new Date(TEST_NOW)));
  });

  it("dates the bookings from the moment's local calendar day", () => {
    // Months count from 0, so this is 15 May, 23:30 local time. West of UTC the UTC date can
    // already be the 16th, so a date taken from UTC would fail there.
    const late = new Date(2024, 4, 15, 23, 30);
    const db = openDatabase({ dataFile: ':memory:', reset: false, now: late });
    try {
      expect(db.prepare('SELECT delivery_date FROM bookings WHERE id = 1').get()).toEqual({
        delivery_date: '2024-05-15',
      });
    } finally {
      db.close();
    }
  });
});

describe('data file', () => {
  let folder: string;
  let dataFile: string;
  beforeEach(() => {
    folder = mkdtempSync(join(tmpdir(), 'backoffice-data-'));
    // The nested folder does not exist yet, so opening the store has to create it.
    dataFile = join(folder, 'nested', 'office.sqlite');
  });
  afterEach(() => rmSync(folder, { recursive: true, force: true }));

  // Port 0 takes a free port, so runs do not collide.
  const start = (reset = false) =>
    startBackOffice({ port: 0, dataFile, reset, now: () => TEST_NOW });
  const bookingCount = (office: Awaited<ReturnType<typeof start>>) =>
    (office.db.prepare('SELECT COUNT(*) AS n FROM bookings').get() as { n: number }).n;

  it('is created and seeded on first start, and keeps changes between runs', async () => {
    const first = await start();
    const seeded = bookingCount(first);
    first.db.prepare('DELETE FROM bookings WHERE id = 1').run();
    // Closing the office also closes its database, so the next start opens the file anew.
    await first.close();

    const second = await start();
    try {
      // Seeding again would bring the count back to `seeded`; one less shows that the deletion was
      // kept.
      expect(bookingCount(second)).toBe(seeded - 1);
    } finally {
      await second.close();
    }
  });

  it('is seeded afresh when reset', async () => {
    const first = await start();
    const seeded = bookingCount(first);
    first.db.prepare('DELETE FROM bookings').run();
    await first.close();

    // Without the reset, the seeded_at mark in the file would prevent seeding and the count would
    // stay 0.
    const again = await start(true);
    try {
      expect(bookingCount(again)).toBe(seeded);
    } finally {
      await again.close();
    }
  });
});
