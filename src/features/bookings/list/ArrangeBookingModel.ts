import { checkTextOrNull, textFormOr, textOrNull, type JsonObject } from '@/core/json';

/** One row of the booking list. */
export class ArrangeBookingModel {
  constructor(
    readonly orderId: string | undefined,
    /** The back office's identifier, used in every per-booking request; "" when missing. */
    readonly riderBookingId: string,
    readonly enterpreneurName: string | undefined,
    readonly typesOfFood: string | undefined,
    /** Expected as "yyyy-MM-dd". */
    readonly deliveryDate: string | undefined,
    readonly deliveryTime: string | undefined,
    readonly deliveryStatus: string | undefined,
    /** Absent while no rider is assigned. */
    readonly riderName: string | undefined,
  ) {}

  /** Fails on a member of the wrong kind, which fails the whole list. */
  static fromJson(json: JsonObject): ArrangeBookingModel {
    // Not kept, but a row whose members have the wrong kind is not a row we understand.
    checkTextOrNull(json, 'mobile_number', 'delivery_address', 'service_area', 'advance_taken');
    return new ArrangeBookingModel(
      textOrNull(json, 'order_id'),
      textFormOr(json, 'rider_booking_id', ''),
      textOrNull(json, 'enterpreneur_name'),
      textOrNull(json, 'types_of_food'),
      textOrNull(json, 'delivery_date'),
      textOrNull(json, 'delivery_time'),
      textOrNull(json, 'delivery_status'),
      textOrNull(json, 'rider_name'),
    );
  }
}
