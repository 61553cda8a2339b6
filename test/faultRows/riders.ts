/*
 * Fault rows for the rider requests: list, details, report and approval. List and details load
 * when their provider is constructed. The report and the approval are calls on a details provider
 * whose profile must be there first, so loadedDetails supplies the provider with a promise to
 * chain on, and detailsRoute answers the profile while the fault strikes the row's own request.
 * The approval is judged by its answer and log, the others by the provider's state and log.
 */
import { logUnwaitedFailure } from '@/core/errors';
import { RiderDetailsProvider } from '@/features/riders/details/RiderDetailsProvider';
import { RiderListProvider } from '@/features/riders/list/RiderListProvider';
import {
  riderApprovalEndpoint,
  riderDetailsEndpoint,
  riderListEndpoint,
  riderReportEndpoint,
} from '@/features/riders/endpoints';

import {
  acceptedWithoutBody,
  answersCorrectly,
  asRead,
  type FaultRow,
  statusOf,
  sentTo,
  startingWith,
  withAnswer,
} from '@test/faultMatrix';
import { untilSettled } from '@test/untilSettled';

const RIDER = 'Karím Uddin';
const rider = { id: 3, rider_name: RIDER, mobile_number: '01811000000', status: 'approved' };
const LIST_SCREEN = [{ name: 'HomePage' }, { name: 'RiderListPage' }] as const;
const DETAILS_SCREEN = [
  ...LIST_SCREEN,
  { name: 'RiderDetailsPage', params: { riderId: '3' } },
] as const;
const detailsRoute = { 'GET /api/admin/rider/list/details/3': { body: rider } };
/**
 * The one count given as text with Bengali letters. The numbers beside it would read the same
 * under either charset, so the report row checks this member.
 */
const WAITING = '2 (বাকি)';
const counts = { report: { delivered: 5, cancelled: 1, waiting: WAITING } };

/** A details screen's provider once its profile has loaded. */
function loadedDetails() {
  const provider = new RiderDetailsProvider('3');
  // The promise is returned and not awaited, so start can hand over its busy and state readers
  // while the profile is still loading.
  return { provider, loaded: untilSettled(provider, (p) => !p.isLoading) };
}

export const riderRows: FaultRow[] = [
  {
    request: 'rider list',
    ...sentTo(riderListEndpoint, undefined),
    correct: [rider],
    wrongShapes: [{ data: [rider] }, [{ ...rider, rider_name: 57 }], null],
    showsBusy: true,
    start(cell) {
      cell.actFrom(...LIST_SCREEN);
      const provider = new RiderListProvider(logUnwaitedFailure);
      return {
        ended: untilSettled(provider, (p) => !p.isLoading),
        busy: () => provider.isLoading,
        state: () => ({ riders: provider.riders.map((row) => row.riderName) }),
      };
    },
    // The 3 in the log line is not a number of riders, since the body holds one; it matches that
    // rider's id. The failure log is exact: these two lines, in this order.
    expected: (fault) => ({
      ...(answersCorrectly(fault)
        ? { riders: [asRead(fault, RIDER)], log: ['Loaded riders: 3'] }
        : {
            riders: [],
            log: [startingWith('Error fetching riders: '), startingWith('Unwaited load failed: ')],
          }),
      messages: [],
    }),
  },
  {
    request: 'rider details',
    ...sentTo(riderDetailsEndpoint, '3'),
    correct: rider,
    // Every member takes any kind as its text form: only the frame can be wrong.
    wrongShapes: [[rider], RIDER, null],
    showsBusy: true,
    start(cell) {
      cell.actFrom(...DETAILS_SCREEN);
      const provider = new RiderDetailsProvider('3');
      return {
        ended: untilSettled(provider, (p) => !p.isLoading),
        busy: () => provider.isLoading,
        state: () => ({
          name: provider.riderDetails?.riderName,
          errorMessage: provider.errorMessage,
        }),
      };
    },
    // A refusal gives a fixed text without its status, so 401, 404 and 500 all read the same here.
    // Other failures are matched by their prefix only.
    expected: (fault) => ({
      ...(answersCorrectly(fault)
        ? { name: asRead(fault, RIDER), errorMessage: undefined }
        : {
            name: undefined,
            errorMessage:
              fault.class === 'status'
                ? 'Failed to load data'
                : startingWith('An error occurred: '),
          }),
      messages: [],
      log: [],
    }),
  },
  {
    request: 'rider report',
    ...sentTo(riderReportEndpoint, '3'),
    correct: counts,
    wrongShapes: [[counts], { report: [5, 1, 2] }, { report: null }],
    otherRoutes: detailsRoute,
    showsBusy: true,
    start(cell) {
      cell.actFrom(...DETAILS_SCREEN);
      const { provider, loaded } = loadedDetails();
      // The report is fetched only after the profile has settled, which keeps the two loads from
      // overlapping.
      return {
        ended: loaded.then(() => provider.fetchMonthlyReport()),
        // Two loads run one after the other, each with its own flag: isLoading for the profile,
        // isMonthlyLoading for the report. Reading just one of them would show the row as idle
        // during the other load.
        busy: () => provider.isLoading || provider.isMonthlyLoading,
        state: () => ({
          waiting: provider.monthlyCounts?.waiting,
          errorMessage: provider.errorMessage,
        }),
      };
    },
    // Both loads share errorMessage. The refusal text differs from the one in the details row, so
    // it shows that the report was refused and not the profile.
    expected: (fault) => ({
      ...(answersCorrectly(fault)
        ? { waiting: asRead(fault, WAITING), errorMessage: undefined }
        : {
            waiting: undefined,
            errorMessage:
              fault.class === 'status'
                ? 'Failed to load monthly report'
                : startingWith('An error occurred: '),
          }),
      messages: [],
      log: [],
    }),
  },
  {
    request: 'rider approval',
    ...sentTo(riderApprovalEndpoint, { option: 'Approve', riderId: '3' }),
    correct: { message: 'Approved — অনুমোদিত' },
    // The body of a 200 is only logged, as far as it can be read.
    wrongShapes: [['approved'], null],
    accepts: acceptedWithoutBody,
    otherRoutes: detailsRoute,
    showsBusy: false,
    // The dialog closes and fresh details take the place of the screen it belongs to.
    stackOnSuccess: ['HomePage', 'RiderListPage', 'RiderDetailsPage'],
    start(cell) {
      // The order matters: the dialog takes the provider as a parameter, so the provider comes
      // first, and the approval needs the context that actFrom returns.
      const { provider, loaded } = loadedDetails();
      const context = cell.actFrom(...DETAILS_SCREEN, {
        dialog: { name: 'RiderStatusDialog', params: { provider } },
      });
      return withAnswer(
        loaded.then(() => provider.riderApproveOrReject(context, 'Approve')),
        () => provider.isLoading,
      );
    },
    // After a success the second log line is the answer's body, which differs from fault to fault,
    // so any text will do. A refusal is exact, for example 'Error: 404'.
    expected: (fault) => ({
      answer: acceptedWithoutBody(fault),
      messages: [],
      log: acceptedWithoutBody(fault)
        ? ['API call successful', expect.any(String)]
        : [fault.class === 'status' ? `Error: ${statusOf(fault)}` : startingWith('Error: ')],
    }),
  },
];
