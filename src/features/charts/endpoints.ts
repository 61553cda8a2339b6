/*
 * Describes the two GET requests behind the chart providers: each builds its path from a rider id
 * and decodes the list under the body's `data` member, record by record, with the matching record
 * definition.
 */
import { Endpoint } from '@/core/http';
import { decodeList } from '@/core/records';
import { Urls } from '@/core/urls/Urls';

import { MonthlyPerformanceData } from './data/MonthlyPerformanceData';
import { PerformanceData } from './data/PerformanceData';

export const dailyPerformanceEndpoint = new Endpoint({
  method: 'GET',
  path: (riderId: string) => Urls.dailyPerformance(riderId),
  decode: (body) => decodeList(body, 'data', PerformanceData.fromJson),
});

export const monthlyPerformanceEndpoint = new Endpoint({
  method: 'GET',
  path: (riderId: string) => Urls.monthlyPerformance(riderId),
  decode: (body) => decodeList(body, 'data', MonthlyPerformanceData.fromJson),
});
