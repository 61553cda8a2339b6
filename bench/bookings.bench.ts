/**
 * The booking list on synthetic list responses: its bodies, and the screen's section derivation.
 * Engine-free, so the same code runs under Node (run.ts) and on the Hermes VM (hermes/main.ts).
 */
import { parseJson } from '@/core/json';
import { decodeList } from '@/core/records';
import { ArrangeBookingModel } from '@/features/bookings/list/ArrangeBookingModel';
import { BookingIndex } from '@/features/bookings/list/BookingIndex';
import { deriveSections } from '@/features/bookings/list/bookingSections';

/** A list body's text to the rows the screen keeps. */
function decodeRows(body: string): ArrangeBookingModel[] {
  return decodeList(parseJson(body), 'data', ArrangeBookingModel.fromJson);
}

/** What the bench needs of the engine it runs on. */
export interface Engine {
  /** Milliseconds, as finely as the engine tells. */
  now(): number;
  /** The shortest sample its clock times well: shorter runs are repeated within one. */
  sampleMs: number;
  collectGarbage(): void;
  heapUsedBytes(): number;
}

const STATUSES = ['not_picked_up', 'picked_up', 'completed', 'cancelled', 'pending', null];
const NOW = new Date(2024, 4, 3, 10, 0);

function dateKey(daysFromNow: number): string {
  const date = new Date(NOW.getFullYear(), NOW.getMonth(), NOW.getDate() + daysFromNow);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

/** `count` rows over 46 days, a fifth of them on today; `local` names some in Bengali. */
function listRows(count: number, local: boolean): object[] {
  const rows = [];
  for (let i = 0; i < count; i++) {
    rows.push({
      order_id: i % 97 === 0 ? null : `ORD-${100000 + i}`,
      rider_booking_id: i + 1,
      enterpreneur_name: local && i % 3 === 0 ? `রান্নাঘর ${i % 300}` : `Kitchen ${i % 300}`,
      types_of_food: i % 2 ? 'Biryani, Borhani' : 'Khichuri',
      delivery_date: i % 5 === 0 ? dateKey(0) : dateKey((i % 46) - 40),
      delivery_time: '12:30 PM',
      delivery_status: STATUSES[i % STATUSES.length],
      rider_name: i % 3 ? `Rider ${i % 40}` : null,
      mobile_number: `0171${String(i).padStart(7, '0')}`,
      delivery_address: local
        ? `বাড়ি ${i % 80}/${i % 7}, রোড ${i % 12}, ধানমন্ডি`
        : `House ${i % 80}, Road ${i % 12}, Dhanmondi`,
      service_area: 'Dhanmondi',
      advance_taken: String((i % 4) * 50),
      product_price: 150.5 + (i % 20) * 10,
    });
  }
  return rows;
}

/** A list response as JSON.stringify writes it. */
export function listBody(count: number): string {
  return JSON.stringify({ data: listRows(count, false) });
}

/**
 * A list response as PHP's json_encode writes it by default: every non-ASCII character as
 * \uXXXX and "/" as "\/", so most strings hold escapes.
 */
export function escapedListBody(count: number): string {
  // Row by row: Hermes cannot replace a million matches in one string.
  const rows = listRows(count, true).map((row) =>
    JSON.stringify(row)
      .replace(/[\u0080-\uffff]/g, (c) => `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`)
      .replace(/\//g, '\\/'),
  );
  return `{"data":[${rows.join(',')}]}`;
}

export function median(samples: readonly number[]): number {
  const sorted = [...samples].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2
    ? (sorted[middle] as number)
    : ((sorted[middle - 1] as number) + (sorted[middle] as number)) / 2;
}

function time(engine: Engine, run: () => unknown): number {
  const start = engine.now();
  run();
  return engine.now() - start;
}

export interface DerivationFigures {
  rows: number;
  indexMs: number;
  deriveEmptyMs: number;
  deriveSearchMs: number;
}

/** The screen's work per load (the index) and per keystroke or toggle (the sections). */
export function measureDerivation(engine: Engine, rows: number, runs: number): DerivationFigures {
  const orderList = decodeRows(listBody(rows));
  const index = new BookingIndex(orderList);
  for (let i = 0; i < 5; i++) deriveSections(index, '12', false, NOW);
  const medianOf = (run: () => unknown) =>
    median(Array.from({ length: runs }, () => time(engine, run)));
  return {
    rows,
    indexMs: medianOf(() => new BookingIndex(orderList)),
    deriveEmptyMs: medianOf(() => deriveSections(index, '', false, NOW)),
    deriveSearchMs: medianOf(() => deriveSections(index, '12', true, NOW)),
  };
}
