/*
 * Decodes an object whose `registeredRiders` list is read rider by rider with
 * `RiderDueListModel.fromJson`.
 */
import { defineRecord, field, listOf, type RecordFrom } from '@/core/records';

import { RiderDueListModel } from './RiderDueListModel';

/** The due list's whole answer. */
export const RiderList = defineRecord('the due list', {
  registeredRiders: field('registeredRiders', listOf(RiderDueListModel.fromJson)),
});
export type RiderList = RecordFrom<typeof RiderList>;
