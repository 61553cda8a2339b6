/*
 * Fault rows for rider payments: the monthly report, the approval of a payment request and the
 * list of riders' dues. The first two share MonthlyReportProvider and the report fixture, since a
 * successful approval loads the report again. That second load is answered through otherRoutes, so
 * the fault strikes the approval alone. The due list loads on construction and is followed with
 * untilSettled, while the other two hand over the promise of their call.
 */
import { MonthlyReportProvider } from '@/features/payments/monthly/MonthlyReportProvider';
import { RiderDueListProvider } from '@/features/payments/due/RiderDueListProvider';
import {
  approvePaymentEndpoint,
  monthlyReportEndpoint,
  riderDueListEndpoint,
} from '@/features/payments/endpoints';

import {
  acceptedWithoutBody,
  answersCorrectly,
  asRead,
  type FaultRow,
  statusBodyOf,
  statusOf,
  sentTo,
  startingWith,
} from '@test/faultMatrix';
import { untilSettled } from '@test/untilSettled';
import { reportBody, sectionJson } from '@test/paymentsFixtures';

const MONTH = 'এপ্রিল 2024';
const report = reportBody({ '2024-04': sectionJson() }, { month: MONTH });
const REPORT_ROUTE = 'GET /api/admin/monthly-delivery-report-new/3';
/**
 * The page's parameters name the same rider, year and month as the calls and REPORT_ROUTE below
 * and above; a change to one of them has to be made in all.
 */
const REPORT_SCREEN = [
  { name: 'HomePage' },
  { name: 'RiderDueList' },
  {
    name: 'MonthlyReportPage',
    params: { year: '2024', month: '4', riderId: '3', riderName: 'Karím' },
  },
] as const;
const RIDER = 'Karím Uddin';
const dueList = { registeredRiders: [{ id: 3, rider_name: RIDER, due_amount: 450 }] };

/** A request error at the network level, as opposed to an answer that could not be read. */
const brokeOff = (name: string) => name.startsWith('a drop');

export const paymentRows: FaultRow[] = [
  {
    request: 'monthly delivery report',
    ...sentTo(monthlyReportEndpoint, { riderId: '3', year: '2024', month: '4' }),
    correct: report,
    wrongShapes: [
      [report],
      { all_data: [] },
      { all_data: { month: 57, data: {} } },
      { all_data: null },
    ],
    showsBusy: true,
    start(cell) {
      cell.actFrom(...REPORT_SCREEN);
      const provider = new MonthlyReportProvider();
      // The arguments go month, rider, year, an order that differs from the endpoint's object
      // above. All three are strings, so a swap would not show up as a type error.
      return {
        ended: provider.fetchMonthlyReport('4', '3', '2024'),
        busy: () => provider.isLoading,
        state: () => ({ month: provider.allData?.month }),
      };
    },
    // An unusable answer leaves no report at all, so the month is undefined. The log may then hold
    // other lines beside the error line.
    expected: (fault) => ({
      month: answersCorrectly(fault) ? asRead(fault, MONTH) : undefined,
      messages: [],
      log: answersCorrectly(fault)
        ? [startingWith('JSON Data: ')]
        : expect.arrayContaining([startingWith('Error fetching monthly report: ')]),
    }),
  },
  {
    request: 'payment approval',
    ...sentTo(approvePaymentEndpoint, '57'),
    correct: { message: 'Approved — অনুমোদিত' },
    // The body of a 200 is not read.
    wrongShapes: [['approved'], null],
    accepts: acceptedWithoutBody,
    otherRoutes: { [REPORT_ROUTE]: { body: report } },
    // The confirmation has closed; only the reload after a success shows progress.
    showsBusy: false,
    start(cell) {
      const context = cell.actFrom(...REPORT_SCREEN);
      const provider = new MonthlyReportProvider();
      // This promise has to cover the reload as well as the approval, because the expected month
      // is there only after the second answer.
      return {
        ended: provider.approvePaymentRequest('57', context, '4', '3', '2024'),
        busy: () => provider.isLoading,
        state: () => ({ month: provider.allData?.month }),
      };
    },
    // MONTH stands here without asRead: the report comes from the other route, so even under
    // 'UTF-8 under iso-8859-1' it reads unchanged. On a refusal the message and the log differ:
    // for a 404 the message ends in the status number, the log line in the body of the answer.
    expected: (fault) =>
      acceptedWithoutBody(fault)
        ? {
            // The reload after the approval brings the report.
            month: MONTH,
            messages: [{ text: 'Payment request approved successfully', tone: 'success' }],
            log: ['Payment request approved', startingWith('JSON Data: ')],
          }
        : {
            month: undefined,
            messages: [
              fault.class === 'status'
                ? {
                    text: `Failed to approve payment request: ${statusOf(fault)}`,
                    tone: 'error',
                  }
                : { text: startingWith('Error approving payment request: '), tone: 'error' },
            ],
            log: [
              fault.class === 'status'
                ? `Failed to approve payment request: ${statusBodyOf(fault)}`
                : startingWith('Error approving payment request: '),
            ],
          },
  },
  {
    request: 'rider due list',
    ...sentTo(riderDueListEndpoint, undefined),
    correct: dueList,
    wrongShapes: [
      dueList.registeredRiders,
      { registeredRiders: dueList.registeredRiders[0] },
      { registeredRiders: null },
    ],
    showsBusy: true,
    start(cell) {
      cell.actFrom({ name: 'HomePage' }, { name: 'RiderDueList' });
      const provider = new RiderDueListProvider();
      return {
        ended: untilSettled(provider, (p) => !p.isLoading),
        busy: () => provider.isLoading,
        state: () => ({
          riders: provider.riders.map((row) => row.riderName),
          errorMessage: provider.errorMessage,
        }),
      };
    },
    // There are three failure texts. A 404 gives 'Failed to load data', 'a drop halfway through
    // the body' gives 'No Internet connection', and 'an empty body' gives 'Something went wrong'.
    // Nothing is logged, so this text is the failure's only trace.
    expected: (fault) => ({
      ...(answersCorrectly(fault)
        ? { riders: [asRead(fault, RIDER)], errorMessage: undefined }
        : {
            riders: [],
            errorMessage:
              fault.class === 'status'
                ? 'Failed to load data'
                : brokeOff(fault.name)
                  ? 'No Internet connection'
                  : 'Something went wrong',
          }),
      messages: [],
      log: [],
    }),
  },
];
