/**
 * The entrepreneur and rider lists on synthetic bodies: each a bare array decoded in one pass
 * into the rows its screen keeps, as its provider does. Engine-free, like bookings.bench.ts.
 */
import { parseJson } from '@/core/json';
import { decodeUsers } from '@/features/entrepreneurs/list/User';
import { decodeRiders } from '@/features/riders/list/RiderListModel';

const STATUSES = ['approved', 'pending', 'rejected', 'blocked'];

export function entrepreneurBody(count: number): string {
  const rows = [];
  for (let i = 0; i < count; i++) {
    rows.push({
      id: i + 1,
      kitchen_name: `Kitchen ${i % 500}`,
      enterpreneur_name: `Owner ${i}`,
      mobile_number: `0171${String(i).padStart(7, '0')}`,
      status: STATUSES[i % STATUSES.length],
    });
  }
  return JSON.stringify(rows);
}

export function riderBody(count: number): string {
  const rows = [];
  for (let i = 0; i < count; i++) {
    rows.push({
      id: i + 1,
      rider_name: i % 50 === 0 ? null : `Rider ${i}`,
      mobile_number: `0181${String(i).padStart(7, '0')}`,
      status: STATUSES[i % 3],
      rider_address: `House ${i % 80}, Road ${i % 12}, Dhanmondi`,
      national_id_no: String(1990000000 + i),
      created_at: '2024-03-05T18:30:00.000000Z',
    });
  }
  return JSON.stringify(rows);
}

export const PEOPLE_LISTS = [
  {
    list: 'entrepreneurs',
    make: entrepreneurBody,
    decode: (body: string) => decodeUsers(parseJson(body)),
  },
  { list: 'riders', make: riderBody, decode: (body: string) => decodeRiders(parseJson(body)) },
];
