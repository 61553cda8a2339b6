import { AppException, failureText } from '@/core/errors';
import { FORM_CONTENT_TYPE, sendRequest, uriComponent } from '@/core/http';
import { jsonText } from '@/core/json';
import { log } from '@/core/log/log';
import type { ScreenContext } from '@/core/navigation/ScreenContext';
import { ObservableState } from '@/core/observable/ObservableState';
import { Urls } from '@/core/urls/Urls';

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
    try {
      const response = await sendRequest('PUT', Urls.serviceAreaCharge(this.bookingId), {
        headers: { ...Urls.headers(), 'Content-Type': FORM_CONTENT_TYPE },
        // A URI component, not a form value: a blank goes out as %20.
        body: `service_area_charge=${uriComponent(this.chargeText ?? '')}`,
      });
      if (!response.isOk) throw new AppException('Failed to update service charge');
      log(jsonText(response.jsonBody()));
      this._showSnackBar(context, CHARGE_UPDATED);
      return true;
    } catch (error) {
      log(`Error updating service charge: ${failureText(error)}`);
      this._showSnackBar(context, CHARGE_FAILED, true);
      return false;
    }
  }

  _showSnackBar(context: ScreenContext, message: string, isError = false): void {
    context.messages.show(message, { tone: isError ? 'error' : 'success' });
  }
}
