import { AuthController } from '@/core/auth/AuthController';
import { MemoryCredentialStorage } from '@/core/auth/CredentialStorage';
import { setLogSink } from '@/core/log/log';
import { MessageBarQueue } from '@/core/navigation/MessageBarQueue';
import type { Route } from '@/core/navigation/routes';
import type { ScreenContext } from '@/core/navigation/ScreenContext';
import { ScreenStack } from '@/core/navigation/ScreenStack';
import type { ArrangeBookingModel } from '@/features/bookings/list/ArrangeBookingModel';

import { ScriptedBackOffice, type RouteTable } from '@test/ScriptedBackOffice';

export const TOKEN = 'tok-bookings';

/** A scripted back office with a logged-in token, and the log lines written meanwhile. */
export async function startBackOffice(routes: RouteTable): Promise<{
  backOffice: ScriptedBackOffice;
  logLines: string[];
}> {
  AuthController.setStorage(new MemoryCredentialStorage());
  await AuthController.saveUserInformation(TOKEN);
  const logLines: string[] = [];
  setLogSink((line) => logLines.push(line));
  const backOffice = await ScriptedBackOffice.start(routes);
  return { backOffice, logLines };
}

export async function stopBackOffice(backOffice: ScriptedBackOffice): Promise<void> {
  // Requests still running end after the test and may log; those lines go nowhere.
  setLogSink(() => undefined);
  await backOffice.close();
}

/** A stack of the given routes, dashboard first, and a context acting from its top entry. */
export function screenContextOn(...routes: Route[]): ScreenContext {
  const stack = new ScreenStack({ name: 'HomePage' }, () => undefined);
  for (const route of routes) stack.push(route);
  return { stack, messages: new MessageBarQueue(), entry: stack.top };
}

/** One booking object of the list response; members are overridden or, with undefined, left out. */
export function listRow(members: Record<string, unknown> = {}): Record<string, unknown> {
  const row: Record<string, unknown> = {
    order_id: 'ORD-1',
    rider_booking_id: 1,
    enterpreneur_name: 'Mina Kitchen',
    types_of_food: 'Biryani',
    delivery_date: '2024-05-03',
    delivery_time: '12:30 PM',
    delivery_status: 'not_picked_up',
    rider_name: null,
    mobile_number: '01711000000',
    delivery_address: 'Road 5',
    service_area: 'Dhanmondi',
    advance_taken: '100',
    product_price: 350,
    ...members,
  };
  for (const key of Object.keys(row)) if (row[key] === undefined) delete row[key];
  return row;
}

/** A booking row as the list keeps it; every field not given is absent ("" for the id). */
export function bookingModel(fields: Partial<ArrangeBookingModel>): ArrangeBookingModel {
  return {
    orderId: undefined,
    riderBookingId: '',
    enterpreneurName: undefined,
    typesOfFood: undefined,
    deliveryDate: undefined,
    deliveryTime: undefined,
    deliveryStatus: undefined,
    riderName: undefined,
    ...fields,
  };
}
