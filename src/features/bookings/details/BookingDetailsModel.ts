import { textFormOr, type JsonObject } from '@/core/json';

/** One booking in full; every value is the member's text form, charges as the server sent them. */
export class BookingDetailsModel {
  constructor(
    readonly entrepreneurName: string,
    readonly kitchenName: string,
    readonly mobileNumber: string,
    readonly pickUpAddress: string,
    readonly customerName: string,
    readonly customerMobileNumber: string,
    readonly deliveryAddress: string,
    readonly pickUpTime: string,
    readonly pickUpTimeAt: string,
    readonly deliveryDate: string,
    readonly deliveryTime: string,
    readonly deliveryTimeAt: string,
    readonly typesOfFood: string,
    readonly serviceArea: string,
    readonly serviceAreaCharge: string,
    readonly serviceStatus: string,
    readonly deliveryStatus: string,
    readonly transactionStatus: string,
    readonly cancellationReason: string,
    readonly customerReportReason: string | undefined,
    readonly riderName: string,
    readonly price: string,
    readonly advanceTaken: string,
    readonly due: string,
    readonly deliveryCharge: string | undefined,
    readonly totalDeliveryCharge: string | undefined,
    readonly deliveryNote: string,
  ) {}

  /** Accepts any kind of value; a missing or null member takes its default. */
  static fromJson(json: JsonObject): BookingDetailsModel {
    const text = (key: string) => textFormOr(json, key, '');
    return new BookingDetailsModel(
      text('entrepreneur_name'),
      text('kitchen_name'),
      text('mobile_number'),
      text('pick_up_address'),
      text('customer_name'),
      text('customer_mobile_number'),
      text('delivery_address'),
      text('pick_up_time'),
      text('pick_up_time_at'),
      text('delivery_date'),
      text('delivery_time'),
      text('delivery_time_at'),
      text('types_of_food'),
      text('service_area'),
      textFormOr(json, 'service_area_charge', '0'),
      text('service_status'),
      text('delivery_status'),
      text('transaction_status'),
      text('cancellation_reason'),
      textFormOr(json, 'customer_report_reason', undefined),
      text('rider_name'),
      text('price'),
      text('advance_taken'),
      text('due'),
      textFormOr(json, 'delivery_charge', undefined),
      textFormOr(json, 'total_delivery_charge', undefined),
      text('delivery_note'),
    );
  }
}
