import {
  defineRecord,
  field,
  listOf,
  requiredText,
  textFormAbsentOrNullAs,
  textOrNull,
  type RecordFrom,
} from '@/core/records';

import { DeliveryModel } from './DeliveryModel';

const total = textFormAbsentOrNullAs('null');

/** One day of a section, with its deliveries in the server's order. */
export const DailyDetailModel = defineRecord(
  'a day',
  {
    /** Shown as sent. */
    date: field('date', requiredText),
    totalDeliveryAmountOfDay: field('total_delivery_amount_of_day', total),
    totalCommissionOfDay: field('total_commission_of_day', total),
    totalIncomeOfDay: field('total_income_of_day', total),
    deliveries: field('deliveries', listOf(DeliveryModel.fromJson)),
  },
  // Not kept, but a day without its rider, or with a status of another kind, is not one we read.
  { rider_id: requiredText, payment_status: textOrNull },
);
export type DailyDetailModel = RecordFrom<typeof DailyDetailModel>;
