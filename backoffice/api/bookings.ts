/*
 * Answers the booking list and the details of one booking, and handles deletion, rider assignment
 * and changes to the service area charge. Both reads use the same joins, and the totals are worked
 * out on every read instead of being stored, so a new charge shows up in them at once. The two
 * updates look up the booking first, then check the body, and write only when everything has
 * passed. Assigning a rider also announces it on the realtime channel.
 */
import { readForm, readJsonObject } from '../http/body';
import { HttpError, invalid, notFound } from '../http/HttpError';
import { ok, type Route } from '../http/router';
import { round2 } from '../money';
import type { ApiContext } from './context';
import { deleteRoute } from './deleteRoute';
import { idParam, idValue } from './params';

export const BOOKING_CHANNEL = 'rider-bookings';
export const RIDER_ASSIGNED_EVENT = 'RiderBookingConfirmed';

/**
 * Left joins keep a booking that has no rider or no entrepreneur, with null in the joined columns;
 * inner joins would drop it from the list and turn its details into a 404.
 */
const FROM = `FROM bookings b
  LEFT JOIN entrepreneurs e ON e.id = b.entrepreneur_id
  LEFT JOIN riders r ON r.id = b.rider_id`;

// The list spells the kitchen owner "enterpreneur_name"; the app's row decoder expects it so.
const LIST = `SELECT b.order_id, b.id AS rider_booking_id, e.enterpreneur_name, b.types_of_food,
  b.delivery_date, b.delivery_time, b.delivery_status, r.rider_name, e.mobile_number,
  b.delivery_address, b.service_area, b.advance_taken, b.product_price ${FROM} ORDER BY b.id`;

/**
 * The column keeps its stored spelling and is renamed only in this answer, where clients read
 * entrepreneur_name.
 */
const DETAILS = `SELECT b.id AS rider_booking_id, e.enterpreneur_name AS entrepreneur_name,
  e.kitchen_name, e.mobile_number, b.pick_up_address, b.customer_name, b.customer_mobile_number,
  b.delivery_address, b.pick_up_time, b.pick_up_time_at, b.delivery_date, b.delivery_time,
  b.delivery_time_at, b.types_of_food, b.service_area, b.service_area_charge, b.service_status,
  b.delivery_status, b.transaction_status, b.cancellation_reason, b.customer_report_reason,
  r.rider_name, b.product_price AS price, b.advance_taken, b.delivery_charge, b.delivery_note
  ${FROM} WHERE b.id = ?`;

/**
 * Names only the columns that details() works with; the rest pass through unchanged under the
 * index signature.
 */
interface DetailsRow {
  price: number;
  advance_taken: number;
  delivery_charge: number;
  service_area_charge: number;
  delivery_note: string | null;
  [column: string]: unknown;
}

/**
 * With a price of 500, a delivery charge of 60, an area charge of 30 and an advance of 100, the
 * total charge is 90 and the due amount 490. The sums use the numeric advance of the row, not the
 * text put into the answer.
 */
function details(row: DetailsRow) {
  const { delivery_note, ...rest } = row;
  const total = round2(row.delivery_charge + row.service_area_charge);
  return {
    ...rest,
    // The list can only carry text here, so both answers give the advance as text.
    advance_taken: String(row.advance_taken),
    due: round2(row.price + total - row.advance_taken),
    total_delivery_charge: total,
    delivery_note,
  };
}

/** 0 to 99999.99, digits with an optional point and one or two decimals. */
const CHARGE = /^\d{1,5}(\.\d{1,2})?$/;
/**
 * Bookings in these states keep their rider. A null status counts as open.
 */
const CLOSED = ['completed', 'cancelled'];

export function bookingRoutes({ db, publish }: ApiContext): Route[] {
  // Throws the 404 itself, so a handler that calls it first never reads the body for an unknown
  // booking.
  const findBooking = (id: number) => {
    const row = db
      .prepare('SELECT id, order_id, delivery_status FROM bookings WHERE id = ?')
      .get(id);
    if (!row) throw notFound('Booking');
    return row as { id: number; order_id: string | null; delivery_status: string | null };
  };

  return [
    {
      method: 'GET',
      path: '/api/admin/riderManageNew',
      handler: () => {
        const rows = db.prepare(LIST).all() as { advance_taken: number }[];
        return ok({ data: rows.map((r) => ({ ...r, advance_taken: String(r.advance_taken) })) });
      },
    },
    {
      method: 'GET',
      path: '/api/admin/riderManage/details/:id',
      handler: ({ params }) => {
        const row = db.prepare(DETAILS).get(idParam(params.id, 'Booking')) as
          DetailsRow | undefined;
        if (!row) throw notFound('Booking');
        return ok({ data: [details(row)] });
      },
    },
    deleteRoute(db, '/api/admin/rider/delete/:id', 'bookings', 'Booking'),
    {
      method: 'GET',
      path: '/api/admin/riderName/list',
      handler: () =>
        ok({
          data: db
            .prepare(
              "SELECT rider_name, id AS rider_id FROM riders WHERE status = 'approved' ORDER BY id",
            )
            .all(),
        }),
    },
    {
      method: 'POST',
      path: '/api/admin/assignRider/:id',
      handler: async ({ req, params }) => {
        const booking = findBooking(idParam(params.id, 'Booking'));
        const riderId = idValue((await readJsonObject(req)).rider_id, 'rider_id');
        const rider = db
          .prepare('SELECT rider_name, status FROM riders WHERE id = ?')
          .get(riderId) as { rider_name: string; status: string } | undefined;
        if (!rider) throw invalid('The selected rider does not exist.');
        if (rider.status !== 'approved') throw invalid('The selected rider is not approved.');
        if (CLOSED.includes(booking.delivery_status ?? '')) {
          throw new HttpError(409, `A ${booking.delivery_status} booking cannot change its rider.`);
        }
        db.prepare('UPDATE bookings SET rider_id = ? WHERE id = ?').run(riderId, booking.id);
        // A booking without an order id is named by its own id, for example "#17".
        const order = booking.order_id ?? `#${booking.id}`;
        // Comes after the update, so a failed write announces nothing.
        publish(BOOKING_CHANNEL, RIDER_ASSIGNED_EVENT, {
          data: { notificationText: `Rider ${rider.rider_name} is assigned to order ${order}.` },
        });
        return ok({ message: 'Rider assigned.' });
      },
    },
    {
      method: 'PUT',
      path: '/api/admin/update/rider/:id',
      handler: async ({ req, params }) => {
        const booking = findBooking(idParam(params.id, 'Booking'));
        const value = ((await readForm(req)).get('service_area_charge') ?? '').trim();
        // The pattern has to run before Number, which would turn an empty text into 0 and accept
        // "1e3" as 1000.
        if (!CHARGE.test(value)) {
          throw invalid('service_area_charge must be an amount such as 30 or 12.50.');
        }
        const charge = Number(value);
        db.prepare('UPDATE bookings SET service_area_charge = ? WHERE id = ?').run(
          charge,
          booking.id,
        );
        return ok({
          message: 'Service area charge updated.',
          data: { rider_booking_id: booking.id, service_area_charge: charge },
        });
      },
    },
  ];
}
