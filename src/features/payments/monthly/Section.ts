import {
  boolean,
  defineRecord,
  field,
  listOf,
  optionalBoolean,
  textFormAbsentOrNullAs,
  type RecordFrom,
} from '@/core/records';

import { DailyDetailModel } from './DailyDetailModel';

const total = textFormAbsentOrNullAs('null');
const optional = textFormAbsentOrNullAs(undefined);

/** One pay period of a rider's month: its totals, its payment request and its days. */
export const Section = defineRecord('a section', {
  totalDeliveryAmount: field('total_delivery_amount', total),
  totalCommission: field('total_commission', total),
  totalIncome: field('total_income', total),
  paymentStatus: field('payment_status', optional),
  onPaymentStatus: field('on_payment_status', optionalBoolean),
  paymentRequestId: field('payment_request_id', optional),
  paymentRequested: field('payment_requested', boolean(false)),
  details: field('details', listOf(DailyDetailModel.fromJson)),
});
export type Section = RecordFrom<typeof Section>;

/**
 * The request id to approve when the section's payment request awaits approval; undefined when
 * there is nothing to approve (paid, no request, or no state sent).
 */
export function awaitingApproval(section: Section): string | undefined {
  return section.onPaymentStatus === false ? section.paymentRequestId : undefined;
}
