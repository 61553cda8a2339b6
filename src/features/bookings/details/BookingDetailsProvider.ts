import { AppException, displayText, failureText } from '@/core/errors';
import { authorisedDelete, authorisedGet } from '@/core/http';
import { log } from '@/core/log/log';
import { moveFromSender, type ScreenContext } from '@/core/navigation/ScreenContext';
import { ObservableState } from '@/core/observable/ObservableState';
import { arrayMember } from '@/core/records';
import { Urls } from '@/core/urls/Urls';

import { BookingDetailsModel } from './BookingDetailsModel';

export const DELETE_SUCCESS_MS = 10_000;

/**
 * One booking's record, and the deletion of a booking. The details screen makes its own
 * instance and loads it; the app-wide instance is never loaded and serves the delete dialog.
 */
export class BookingDetailsProvider extends ObservableState {
  bookingDetails: BookingDetailsModel | undefined;

  async fetchBookingDetails(bookingId: string): Promise<void> {
    this.notify();
    try {
      const response = await authorisedGet(Urls.riderBookingDetails(bookingId));
      if (!response.isOk) throw new AppException('Failed to load booking details');
      this.bookingDetails = response.decodeOk((body) =>
        BookingDetailsModel.fromJson(arrayMember(body, 'data')[0]),
      );
      log(JSON.stringify(this.bookingDetails));
    } catch (error) {
      // The screen shows no error: its empty lines stay.
      log(`Error: ${failureText(error)}`);
    }
    this.notify();
  }

  /** Reports on `context` (the confirmation dialog) and, on success, resets to a fresh list. */
  async riderBookingDelete(context: ScreenContext, bookingId: string): Promise<void> {
    try {
      const response = await authorisedDelete(Urls.bookingDelete(bookingId));
      if (!response.isOk) {
        context.messages.show('Failed to delete booking.');
        return;
      }
      context.messages.show('Booking deleted successfully!', { durationMs: DELETE_SUCCESS_MS });
      moveFromSender(context, (stack) => stack.resetTo({ name: 'ArrangBookingPage' }));
    } catch (error) {
      context.messages.show(`An error occurred: ${displayText(error)}`);
    }
  }
}
