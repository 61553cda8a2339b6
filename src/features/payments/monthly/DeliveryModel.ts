import { clockOfText } from '@/core/dates/clockTime';
import { textForm, type JsonValue } from '@/core/json';
import { log } from '@/core/log/log';
import {
  defineRecord,
  field,
  textFormAbsentOrNullAs,
  type Decoder,
  type RecordFrom,
} from '@/core/records';

/**
 * A delivery time as "hh:mm a", worked out once when the report is read rather than each time
 * a card is drawn; "" when there is none or it is no date.
 */
function _formatTime(value: JsonValue | undefined): string {
  if (value === undefined || value === null || value === '') return '';
  const text = textForm(value);
  const clock = clockOfText(text);
  if (clock === undefined) log(`Error parsing date: Invalid date format: ${text}`);
  return clock ?? '';
}

const formattedTime: Decoder<string> = (value) => _formatTime(value);
const shown = textFormAbsentOrNullAs('');

const DeliveryRecord = defineRecord('a delivery', {
  deliveryAmount: field('delivery_amount', shown),
  commission: field('commission', shown),
  income: field('income', shown),
  productPrice: field('product_price', shown),
  orderId: field('order_id', shown),
  customerMobileNumber: field('customer_mobile_number', shown),
  customerName: field('customer_name', shown),
  deliveryAddress: field('delivery_address', shown),
  pickUpAddress: field('pick_up_address', shown),
  /** Shown as sent. */
  pickUpTime: field('pick_up_time', shown),
  pickUpTimeAt: field('pick_up_time_at', formattedTime),
  deliveryTimeAt: field('delivery_time_at', formattedTime),
  entrepreneurName: field('entrepreneur_name', shown),
  typesOfFood: field('types_of_food', shown),
});

/** One delivery of a rider's month: every field is text, "" where the member is missing. */
export const DeliveryModel = Object.assign(DeliveryRecord, { _formatTime });
export type DeliveryModel = RecordFrom<typeof DeliveryRecord>;
