import type { ArrangeBookingModel } from '@/features/bookings/list/ArrangeBookingModel';

import { withoutUndefined, type Members } from './fixtureMembers';

/** One booking object of the list response; members are overridden or, with undefined, left out. */
export function listRow(members: Members = {}): Members {
  return withoutUndefined({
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
  });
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
