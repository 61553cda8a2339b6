/*
 * Reports what riders earned from completed deliveries and approves their payment requests. For a
 * monthly report the rows arrive in date order, `groupBySection` folds them into pay periods and
 * days with running totals, and `monthlyReport` matches each period to its request by the section
 * key. Approval changes only the request's row; as the report reads requests anew each time, the
 * next one shows the period as paid. Commission and income per delivery, and the amounts due, come
 * from the payroll store, so this code only adds up and presents them.
 */
import { monthLabel, utcTimestamp } from '../dates';
import { readJsonObject } from '../http/body';
import { HttpError, invalid, notFound } from '../http/HttpError';
import { ok, type Route } from '../http/router';
import { round2 } from '../money';
import { deliveryAmounts, dueAmounts, sectionOf } from '../store/payroll';
import type { ApiContext } from './context';
import { idParam, idValue } from './params';

/**
 * Matches the columns of `DELIVERIES` by name. The query result is merely cast to this type, so a
 * change to either has to be made in both.
 */
interface DeliveryRow {
  order_id: string | null;
  customer_name: string | null;
  customer_mobile_number: string | null;
  delivery_address: string | null;
  entrepreneur_name: string | null;
  pick_up_address: string | null;
  types_of_food: string | null;
  product_price: number;
  delivery_charge: number;
  service_area_charge: number;
  pick_up_time: string | null;
  pick_up_time_at: string | null;
  delivery_time_at: string | null;
  /**
   * Cannot be null, because the BETWEEN in the query drops rows without a date; the grouping
   * relies on that.
   */
  delivery_date: string;
}

/**
 * The LEFT JOIN keeps deliveries whose entrepreneur no longer exists, with a null name; an inner
 * join would drop them and their income from the totals. The sort order is what puts periods and
 * days in sequence later, with the id settling ties.
 */
const DELIVERIES = `SELECT b.order_id, b.customer_name, b.customer_mobile_number, b.delivery_address,
  e.enterpreneur_name AS entrepreneur_name, b.pick_up_address, b.types_of_food, b.product_price,
  b.delivery_charge, b.service_area_charge, b.pick_up_time, b.pick_up_time_at, b.delivery_time_at,
  b.delivery_date
  FROM bookings b LEFT JOIN entrepreneurs e ON e.id = b.entrepreneur_id
  WHERE b.rider_id = ? AND b.delivery_status = 'completed' AND b.delivery_date BETWEEN ? AND ?
  ORDER BY b.delivery_date, b.delivery_time_at, b.id`;

/**
 * Used both for one delivery's amounts and for the sums over a day or a period.
 */
type Totals = { amount: number; commission: number; income: number };

/**
 * Changes `totals` in place. Rounding after each addition keeps residue like that of 0.1 + 0.2
 * (0.30000000000000004) from building up over a month.
 */
function add(totals: Totals, more: Totals): void {
  totals.amount = round2(totals.amount + more.amount);
  totals.commission = round2(totals.commission + more.commission);
  totals.income = round2(totals.income + more.income);
}

function delivery(row: DeliveryRow, amounts: Totals) {
  return {
    order_id: row.order_id,
    customer_name: row.customer_name,
    customer_mobile_number: row.customer_mobile_number,
    delivery_address: row.delivery_address,
    entrepreneur_name: row.entrepreneur_name,
    pick_up_address: row.pick_up_address,
    types_of_food: row.types_of_food,
    product_price: row.product_price,
    delivery_amount: amounts.amount,
    commission: amounts.commission,
    income: amounts.income,
    pick_up_time: row.pick_up_time,
    pick_up_time_at: row.pick_up_time_at,
    delivery_time_at: row.delivery_time_at,
  };
}

interface Day {
  date: string;
  totals: Totals;
  deliveries: ReturnType<typeof delivery>[];
}

/** Completed deliveries of one month grouped by pay period, then by day, in date order. */
function groupBySection(rows: readonly DeliveryRow[]) {
  // A Map iterates in insertion order, so rows sorted by date give periods and days in date order
  // without another sort.
  const sections = new Map<string, { totals: Totals; days: Map<string, Day> }>();
  for (const row of rows) {
    // A delivery on 2024-04-12, for example, belongs to the period '11-20'.
    const key = sectionOf(row.delivery_date).key;
    const section = sections.get(key) ?? {
      totals: { amount: 0, commission: 0, income: 0 },
      days: new Map(),
    };
    // Setting a key that is already there keeps its place, so this is harmless for every row after
    // the first.
    sections.set(key, section);
    const day = section.days.get(row.delivery_date) ?? {
      date: row.delivery_date,
      totals: { amount: 0, commission: 0, income: 0 },
      deliveries: [],
    };
    section.days.set(row.delivery_date, day);
    // The same amounts go into the period and the day, so the days of a period add up to its
    // total.
    const amounts = deliveryAmounts(row.delivery_charge, row.service_area_charge);
    add(section.totals, amounts);
    add(day.totals, amounts);
    day.deliveries.push(delivery(row, amounts));
  }
  return sections;
}

