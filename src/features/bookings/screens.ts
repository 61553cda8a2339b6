import type { ScreenComponents } from '@/ui/screenRegistry';

import { ServiceAreaChargePage } from './charge/ServiceAreaChargePage';
import { ArrangeBookingDetails } from './details/ArrangeBookingDetails';
import { ConfirmDeleteBooking } from './details/ConfirmDeleteBooking';
import { ArrangBookingPage } from './list/ArrangBookingPage';
import { RiderNamesScreen } from './assignRider/RiderNamesScreen';
import './routes';

export const bookingScreens: ScreenComponents = {
  ArrangBookingPage,
  ArrangeBookingDetails,
  ConfirmDeleteBooking,
  RiderNamesScreen,
  ServiceAreaChargePage,
};
