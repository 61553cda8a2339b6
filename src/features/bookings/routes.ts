import type { ArrangeBookingModel } from './list/ArrangeBookingModel';

declare module '@/core/navigation/routes' {
  interface Routes {
    ArrangBookingPage: undefined;
    ArrangeBookingDetails: { bookingId: string; orderId: string };
    ConfirmDeleteBooking: { bookingId: string };
    RiderNamesScreen: { bookingId: string };
    ServiceAreaChargePage: { row: ArrangeBookingModel };
  }
}

export {};
