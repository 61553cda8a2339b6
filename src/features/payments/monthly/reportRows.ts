import type { DailyDetailModel } from './DailyDetailModel';
import type { DeliveryModel } from './DeliveryModel';
import type { MonthlyReport } from './MonthlyReport';
import { awaitingApproval, type Section } from './Section';

/** One row of the report's list; the list draws each kind its own way. */
export type ReportRow =
  | { kind: 'header'; key: string }
  | { kind: 'section'; key: string; position: number; section: Section; expanded: boolean }
  /** The request to approve, or undefined when the section counts as approved. */
  | { kind: 'payment'; key: string; position: number; requestId: string | undefined }
  | { kind: 'day'; key: string; dayKey: string; day: DailyDetailModel; expanded: boolean }
  | { kind: 'dayTotals'; key: string; day: DailyDetailModel }
  | { kind: 'delivery'; key: string; delivery: DeliveryModel };

/** Which entries are open: sections by position from 1, days as "position/day index". */
export interface Expansion {
  readonly sections: ReadonlySet<number>;
  readonly days: ReadonlySet<string>;
}

export const ALL_COLLAPSED: Expansion = { sections: new Set(), days: new Set() };

export const dayKeyOf = (position: number, dayIndex: number) => `${position}/${dayIndex}`;

/**
 * The report as one flat list: the header card, then each section, and under an open section
 * its payment button and days, under an open day its totals and delivery cards. One pass that
 * enters only the open parts, so a big month costs only what is shown.
 */
export function reportRows(report: MonthlyReport, expansion: Expansion): ReportRow[] {
  const rows: ReportRow[] = [{ kind: 'header', key: 'header' }];
  let position = 0;
  for (const section of report.data.values()) {
    position++;
    const expanded = expansion.sections.has(position);
    rows.push({ kind: 'section', key: `s${position}`, position, section, expanded });
    if (!expanded) continue;
    rows.push({
      kind: 'payment',
      key: `p${position}`,
      position,
      requestId: awaitingApproval(section),
    });
    section.details.forEach((day, dayIndex) => {
      const dayKey = dayKeyOf(position, dayIndex);
      const dayOpen = expansion.days.has(dayKey);
      rows.push({ kind: 'day', key: `d${dayKey}`, dayKey, day, expanded: dayOpen });
      if (!dayOpen) return;
      rows.push({ kind: 'dayTotals', key: `t${dayKey}`, day });
      day.deliveries.forEach((delivery, index) => {
        rows.push({ kind: 'delivery', key: `v${dayKey}/${index}`, delivery });
      });
    });
  }
  return rows;
}

/** `expansion` with one entry opened or closed. */
export function toggled(
  expansion: Expansion,
  entry: { section: number } | { day: string },
): Expansion {
  if ('section' in entry) {
    const sections = new Set(expansion.sections);
    if (!sections.delete(entry.section)) sections.add(entry.section);
    return { ...expansion, sections };
  }
  const days = new Set(expansion.days);
  if (!days.delete(entry.day)) days.add(entry.day);
  return { ...expansion, days };
}
