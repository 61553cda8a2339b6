import { type ParamsOf, route } from '@/core/navigation/routeTable';

import type { ArrangeBookingModel } from './list/ArrangeBookingModel';

/** The feature's routes, each named once here; its screens module exports a screen per name. */
export const bookingRoutes = {
  ArrangBookingPage: route(),
  ArrangeBookingDetails: route<{ bookingId: string; orderId: string }>(),
  ConfirmDeleteBooking: route<{ bookingId: string }>(),
  RiderNamesScreen: route<{ bookingId: string }>(),
  ServiceAreaChargePage: route<{ row: ArrangeBookingModel }>(),
};

declare module '@/core/navigation/routes' {
  interface Routes extends ParamsOf<typeof bookingRoutes> {}
}
