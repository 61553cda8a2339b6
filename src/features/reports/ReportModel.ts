import {
  defineRecord,
  field,
  text,
  textFormAbsentOrNullAs,
  textOrNull,
  type RecordFrom,
} from '@/core/records';

/** One entrepreneur's report about an order; a member of another kind fails the whole list. */
export const ReportModel = defineRecord('a report', {
  id: field('id', textFormAbsentOrNullAs('0')),
  reportReason: field('report_reason', text('')),
  orderId: field('order_id', text('')),
  entrepreneurName: field('entrepreneur_name', text('')),
  /** A stored file name; undefined shows the placeholder. */
  logoPath: field('logo_path', textOrNull),
});
export type ReportModel = RecordFrom<typeof ReportModel>;
