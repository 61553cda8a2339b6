/*
 * Two fault rows for reports: the list of all reports and the text of a single one. Both providers
 * load on construction, so each start sets up the screens, creates the provider and waits with
 * untilSettled. A failed list shows only in its empty state, a failed single report in its error
 * text.
 */
import { MassageDetilsProvider } from '@/features/reports/MassageDetilsProvider';
import { ReportProvider } from '@/features/reports/ReportProvider';
import { allReportsEndpoint, individualReportEndpoint } from '@/features/reports/endpoints';

import { answersCorrectly, asRead, reasonOf, type FaultRow, sentTo } from '@test/faultMatrix';
import { untilSettled } from '@test/untilSettled';

/**
 * The dash and the Bengali letters take three bytes each in UTF-8 and so read as three characters
 * under Latin-1, while the English words stay as they are.
 */
const REASON = 'Food was cold — খাবার ঠান্ডা';
/**
 * The null logo_path is part of the correct body, so a report without a logo must load like any
 * other.
 */
const report = {
  id: 1,
  report_reason: REASON,
  order_id: 'ORD-1',
  entrepreneur_name: 'Mina',
  logo_path: null,
};
const LIST_SCREEN = [{ name: 'HomePage' }, { name: 'ReportPage' }] as const;

export const reportRows: FaultRow[] = [
  {
    request: 'all reports',
    ...sentTo(allReportsEndpoint, undefined),
    correct: { reports: [report] },
    wrongShapes: [
      [report],
      { reports: report },
      { reports: [{ ...report, report_reason: 57 }] },
      { reports: null },
    ],
    showsBusy: true,
    start(cell) {
      cell.actFrom(...LIST_SCREEN);
      const provider = new ReportProvider();
      return {
        ended: untilSettled(provider, (p) => !p.isLoading),
        busy: () => provider.isLoading,
        // The count is text: one report reads '1', and a failed load leaves '' and not '0'.
        state: () => ({
          reasons: provider.reports.map((row) => row.reportReason),
          reportCount: provider.reportCount,
        }),
      };
    },
    // A failed load is silent: no text, no message, no log line.
    expected: (fault) => ({
      ...(answersCorrectly(fault)
        ? { reasons: [asRead(fault, REASON)], reportCount: '1' }
        : { reasons: [], reportCount: '' }),
      messages: [],
      log: [],
    }),
  },
  {
    request: 'individual report',
    ...sentTo(individualReportEndpoint, '1'),
    correct: { report: REASON },
    wrongShapes: [[{ report: REASON }], { report: 57 }, null],
    showsBusy: true,
    start(cell) {
      cell.actFrom(...LIST_SCREEN, { name: 'ReportDetailsPage', params: { reportId: '1' } });
      const provider = new MassageDetilsProvider('1');
      // The screen stays blank, its busy state, until the report or its failure text is there.
      const busy = () =>
        provider.reportResponse === undefined && provider.errorMessage === undefined;
      // The same busy test serves as the end condition, so the row ends exactly when the screen
      // stops being blank.
      return {
        ended: untilSettled(provider, () => !busy()),
        busy,
        state: () => ({
          report: provider.reportResponse?.report,
          errorMessage: provider.errorMessage,
        }),
      };
    },
    // A 404 must read 'Error: Not Found'. For other failures the pattern's last dot demands at
    // least one character after the prefix, so an error without any detail would not pass.
    expected: (fault) => ({
      ...(answersCorrectly(fault)
        ? { report: asRead(fault, REASON), errorMessage: undefined }
        : {
            report: undefined,
            // A refusal reads as its reason phrase, anything else as its error.
            errorMessage:
              fault.class === 'status'
                ? `Error: ${reasonOf(fault)}`
                : expect.stringMatching(/^Error: ./),
          }),
      messages: [],
      log: [],
    }),
  },
];
