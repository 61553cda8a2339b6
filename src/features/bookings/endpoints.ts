import { Endpoint, FORM_CONTENT_TYPE, jsonBody, uriComponent } from '@/core/http';
import { jsonText, type JsonValue } from '@/core/json';
import { arrayMember, decodeList } from '@/core/records';
import { Urls } from '@/core/urls/Urls';

import { BookingDetailsModel } from './details/BookingDetailsModel';
import { ArrangeBookingModel } from './list/ArrangeBookingModel';

export const bookingListEndpoint = new Endpoint({
  method: 'GET',
  path: () => Urls.bookingList(),
  decode: (body) => decodeList(body, 'data', ArrangeBookingModel.fromJson),
});

export const bookingDetailsEndpoint = new Endpoint({
  method: 'GET',
  path: (bookingId: string) => Urls.riderBookingDetails(bookingId),
  decode: (body) => BookingDetailsModel.fromJson(arrayMember(body, 'data')[0]),
});

export const bookingDeleteEndpoint = new Endpoint({
  method: 'DELETE',
  path: (bookingId: string) => Urls.bookingDelete(bookingId),
});

/** The names' raw objects: the screen makes its records of them. */
export const riderNamesEndpoint = new Endpoint({
  method: 'GET',
  path: () => Urls.riderNames(),
  decode: (body): JsonValue[] => arrayMember(body, 'data'),
});

/** The rider's identifier goes out as JSON text, whatever it looks like. */
export const assignRiderEndpoint = new Endpoint({
  method: 'POST',
  path: ({ bookingId }: { bookingId: string; riderId: string }) => Urls.assignRider(bookingId),
  body: ({ riderId }) => jsonBody({ rider_id: riderId }),
});

/** Answers with the body's JSON as text, which is all the app does with it (it logs it). */
export const serviceAreaChargeEndpoint = new Endpoint({
  method: 'PUT',
  path: ({ bookingId }: { bookingId: string; charge: string }) => Urls.serviceAreaCharge(bookingId),
  // A URI component, not a form value: a blank goes out as %20.
  body: ({ charge }) => ({
    contentType: FORM_CONTENT_TYPE,
    text: `service_area_charge=${uriComponent(charge)}`,
  }),
  decode: (body) => jsonText(body),
});
