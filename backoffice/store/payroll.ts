import { daysInMonth } from '../dates';
import { round2 } from '../money';
import type { Db } from './database';

/** A month is paid out in three periods: days 1-10, 11-20 and 21 to the month's end. */
export interface SectionRef {
  year: number;
  month: number;
  /** "1-10", "11-20" or "21-" + the last day. */
  key: string;
  /** "yyyy-MM-dd" of the period's last day. */
  lastDate: string;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** The pay period of a "yyyy-MM-dd" date. */
export function sectionOf(date: string): SectionRef {
  const [year = 0, month = 0, day = 0] = date.split('-').map(Number);
  const start = day <= 10 ? 1 : day <= 20 ? 11 : 21;
  const end = start === 21 ? daysInMonth(year, month) : start + 9;
  return {
    year,
    month,
    key: `${start}-${end}`,
    lastDate: `${year}-${pad(month)}-${pad(end)}`,
  };
}

export const sectionId = (riderId: number, s: SectionRef) =>
  `${riderId}|${s.year}|${s.month}|${s.key}`;

const COMMISSION_RATE = 0.2;

/** What one completed delivery earns: the charges, the service's cut and the rider's part. */
export function deliveryAmounts(deliveryCharge: number, serviceAreaCharge: number) {
  const amount = round2(deliveryCharge + serviceAreaCharge);
  const commission = round2(amount * COMMISSION_RATE);
  return { amount, commission, income: round2(amount - commission) };
}

/** Sections whose payment request has been approved, as `sectionId`s. */
export function paidSections(db: Db): Set<string> {
  const rows = db
    .prepare(
      "SELECT rider_id, year, month, section FROM payment_requests WHERE status = 'approved'",
    )
    .all() as { rider_id: number; year: number; month: number; section: string }[];
  return new Set(rows.map((r) => `${r.rider_id}|${r.year}|${r.month}|${r.section}`));
}

/** Each rider's income from completed deliveries in sections not yet paid out. */
export function dueAmounts(db: Db): Map<number, number> {
  const paid = paidSections(db);
  const rows = db
    .prepare(
      `SELECT rider_id, delivery_date, delivery_charge, service_area_charge FROM bookings
       WHERE delivery_status = 'completed' AND rider_id IS NOT NULL AND delivery_date IS NOT NULL`,
    )
    .all() as {
    rider_id: number;
    delivery_date: string;
    delivery_charge: number;
    service_area_charge: number;
  }[];
  const due = new Map<number, number>();
  for (const row of rows) {
    if (paid.has(sectionId(row.rider_id, sectionOf(row.delivery_date)))) continue;
    const { income } = deliveryAmounts(row.delivery_charge, row.service_area_charge);
    due.set(row.rider_id, round2((due.get(row.rider_id) ?? 0) + income));
  }
  return due;
}
