/*
 * Describes the payment requests: how each path is built, what is sent and how the answer is
 * decoded.
 */
import { Endpoint, jsonBody } from '@/core/http';
import { asObject } from '@/core/records';
import { Urls } from '@/core/urls/Urls';

import { RiderList } from './due/RiderList';
import { MonthlyReport } from './monthly/MonthlyReport';

export interface ReportMonth {
  riderId: string;
  year: string;
  month: string;
}

export const monthlyReportEndpoint = new Endpoint({
  method: 'GET',
  path: ({ riderId, year, month }: ReportMonth) => Urls.monthlyDeliveryReport(riderId, year, month),
  // The report sits under `all_data`, so the body must first prove to be an object.
  decode: (body) => MonthlyReport.fromJson(asObject(body, 'body').get('all_data')),
});

export const approvePaymentEndpoint = new Endpoint({
  method: 'POST',
  // The argument is unused here because the request id travels in the JSON body.
  path: (_: string) => Urls.approvePaymentRequest(),
  body: (paymentRequestId) => jsonBody({ payment_request_id: paymentRequestId }),
});

export const riderDueListEndpoint = new Endpoint({
  method: 'GET',
  path: () => Urls.riderDueList(),
  // Unwraps the answer, so callers receive the list of riders itself.
  decode: (body) => RiderList.fromJson(body).registeredRiders,
});
