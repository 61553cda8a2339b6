/*
 * Describes the feature's two GET requests, each pairing a path with the decoder that turns its
 * body into the value a provider gets on success.
 */
import { Endpoint } from '@/core/http';
import { Urls } from '@/core/urls/Urls';

import { ApiResponse } from './ApiResponse';
import { ReportResponse } from './ReportResponse';

export const allReportsEndpoint = new Endpoint({
  method: 'GET',
  path: () => Urls.allReports(),
  decode: (body) => ReportResponse.fromJson(body).reports,
});

export const individualReportEndpoint = new Endpoint({
  method: 'GET',
  path: (id: string) => Urls.individualReport(id),
  decode: ApiResponse.fromJson,
});
