import { defineRecord, field, textFormAbsentOrNullAs, type RecordFrom } from '@/core/records';

const shown = textFormAbsentOrNullAs('null');

/** One rider's profile; a missing or null member shows as "null". */
export const RiderDetails = defineRecord('a rider', {
  riderName: field('rider_name', shown),
  mobileNumber: field('mobile_number', shown),
  riderAddress: field('rider_address', shown),
  nationalIdNo: field('national_id_no', shown),
  createdAt: field('created_at', shown),
  /** A stored file name, shown through its media URL. */
  riderImage: field('rider_image', shown),
  dob: field('dob', shown),
  status: field('status', shown),
});
export type RiderDetails = RecordFrom<typeof RiderDetails>;
