/*
 * Registers the rider assignment and service-area charge cells with jest.
 */
import { runFaultMatrix } from '@test/faultMatrix';
import { bookingActionRows } from '@test/faultRows/bookings';

runFaultMatrix(bookingActionRows);
