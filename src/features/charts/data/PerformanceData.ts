import { dateTime, defineRecord, field, int64, type RecordFrom } from '@/core/records';

/** One day of one rider's counts; a member of the wrong kind fails the whole load. */
export const PerformanceData = defineRecord('a day of performance', {
  /** A date, or a date and time; without a zone it is local time. */
  deliveryDate: field('delivery_date', dateTime),
  delivered: field('delivered', int64),
  cancelled: field('cancelled', int64),
  pending: field('pending', int64),
});
export type PerformanceData = RecordFrom<typeof PerformanceData>;
