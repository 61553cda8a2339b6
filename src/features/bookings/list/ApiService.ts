import { AppException } from '@/core/errors';
import { authorisedGet, type Headers } from '@/core/http';
import { decodeList } from '@/core/records';
import { Urls } from '@/core/urls/Urls';

import { ArrangeBookingModel } from './ArrangeBookingModel';

/** Loads the booking list once; the provider makes a new one for each load. */
export class ApiService {
  /** Copied when the fetcher is made, so the request carries the token of that moment. */
  private readonly headers: Headers = Urls.headers();

  async fetchOrders(): Promise<{ orders: ArrangeBookingModel[] }> {
    try {
      const response = await authorisedGet(Urls.bookingList(), this.headers);
      return {
        orders: response.decodeOk((body) => decodeList(body, 'data', ArrangeBookingModel.fromJson)),
      };
    } catch {
      // Whatever went wrong, the list shows the one failure text.
      throw new AppException('Failed to load orders');
    }
  }
}
