import { defineRecord, field, textFormAbsentOrNullAs, type RecordFrom } from '@/core/records';

const count = textFormAbsentOrNullAs('0');

/** A rider's counts for the month; a missing or null count is "0". */
export const MonthlyReport = defineRecord('a monthly report', {
  delivered: field('delivered', count),
  cancelled: field('cancelled', count),
  waiting: field('waiting', count),
});
export type MonthlyReport = RecordFrom<typeof MonthlyReport>;
