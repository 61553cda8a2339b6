import {
  defineRecord,
  field,
  requiredText,
  textFormAbsentAs,
  type RecordFrom,
} from '@/core/records';

/** One rider the booking can be assigned to. */
export const RiderNameModels = defineRecord('a rider', {
  riderName: field('rider_name', requiredText),
  /** Sent back as text in the assignment, whatever kind the server gave. */
  riderId: field('rider_id', textFormAbsentAs('')),
});
export type RiderNameModels = RecordFrom<typeof RiderNameModels>;
