/*
 * Wraps the decoder of single reports in the object that carries them; `reports` null or not an
 * array fails.
 */
import { defineRecord, field, listOf, type RecordFrom } from '@/core/records';

import { ReportModel } from './ReportModel';

/** The report list's whole answer. */
export const ReportResponse = defineRecord('the report list', {
  reports: field('reports', listOf(ReportModel.fromJson)),
});
export type ReportResponse = RecordFrom<typeof ReportResponse>;
