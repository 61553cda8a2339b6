import { call, type CallResult, type Headers } from '@/core/http';
import { Urls } from '@/core/urls/Urls';

import { bookingListEndpoint } from '../endpoints';
import type { ArrangeBookingModel } from './ArrangeBookingModel';

/** Loads the booking list once; the provider makes a new one for each load. */
export class ApiService {
  /** Copied when the fetcher is made, so the request carries the token of that moment. */
  private readonly headers: Headers = Urls.headers();

  fetchOrders(): Promise<CallResult<ArrangeBookingModel[]>> {
    return call(bookingListEndpoint, undefined, this.headers);
  }
}
