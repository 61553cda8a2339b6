/*
 * Keeps the charge typed for one booking and sends it to the server on request. Typing stores the
 * raw text and notifies subscribers; sending reads whatever text is stored at that moment, so the
 * last edit wins. The outcome goes to the log, to a message bar and into the returned boolean;
 * sending itself notifies no subscriber.
 */
import { call, unhandledKind } from '@/core/http';
import { log } from '@/core/log/log';
import type { ScreenContext } from '@/core/navigation/ScreenContext';
import { ObservableState } from '@/core/observable/ObservableState';

import { serviceAreaChargeEndpoint } from '../endpoints';
import type { ArrangeBookingModel } from '../list/ArrangeBookingModel';

export const CHARGE_UPDATED = 'Service charge updated successfully!';
export const CHARGE_FAILED = 'Failed to update service charge. Please try again.';

/** The service charge screen's state: the booking and the amount as typed. */
export class ServiceAreaChargeProvider extends ObservableState {
  readonly bookingId: string;
  chargeText: string | undefined;

  constructor(row: ArrangeBookingModel) {
    super();
    this.bookingId = row.riderBookingId;
  }

  serviceAreaChargeValueUpdate(text: string): void {
    this.chargeText = text;
    this.notify();
  }

  /** Answers whether the server took the charge; either way a message bar says so. */
  async serviceAreaChargeUpdate(context: ScreenContext): Promise<boolean> {
    // An amount never typed is sent as an empty string; the text is not parsed or checked here.
    const result = await call(serviceAreaChargeEndpoint, {
      bookingId: this.bookingId,
      charge: this.chargeText ?? '',
    });
    switch (result.kind) {
      case 'ok':
        log(result.value);
        this._showSnackBar(context, CHARGE_UPDATED);
        return true;
      case 'status':
        return this.failed(context, 'Exception: Failed to update service charge');
      case 'noAnswer':
      case 'unexpectedBody':
        return this.failed(context, result.message);
      default:
        return unhandledKind(result);
    }
  }

  /**
   * The description goes to the log only, while the user sees one fixed text. The literal return
   * type false lets the caller return this call directly as its own answer.
   */
  private failed(context: ScreenContext, description: string): false {
    log(`Error updating service charge: ${description}`);
    this._showSnackBar(context, CHARGE_FAILED, true);
    return false;
  }

  _showSnackBar(context: ScreenContext, message: string, isError = false): void {
    context.messages.show(message, { tone: isError ? 'error' : 'success' });
  }
}
