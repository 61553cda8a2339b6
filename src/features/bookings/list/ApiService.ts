import { AppException } from '@/core/errors';
import { authorisedGet, type Headers } from '@/core/http';
import { arrayMember, asObject } from '@/core/json';
import { Urls } from '@/core/urls/Urls';

import { ArrangeBookingModel } from './ArrangeBookingModel';

export const BOOKING_LIST_PATH = '/api/admin/riderManageNew';

/** Loads the booking list once; the provider makes a new one for each load. */
export class ApiService {
  /** Copied when the fetcher is made, so the request carries the token of that moment. */
  private readonly headers: Headers = Urls.headers();

  async fetchOrders(): Promise<{ orders: ArrangeBookingModel[] }> {
    try {
      const response = await authorisedGet(BOOKING_LIST_PATH, this.headers);
      if (!response.isOk) throw new AppException('Failed to load orders');
      const rows = arrayMember(response.jsonBody(), 'data');
      return {
        orders: rows.map((row) => ArrangeBookingModel.fromJson(asObject(row, 'a booking'))),
      };
    } catch {
      // Whatever went wrong, the list shows the one failure text.
      throw new AppException('Failed to load orders');
    }
  }
}
