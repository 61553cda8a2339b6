import type { JsonValue } from '@/core/json';
import {
  asArray,
  defineRecord,
  field,
  textFormAbsentOrNullAs,
  textOrNull,
  type RecordFrom,
} from '@/core/records';

/** One rider of the list; a member other than "id" that is not text or null fails the list. */
export const RiderListModel = defineRecord('a rider', {
  /** The back office's id as text, "null" when it is missing; it addresses the details. */
  id: field('id', textFormAbsentOrNullAs('null')),
  riderName: field('rider_name', textOrNull),
  mobileNumber: field('mobile_number', textOrNull),
  /** Shown as the server sent it. */
  status: field('status', textOrNull),
  riderAddress: field('rider_address', textOrNull),
  nationalIdNo: field('national_id_no', textOrNull),
  createdAt: field('created_at', textOrNull),
});
export type RiderListModel = RecordFrom<typeof RiderListModel>;

/** The list body, a bare array, read row by row in one pass. */
export function decodeRiders(body: JsonValue): RiderListModel[] {
  return asArray(body, 'body').map(RiderListModel.fromJson);
}
