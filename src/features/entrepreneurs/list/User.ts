import type { JsonValue } from '@/core/json';
import { asArray, defineRecord, field, int64, requiredText, type RecordFrom } from '@/core/records';

/** One row of the entrepreneur list; one member missing, null or of another kind fails the list. */
export const User = defineRecord(
  'an entrepreneur',
  {
    id: field('id', int64),
    kitchenName: field('kitchen_name', requiredText),
    enterpreneurName: field('enterpreneur_name', requiredText),
    status: field('status', requiredText),
  },
  // Not kept, but a row without it is not a row we understand.
  { mobile_number: requiredText },
);
export type User = RecordFrom<typeof User>;

/** The list body, a bare array, read row by row in one pass. */
export function decodeUsers(body: JsonValue): User[] {
  return asArray(body, 'body').map(User.fromJson);
}
