/**
 * A big month of one rider's report: its body, and the report flattened into the list's rows
 * with every section and day open.
 */
import { parseJson, type JsonValue } from '@/core/json';
import { asObject } from '@/core/records';
import { MonthlyReport } from '@/features/payments/monthly/MonthlyReport';
import { dayKeyOf, reportRows, type Expansion } from '@/features/payments/monthly/reportRows';

import { median, type Engine } from './bookings.bench';

/**
 * Pads to two digits, so that days, hours and minutes keep a fixed width: 3 gives "03" and 12
 * stays "12".
 */
const two = (n: number) => String(n).padStart(2, '0');

/** A report body of `deliveries` deliveries over three sections of ten days each. */
export function monthlyReportBody(deliveries: number): string {
  const data: Record<string, unknown> = {};
  // Rounded up, so thirty days always have room for the whole count; the last days take what is
  // left, or nothing. 100 deliveries give 4 a day: 25 full days, then 5 days with an empty list.
  const perDay = Math.ceil(deliveries / 30);
  let left = deliveries;
  for (let section = 0; section < 3; section++) {
    const details = [];
    for (let d = 1; d <= 10; d++) {
      // Section and day together run from 1 to 30, which are all real dates in April.
      const date = `2024-04-${two(section * 10 + d)}`;
      const count = Math.min(perDay, left);
      left -= count;
      details.push({
        date,
        rider_id: '1',
        total_delivery_amount_of_day: count * 60,
        total_commission_of_day: count * 12,
        total_income_of_day: count * 48,
        payment_status: 'requested',
        deliveries: Array.from({ length: count }, (_, i) => ({
          order_id: `ORD-${section}${d}${i}`,
          customer_name: `Customer ${i % 90}`,
          customer_mobile_number: `0171${String(i).padStart(7, '0')}`,
          delivery_address: `House ${i % 80}, Road ${i % 12}, Dhanmondi`,
          entrepreneur_name: `Kitchen ${i % 40}`,
          pick_up_address: `Road ${i % 9}, Mirpur`,
          types_of_food: 'Biryani',
          product_price: 350.5,
          delivery_amount: 60,
          commission: 12,
          income: 48,
          pick_up_time: '12:30 PM',
          pick_up_time_at: `${date} ${two(8 + (i % 12))}:${two(i % 60)}:00`,
          delivery_time_at: `${date}T${two(9 + (i % 12))}:${two(i % 60)}:00Z`,
        })),
      });
    }
    // The key is the section's span of days: "1-10", "11-20", "21-30".
    data[`${section * 10 + 1}-${section * 10 + 10}`] = {
      total_delivery_amount: 60,
      total_commission: 12,
      total_income: 48,
      payment_status: 'requested',
      on_payment_status: false,
      payment_request_id: section + 1,
      payment_requested: true,
      details,
    };
  }
  return JSON.stringify({ all_data: { month: 'Apr 2024', data } });
}

/** A report body's JSON to its record, as the report's provider reads it. */
export const decodeMonthlyReportBody = (body: JsonValue): MonthlyReport =>
  MonthlyReport.fromJson(asObject(body, 'body').get('all_data'));

/** Every section and every day of `report` open. */
export function allOpen(report: MonthlyReport): Expansion {
  const sections = new Set<number>();
  const days = new Set<string>();
  // Sections count from 1, since the position is raised before use, while the day is the index
  // forEach passes. The keys come from dayKeyOf of reportRows, so they follow the form it defines.
  let position = 0;
  for (const section of report.data.values()) {
    sections.add(++position);
    section.details.forEach((_, day) => days.add(dayKeyOf(position, day)));
  }
  return { sections, days };
}

export interface MonthlyReportFigures {
  deliveries: number;
  rows: number;
  rowsAllOpenMs: number;
}

/**
 * Times only the flattening: the body is built and decoded once, and the same report and expansion
 * serve every run. `runs` must be at least 1, as the median of no samples is NaN.
 */
export function measureMonthlyReport(
  engine: Engine,
  deliveries: number,
  runs: number,
): MonthlyReportFigures {
  const report = decodeMonthlyReportBody(parseJson(monthlyReportBody(deliveries)));
  const medianOf = (run: () => unknown) =>
    median(
      Array.from({ length: runs }, () => {
        // Collected before the clock starts, so that a run does not pay for garbage the one before
        // it left.
        engine.collectGarbage();
        const start = engine.now();
        run();
        return engine.now() - start;
      }),
    );
  const expansion = allOpen(report);
  // Untimed runs first, so that the samples leave out first-call costs.
  for (let i = 0; i < 5; i++) reportRows(report, expansion);
  return {
    deliveries,
    rows: reportRows(report, expansion).length,
    rowsAllOpenMs: medianOf(() => reportRows(report, expansion)),
  };
}
