/**
 * The booking list's hot paths on synthetic list responses: the platform's JSON.parse as the
 * yardstick, our lossless decoding into rows, and the screen's section derivation.
 */
import { parseJson } from '@/core/json';
import { decodeList } from '@/core/records';
import { ArrangeBookingModel } from '@/features/bookings/list/ArrangeBookingModel';
import { BookingIndex } from '@/features/bookings/list/BookingIndex';
import { deriveSections } from '@/features/bookings/list/bookingSections';

const STATUSES = ['not_picked_up', 'picked_up', 'completed', 'cancelled', 'pending', null];
const NOW = new Date(2024, 4, 3, 10, 0);

function dateKey(daysFromNow: number): string {
  const date = new Date(NOW.getFullYear(), NOW.getMonth(), NOW.getDate() + daysFromNow);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

/** A list response of `count` rows over 46 days, a fifth of them on today. */
export function listBody(count: number): string {
  const rows = [];
  for (let i = 0; i < count; i++) {
    rows.push({
      order_id: i % 97 === 0 ? null : `ORD-${100000 + i}`,
      rider_booking_id: i + 1,
      enterpreneur_name: `Kitchen ${i % 300}`,
      types_of_food: i % 2 ? 'Biryani, Borhani' : 'Khichuri',
      delivery_date: i % 5 === 0 ? dateKey(0) : dateKey((i % 46) - 40),
      delivery_time: '12:30 PM',
      delivery_status: STATUSES[i % STATUSES.length],
      rider_name: i % 3 ? `Rider ${i % 40}` : null,
      mobile_number: `0171${String(i).padStart(7, '0')}`,
      delivery_address: `House ${i % 80}, Road ${i % 12}, Dhanmondi`,
      service_area: 'Dhanmondi',
      advance_taken: String((i % 4) * 50),
      product_price: 150.5 + (i % 20) * 10,
    });
  }
  return JSON.stringify({ data: rows });
}

export function decodeRows(body: string): ArrangeBookingModel[] {
  return decodeList(parseJson(body), 'data', ArrangeBookingModel.fromJson);
}

function median(run: () => unknown, times: number): number {
  const samples: number[] = [];
  for (let i = 0; i < times; i++) {
    const start = performance.now();
    run();
    samples.push(performance.now() - start);
  }
  samples.sort((a, b) => a - b);
  return samples[Math.floor(samples.length / 2)] as number;
}

export interface BookingFigures {
  rows: number;
  jsonParseMs: number;
  decodeMs: number;
  indexMs: number;
  deriveEmptyMs: number;
  deriveSearchMs: number;
}

export function measureBookings(rows: number): BookingFigures {
  const body = listBody(rows);
  const times = rows >= 100_000 ? 9 : 21;
  // Warm both paths so the figures are of optimised code, not of the first compile.
  for (let i = 0; i < 3; i++) {
    JSON.parse(body);
    decodeRows(body);
  }
  const orderList = decodeRows(body);
  const index = new BookingIndex(orderList);
  for (let i = 0; i < 5; i++) deriveSections(index, '12', false, NOW);
  return {
    rows,
    jsonParseMs: median(() => JSON.parse(body), times),
    decodeMs: median(() => decodeRows(body), times),
    indexMs: median(() => new BookingIndex(orderList), times),
    deriveEmptyMs: median(() => deriveSections(index, '', false, NOW), times),
    deriveSearchMs: median(() => deriveSections(index, '12', true, NOW), times),
  };
}
