/*
 * Builds the bookings from a list of plans: `plans` fixes the day, status and rider of each row,
 * and `seedBookings` derives the other columns from the plan, its position k and a few random
 * digits. The position also gives the id, so a plan inserted early shifts all later ids and the
 * values computed from k. Kitchens and riders are named by ids that follow their order in the
 * pools.
 */
import { addDays, localDate, localDateTime } from '../dates';
import type { Db } from '../store/database';
import { insertRows } from './insertRows';
import { AREAS, CUSTOMERS, DELIVERY_NOTES, ENTREPRENEURS, FOODS } from './pools';
import { pick, type SeedRandom } from './random';

interface Plan {
  /** Days from today; null for a booking without a delivery date. */
  day: number | null;
  status: string | null;
  riderId: number | null;
  /**
   * When left out, every fifth row gets a charge of 20 and the rest get 0.
   */
  serviceAreaCharge?: number;
}

/**
 * Turns list positions into ids, which start at 1: the first three kitchens are approved and the
 * fourth is pending, so the result begins 1, 2, 3, 5.
 */
const APPROVED_KITCHENS = ENTREPRENEURS.flatMap((e, i) => (e.status === 'approved' ? [i + 1] : []));
/**
 * The ids of the approved riders in RIDERS, kept by hand: 17 to 21 are pending or rejected. A
 * changed status or order there has to be repeated here.
 */
const ACTIVE_RIDERS = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16, 22];

/**
 * How far back the spread of past bookings reaches: 40 days, and always to the first of last
 * month, so that last month has deliveries in each of its three pay periods whatever the day.
 */
function pastDays(now: Date): number {
  // In January the month is -1, which Date takes as December of the year before.
  const firstOfLastMonth = new Date(now.getFullYear(), now.getMonth() - 1, 1);
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  // Whole calendar days between two local midnights; rounding absorbs a DST hour.
  return Math.max(40, Math.round((today.getTime() - firstOfLastMonth.getTime()) / 86_400_000));
}

/** The landmark bookings first (see landmarks.ts), then a spread over the past and 5 future days. */
function plans(now: Date): Plan[] {
  // The order is fixed: the first entry becomes booking 1 with order id 10001, and LANDMARKS
  // refers to these numbers.
  const list: Plan[] = [
    { day: 0, status: 'not_picked_up', riderId: null },
    { day: 0, status: 'picked_up', riderId: 1 },
    { day: 0, status: 'completed', riderId: 2 },
    { day: 0, status: 'cancelled', riderId: 3 },
    { day: 0, status: 'pending', riderId: null },
    { day: null, status: 'not_picked_up', riderId: null },
    { day: 1, status: 'not_picked_up', riderId: null },
    { day: 0, status: 'not_picked_up', riderId: 4, serviceAreaCharge: 30 },
    { day: -1, status: null, riderId: null },
    { day: 0, status: 'not_picked_up', riderId: 5 },
    { day: 0, status: 'picked_up', riderId: 6 },
    { day: 0, status: 'completed', riderId: 1 },
    { day: 0, status: 'completed', riderId: 7 },
  ];
  for (let day = 1; day <= 5; day++) {
    list.push({ day, status: 'not_picked_up', riderId: null });
    list.push({ day, status: 'not_picked_up', riderId: pick(ACTIVE_RIDERS, day * 5) });
  }
  for (let ago = 1, days = pastDays(now); ago <= days; ago++) {
    const day = -ago;
    // Riders 1, 2 and 3 take turns day by day. Multiples of 9 fall on rider 3, so riders 1 and 2
    // get only completed bookings here, one every third day.
    list.push({
      day,
      status: ago % 9 === 0 ? 'cancelled' : 'completed',
      riderId: ((ago - 1) % 3) + 1,
    });
    // Riders 4 to 15 in a cycle of 12 days: 1 day ago is rider 4, 12 days ago rider 15, 13 days
    // ago rider 4 again.
    list.push({
      day,
      status: pick(['completed', 'completed', 'cancelled', 'completed'], ago),
      riderId: 4 + ((ago - 1) % 12),
    });
    // Every third day, alternating: 3 days ago is rider 16, 6 days ago rider 22.
    if (ago % 3 === 0) list.push({ day, status: 'completed', riderId: ago % 2 ? 16 : 22 });
  }
  return list;
}

