/*
 * Describes how one booking in the server's answer becomes a record of texts. Each field pairs a
 * member name from the JSON with a reader that turns its value into text and supplies a default
 * when the member is absent or null. A price of 350 becomes '350', and a null kitchen name becomes
 * an empty string.
 */
import { defineRecord, field, textFormAbsentOrNullAs, type RecordFrom } from '@/core/records';

/**
 * With this reader a missing value looks the same as an empty one. Fields that must keep "missing"
 * apart use undefined as their default instead, and the screen picks what to show.
 */
const text = textFormAbsentOrNullAs('');

/** One booking in full; every value is the member's text form, charges as the server sent them. */
export const BookingDetailsModel = defineRecord('the booking', {
  entrepreneurName: field('entrepreneur_name', text),
  kitchenName: field('kitchen_name', text),
  mobileNumber: field('mobile_number', text),
  pickUpAddress: field('pick_up_address', text),
  customerName: field('customer_name', text),
  customerMobileNumber: field('customer_mobile_number', text),
  deliveryAddress: field('delivery_address', text),
  pickUpTime: field('pick_up_time', text),
  pickUpTimeAt: field('pick_up_time_at', text),
  deliveryDate: field('delivery_date', text),
  deliveryTime: field('delivery_time', text),
  deliveryTimeAt: field('delivery_time_at', text),
  typesOfFood: field('types_of_food', text),
  serviceArea: field('service_area', text),
  serviceAreaCharge: field('service_area_charge', textFormAbsentOrNullAs('0')),
  serviceStatus: field('service_status', text),
  deliveryStatus: field('delivery_status', text),
  transactionStatus: field('transaction_status', text),
  cancellationReason: field('cancellation_reason', text),
  customerReportReason: field('customer_report_reason', textFormAbsentOrNullAs(undefined)),
  riderName: field('rider_name', text),
  price: field('price', text),
  advanceTaken: field('advance_taken', text),
  due: field('due', text),
  deliveryCharge: field('delivery_charge', textFormAbsentOrNullAs(undefined)),
  totalDeliveryCharge: field('total_delivery_charge', textFormAbsentOrNullAs(undefined)),
  deliveryNote: field('delivery_note', text),
});
/**
 * Derived from the definition above, so a field added there appears in the type too. Type and
 * value share one name, and a single import brings both.
 */
export type BookingDetailsModel = RecordFrom<typeof BookingDetailsModel>;
