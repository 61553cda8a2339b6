/*
 * Registers the booking list, details and deletion cells with jest.
 */
import { runFaultMatrix } from '@test/faultMatrix';
import { bookingRows } from '@test/faultRows/bookings';

runFaultMatrix(bookingRows);
