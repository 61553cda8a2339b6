import { defineRecord, field, textFormAbsentOrNullAs, type RecordFrom } from '@/core/records';

/** One rider of the due list with the amount to be paid, as text. */
export const RiderDueListModel = defineRecord('a rider', {
  id: field('id', textFormAbsentOrNullAs('0')),
  riderName: field('rider_name', textFormAbsentOrNullAs('')),
  dueAmount: field('due_amount', textFormAbsentOrNullAs('')),
});
export type RiderDueListModel = RecordFrom<typeof RiderDueListModel>;