/**
 * Covers periods that have a request; those without one are reported as 'unpaid'.
 */
const PAYMENT_STATUS = { approved: 'paid', pending: 'requested' } as const;

function intQuery(value: string | null, name: string, min: number, max: number): number {
  // Missing, signed, fractional or overlong input becomes NaN. Any comparison with NaN is false,
  // so the negated range test below refuses it, whereas `n < min || n > max` would let it through.
  const n = value !== null && /^\d{1,4}$/.test(value) ? Number(value) : NaN;
  if (!(n >= min && n <= max)) throw invalid(`${name} must be a number from ${min} to ${max}.`);
  return n;
}

export function paymentRoutes({ db, now }: ApiContext): Route[] {
  const monthlyReport = (riderId: number, year: number, month: number) => {
    // 2024 and 4 give '2024-04', and so the range '2024-04-01' to '2024-04-31'. The dates are
    // compared as text, so 31 serves as the upper end for shorter months too.
    const prefix = `${year}-${String(month).padStart(2, '0')}`;
    const rows = db
      .prepare(DELIVERIES)
      .all(riderId, `${prefix}-01`, `${prefix}-31`) as DeliveryRow[];
    // Looked up by period, so the stored `section` must be spelled exactly like the key from
    // `sectionOf`; otherwise the period shows as unpaid.
    const requests = new Map(
      (
        db
          .prepare(
            'SELECT id, section, status FROM payment_requests WHERE rider_id = ? AND year = ? AND month = ?',
          )
          .all(riderId, year, month) as {
          id: number;
          section: string;
          status: 'approved' | 'pending';
        }[]
      ).map((r) => [r.section, r]),
    );
    const data: Record<string, unknown> = {};
    // Only periods with deliveries get an entry; a request for a period without any does not
    // appear.
    for (const [key, { totals, days }] of groupBySection(rows)) {
      const request = requests.get(key);
      // An approved request gives 'paid' and true, a pending one 'requested' and false, and none
      // 'unpaid', false and a null id. The days repeat their period's status, since payment is
      // settled per period.
      const paymentStatus = request ? PAYMENT_STATUS[request.status] : 'unpaid';
      data[key] = {
        total_delivery_amount: totals.amount,
        total_commission: totals.commission,
        total_income: totals.income,
        payment_status: paymentStatus,
        on_payment_status: request?.status === 'approved',
        payment_request_id: request?.id ?? null,
        payment_requested: request !== undefined,
        details: [...days.values()].map((day) => ({
          date: day.date,
          rider_id: String(riderId),
          total_delivery_amount_of_day: day.totals.amount,
          total_commission_of_day: day.totals.commission,
          total_income_of_day: day.totals.income,
          payment_status: paymentStatus,
          deliveries: day.deliveries,
        })),
      };
    }
    return { month: monthLabel(year, month), data };
  };

  return [
    {
      method: 'GET',
      path: '/api/admin/monthly-delivery-report-new/:id',
      handler: ({ params, query }) => {
        const riderId = idParam(params.id, 'Rider');
        // Comes before the query values are read, so an unknown rider gets 404 even when the month
        // is wrong as well.
        if (!db.prepare('SELECT 1 FROM riders WHERE id = ?').get(riderId)) throw notFound('Rider');
        const year = intQuery(query.get('year'), 'year', 2000, 2100);
        const month = intQuery(query.get('month'), 'month', 1, 12);
        return ok({ all_data: monthlyReport(riderId, year, month) });
      },
    },
    {
      method: 'POST',
      path: '/api/admin/approve-payment-request',
      handler: async ({ req }) => {
        const id = idValue((await readJsonObject(req)).payment_request_id, 'payment_request_id');
        const request = db.prepare('SELECT status FROM payment_requests WHERE id = ?').get(id) as
          { status: string } | undefined;
        if (!request) throw notFound('Payment request');
        // Refusing a repeat preserves the time of the first approval. Nothing is awaited between
        // this check and the UPDATE, so another request to this process cannot slip in between.
        if (request.status === 'approved') {
          throw new HttpError(409, 'The payment request is already approved.');
        }
        db.prepare(
          "UPDATE payment_requests SET status = 'approved', approved_at = ? WHERE id = ?",
        ).run(utcTimestamp(now()), id);
        return ok({ message: 'Payment request approved.' });
      },
    },
    {
      method: 'GET',
      path: '/api/admin/rider-due-List',
      handler: () => {
        // Worked out once for all riders; an approved rider without an entry is listed with 0.
        const due = dueAmounts(db);
        const riders = db
          .prepare("SELECT id, rider_name FROM riders WHERE status = 'approved' ORDER BY id")
          .all() as { id: number; rider_name: string }[];
        return ok({
          registeredRiders: riders.map((r) => ({ ...r, due_amount: due.get(r.id) ?? 0 })),
        });
      },
    },
  ];
}
