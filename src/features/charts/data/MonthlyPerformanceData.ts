import { defineRecord, field, int64, requiredText, type RecordFrom } from '@/core/records';

/** One month of one rider's counts; a member of the wrong kind fails the whole load. */
export const MonthlyPerformanceData = defineRecord('a month of performance', {
  /** Only a label: kept as sent, never read as a date. */
  monthYear: field('month_year', requiredText),
  delivered: field('delivered', int64),
  cancelled: field('cancelled', int64),
  pending: field('pending', int64),
});
export type MonthlyPerformanceData = RecordFrom<typeof MonthlyPerformanceData>;
