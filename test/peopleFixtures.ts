/**
 * One entrepreneur or rider of the back office's lists, as it answers them. Each builder takes
 * members to override (a test names the values its check depends on); a member given as
 * undefined is left out.
 */
import type { User } from '@/features/entrepreneurs/list/User';

import { withoutUndefined, type Members } from './fixtureMembers';

/** One entrepreneur of GET /api/admin/user/list. */
export function entrepreneurRow(members: Members = {}): Members {
  return withoutUndefined({
    id: 5,
    kitchen_name: 'Mina Kitchen',
    enterpreneur_name: 'Mina',
    mobile_number: '017',
    status: 'pending',
    ...members,
  });
}

/** One rider of GET /api/admin/rider/list. */
export function riderRow(members: Members = {}): Members {
  return withoutUndefined({
    id: 17,
    rider_name: 'Karim',
    mobile_number: '018',
    status: 'pending',
    ...members,
  });
}

/** An entrepreneur as the list keeps it: entrepreneurRow() as read, with `fields` on top. */
export function entrepreneurModel(fields: Partial<User> = {}): User {
  return {
    id: 5n,
    kitchenName: 'Mina Kitchen',
    enterpreneurName: 'Mina',
    status: 'pending',
    ...fields,
  };
}
