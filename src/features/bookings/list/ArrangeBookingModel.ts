import {
  defineRecord,
  field,
  textFormAbsentOrNullAs,
  textOrNull,
  type RecordFrom,
} from '@/core/records';

/** One row of the booking list; a member of the wrong kind fails the whole list. */
export const ArrangeBookingModel = defineRecord(
  'a booking',
  {
    orderId: field('order_id', textOrNull),
    /** The back office's identifier, used in every per-booking request; "" when missing. */
    riderBookingId: field('rider_booking_id', textFormAbsentOrNullAs('')),
    enterpreneurName: field('enterpreneur_name', textOrNull),
    typesOfFood: field('types_of_food', textOrNull),
    /** Expected as "yyyy-MM-dd". */
    deliveryDate: field('delivery_date', textOrNull),
    deliveryTime: field('delivery_time', textOrNull),
    deliveryStatus: field('delivery_status', textOrNull),
    /** Absent while no rider is assigned. */
    riderName: field('rider_name', textOrNull),
  },
  // Not kept, but a row whose members have the wrong kind is not a row we understand.
  {
    mobile_number: textOrNull,
    delivery_address: textOrNull,
    service_area: textOrNull,
    advance_taken: textOrNull,
  },
);
export type ArrangeBookingModel = RecordFrom<typeof ArrangeBookingModel>;
