import { call, unhandledKind } from '@/core/http';
import { log } from '@/core/log/log';
import { moveFromSender, type ScreenContext } from '@/core/navigation/ScreenContext';
import { ObservableState } from '@/core/observable/ObservableState';

import { bookingDeleteEndpoint, bookingDetailsEndpoint } from '../endpoints';
import type { BookingDetailsModel } from './BookingDetailsModel';

export const DELETE_SUCCESS_MS = 10_000;

/**
 * One booking's record, and the deletion of a booking. The details screen makes its own
 * instance and loads it; the app-wide instance is never loaded and serves the delete dialog.
 */
export class BookingDetailsProvider extends ObservableState {
  bookingDetails: BookingDetailsModel | undefined;

  async fetchBookingDetails(bookingId: string): Promise<void> {
    this.notify();
    const result = await call(bookingDetailsEndpoint, bookingId);
    // The screen shows no error: its empty lines stay.
    switch (result.kind) {
      case 'ok':
        this.bookingDetails = result.value;
        log(JSON.stringify(this.bookingDetails));
        break;
      case 'status':
        log('Error: Exception: Failed to load booking details');
        break;
      case 'noAnswer':
      case 'unexpectedBody':
        log(`Error: ${result.message}`);
        break;
      default:
        return unhandledKind(result);
    }
    this.notify();
  }

  /** Reports on `context` (the confirmation dialog) and, on success, resets to a fresh list. */
  async riderBookingDelete(context: ScreenContext, bookingId: string): Promise<void> {
    const result = await call(bookingDeleteEndpoint, bookingId);
    switch (result.kind) {
      case 'ok':
        context.messages.show('Booking deleted successfully!', { durationMs: DELETE_SUCCESS_MS });
        moveFromSender(context, (stack) => stack.resetTo({ name: 'ArrangBookingPage' }));
        return;
      case 'status':
        context.messages.show('Failed to delete booking.');
        return;
      case 'noAnswer':
      case 'unexpectedBody':
        context.messages.show(`An error occurred: ${result.message}`);
        return;
      default:
        return unhandledKind(result);
    }
  }
}
