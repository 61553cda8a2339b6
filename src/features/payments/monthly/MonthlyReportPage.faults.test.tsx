/*
 * Runs the shared fault suites over two requests: loading the report from the search, and
 * approving a payment inside it. Each suite is told the request, a correct answer, how to reach
 * the screen, and what a failure must show and log. The approval suite reaches its report through
 * the same search helper, then presses on to the dialog.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { reportBody, sectionJson } from '@test/paymentsFixtures';
import { BODYLESS_FAULTS, describeScreenFaults, type App } from '@test/screenFaults';
import { untilAnswered } from '@test/screenWaits';
import { expectLoaded, expectLoading } from '@test/screenQueries';
import { SEARCH_WAIT_MS } from './MonthlySearchPageProvider';

const LOAD = 'GET /api/admin/monthly-delivery-report-new/12';
const report = reportBody({ '1-10': sectionJson() });
const dueList = { 'GET /api/admin/rider-due-List': { body: { registeredRiders: [] } } };
/**
 * The report takes the search page's place instead of lying on top of it, so the search is absent
 * here.
 */
const stays = ['HomePage', 'RiderDueList', 'MonthlyReportPage'];

/** The report as the administrator reaches it: the search, "Search", and the wait. */
const searchReport = async (app: App) => {
  await act(async () => {
    app.stack.push({ name: 'RiderDueList' });
    app.stack.push({
      name: 'MonthlyReportSearchPage',
      params: { riderId: '12', riderName: 'Rakib' },
    });
  });
  fireEvent.press(screen.getByRole('button', { name: 'Search' }));
  // The search waits on the faked clock, so the report appears only once that time is advanced by
  // hand.
  await act(() => jest.advanceTimersByTimeAsync(SEARCH_WAIT_MS));
};

describeScreenFaults('monthly report search and report', {
  request: LOAD,
  correct: report,
  wrongShapes: {
    'a list for the object': [report],
    'a list for the sections': reportBody([sectionJson()]),
    'a number for the month': reportBody({ '1-10': sectionJson() }, { month: 4 }),
    '"all_data" null': { all_data: null },
  },
  routes: dueList,
  open: searchReport,
  outcome: () => ({ shows: 'No data available', log: /^Error fetching monthly report: / }),
  expectBusy: expectLoading,
  expectIdle: expectLoaded,
  stays,
  successTexts: [/^Month: /],
  // The arrow goes back to a fresh search.
  back: { by: 'title bar', leaves: ['HomePage', 'RiderDueList', 'MonthlyReportSearchPage'] },
});

const approveButton = () => screen.getByRole('button', { name: 'Approve' });

describeScreenFaults('payment approval', {
  request: 'POST /api/admin/approve-payment-request',
  correct: { message: 'approved' },
  wrongShapes: {},
  faults: BODYLESS_FAULTS,
  routes: { ...dueList, [LOAD]: { body: report } },
  // The Approve button exists only in an opened section. Once the dialog is up a second Approve is
  // on screen, so the last press has to look inside the dialog.
  open: async (app) => {
    await searchReport(app);
    fireEvent.press(await untilAnswered(() => screen.getByRole('button', { name: 'Section 1' })));
    fireEvent.press(approveButton());
    fireEvent.press(
      within(screen.getByLabelText('Confirmation')).getByRole('button', { name: 'Approve' }),
    );
  },
  // A status failure has a fixed bar text; other failures end in the error's own words, so only
  // the beginning is matched.
  outcome: (cell) =>
    cell.class === 'status'
      ? {
          bar: 'Failed to approve payment request: 500',
          log: /^Failed to approve payment request: /,
        }
      : { bar: /^Error approving payment request: /, log: /^Error approving payment request: / },
  // No progress is shown: the report stays as it was while the approval runs.
  expectBusy: () => expect(approveButton()).toBeEnabled(),
  expectIdle: () => expect(approveButton()).toBeEnabled(),
  stays,
  successTexts: ['Payment request approved successfully'],
  back: { by: 'system back', leaves: ['HomePage', 'RiderDueList'] },
});
