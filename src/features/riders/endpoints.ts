/*
 * Describes the requests of the riders feature: method, path and how a body becomes typed data.
 * Providers pass these to call, whose second argument goes to path.
 */
import { Endpoint } from '@/core/http';
import { asObject } from '@/core/records';
import { Urls } from '@/core/urls/Urls';

import { MonthlyReport } from './details/MonthlyReport';
import { RiderDetails } from './details/RiderDetails';
import { decodeRiders } from './list/RiderListModel';

export const riderListEndpoint = new Endpoint({
  method: 'GET',
  path: () => Urls.riderList(),
  decode: decodeRiders,
});

export const riderDetailsEndpoint = new Endpoint({
  method: 'GET',
  path: (riderId: string) => Urls.riderDetailsList(riderId),
  decode: RiderDetails.fromJson,
});

export const riderReportEndpoint = new Endpoint({
  method: 'GET',
  path: (riderId: string) => Urls.riderReport(riderId),
  // The counts sit one level down; a body without a "report" object fails to decode instead of
  // giving zeros.
  decode: (body) => MonthlyReport.fromJson(asObject(body, 'body').get('report')),
});

/** `option` is "Approve" or "Reject". */
export const riderApprovalEndpoint = new Endpoint({
  method: 'POST',
  // Without a decode the response body is not checked, so its shape cannot turn an accepted
  // approval into a failure.
  path: ({ option, riderId }: { option: string; riderId: string }) =>
    Urls.riderApproval(option, riderId),
});