const SLOTS = [11, 12, 13, 17, 18, 19];
const CANCEL_REASONS = [
  'Customer was not reachable',
  'Kitchen could not prepare the order',
  'Customer cancelled the order',
];

/**
 * Hour 0 gives 12 AM, 12 gives 12 PM and 13 gives 01 PM.
 */
function clock(hour: number, minute: number): string {
  const h12 = hour % 12 === 0 ? 12 : hour % 12;
  return `${String(h12).padStart(2, '0')}:${String(minute).padStart(2, '0')} ${hour < 12 ? 'AM' : 'PM'}`;
}

function at(date: Date, hour: number, minute: number): string {
  return localDateTime(new Date(date.getFullYear(), date.getMonth(), date.getDate(), hour, minute));
}

function transactionStatus(status: string | null, advance: number): string {
  if (status === 'completed') return 'paid';
  if (status === 'cancelled') return advance > 0 ? 'refunded' : 'unpaid';
  // Also reached by a null status, which counts as an order still open.
  return advance > 0 ? 'partially_paid' : 'unpaid';
}

function serviceStatus(status: string | null): string {
  if (status === 'completed') return 'closed';
  if (status === 'cancelled') return 'cancelled';
  return 'confirmed';
}

export function seedBookings(db: Db, now: Date, random: SeedRandom): void {
  const rows = plans(now).map((plan, k) => {
    const date = plan.day === null ? null : addDays(now, plan.day);
    const hour = pick(SLOTS, k);
    const minute = pick([0, 15, 30, 45], k * 7);
    // A completed order was picked up too, so it gets both times; one that is only picked up has
    // no delivery time yet.
    const pickedUp = plan.status === 'picked_up' || plan.status === 'completed';
    const area = pick(AREAS, k * 3);
    // The price below runs from 150 to 625 in steps of 25, plus 0.5 on every seventh row: k = 1
    // gives 150 + 17 * 25 = 575, k = 7 gives 150 + 19 * 25 + 0.5 = 625.5.
    const advance = k % 3 === 0 ? 100 : 0;
    return {
      id: k + 1,
      order_id: String(10001 + k),
      entrepreneur_id: pick(APPROVED_KITCHENS, k),
      rider_id: plan.riderId,
      customer_name: pick(CUSTOMERS, k * 5),
      customer_mobile_number: `01${pick(['7', '8', '9', '5'], k)}${random.digits(8)}`,
      delivery_address: `Flat ${pick(['A', 'B', 'C', 'D'], k)}${random.int(1, 9)}, House ${random.int(1, 60)}, ${area}, Dhaka`,
      service_area: area,
      pick_up_address: `${pick(AREAS, k)} kitchen gate, Dhaka`,
      pick_up_time: clock(hour, minute),
      pick_up_time_at: date && pickedUp ? at(date, hour, minute + 5) : null,
      delivery_date: date ? localDate(date) : null,
      delivery_time: clock(hour + 1, minute),
      delivery_time_at: date && plan.status === 'completed' ? at(date, hour + 1, minute + 2) : null,
      types_of_food: pick(FOODS, k),
      product_price: 150 + ((k * 37) % 20) * 25 + (k % 7 === 0 ? 0.5 : 0),
      advance_taken: advance,
      delivery_charge: pick([50, 60, 70, 80], k),
      service_area_charge: plan.serviceAreaCharge ?? (k % 5 === 0 ? 20 : 0),
      service_status: serviceStatus(plan.status),
      delivery_status: plan.status,
      transaction_status: transactionStatus(plan.status, advance),
      cancellation_reason: plan.status === 'cancelled' ? pick(CANCEL_REASONS, k) : null,
      customer_report_reason:
        plan.status === 'completed' && k % 11 === 4 ? 'Food arrived cold' : null,
      delivery_note: pick(DELIVERY_NOTES, k) || null,
    };
  });
  insertRows(db, 'bookings', rows);
}
