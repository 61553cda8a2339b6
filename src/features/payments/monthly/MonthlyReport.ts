import { defineRecord, field, mapOf, text, type RecordFrom } from '@/core/records';

import { Section } from './Section';

/** A rider's month: the month's label and its sections, keyed as sent, in document order. */
export const MonthlyReport = defineRecord('the report', {
  month: field('month', text('')),
  data: field('data', mapOf(Section.fromJson)),
});
export type MonthlyReport = RecordFrom<typeof MonthlyReport>;
