/*
 * Reads a report's JSON into a record with a single text field.
 */
import { defineRecord, field, text, type RecordFrom } from '@/core/records';

/** One report's text. */
export const ApiResponse = defineRecord('the report', {
  report: field('report', text('')),
});
export type ApiResponse = RecordFrom<typeof ApiResponse>;
