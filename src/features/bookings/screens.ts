/**
 * The bookings feature's screens, one export per route, named after it: the module the screen
 * table loads on demand, so the whole feature comes in a chunk of its own.
 */
import './routes';

export { RiderNamesScreen } from './assignRider/RiderNamesScreen';
export { ServiceAreaChargePage } from './charge/ServiceAreaChargePage';
export { ArrangeBookingDetails } from './details/ArrangeBookingDetails';
export { ConfirmDeleteBooking } from './details/ConfirmDeleteBooking';
export { ArrangBookingPage } from './list/ArrangBookingPage';
