/*
 * Runs two screens, the report list and the text of one report, through the shared fault suite,
 * each described by its request, a correct body, misshapen bodies and what must be seen
 * afterwards. The list stays quiet on a failure and leaves its count line bare, while the details
 * page puts up an `Error: ` text. Both are opened by pushing routes on the stack over HomePage.
 */
import { act, screen } from '@testing-library/react-native';

import { describeScreenFaults } from '@test/screenFaults';
import { expectLoaded, expectLoading } from '@test/screenQueries';

/**
 * Valid as it stands, so a wrong shape built from it fails for one reason: `order_id` is text, and
 * the number 10003 in its place fails the list.
 */
const report = {
  id: 3,
  report_reason: 'Late delivery',
  entrepreneur_name: "Rahima's Kitchen",
  order_id: '10003',
  logo_path: null,
};

describeScreenFaults('entrepreneur report list', {
  request: 'GET /api/admin/all/reports',
  correct: { reports: [report] },
  wrongShapes: {
    'a list for the object': [report],
    'an object for the list': { reports: report },
    'a number for the order id': { reports: [{ ...report, order_id: 10003 }] },
    '"reports" null': { reports: null },
  },
  open: async (app) => act(async () => app.stack.push({ name: 'ReportPage' })),
  // No rows and no count, with no message and no log line.
  outcome: () => ({ shows: 'Report:' }),
  expectBusy: expectLoading,
  expectIdle: expectLoaded,
  stays: ['HomePage', 'ReportPage'],
  successTexts: ['Late delivery', 'Report: 1'],
  back: { by: 'title bar', leaves: ['HomePage'] },
});

const TITLE = 'Entrepreneur Messege Details';

describeScreenFaults('report details', {
  request: 'GET /api/admin/individual/report/3',
  correct: { report: 'The food went cold.' },
  wrongShapes: {
    'a list for the object': [{ report: 'The food went cold.' }],
    'a number for the text': { report: 5 },
    'null for the object': null,
  },
  routes: { 'GET /api/admin/all/reports': { body: { reports: [] } } },
  // ReportPage goes in under the details so that going back has a list to land on; its own request
  // gets the empty list from `routes`.
  open: async (app) =>
    act(async () => {
      app.stack.push({ name: 'ReportPage' });
      app.stack.push({ name: 'ReportDetailsPage', params: { reportId: '3' } });
    }),
  // The status line's words, not its code.
  outcome: (cell) => ({
    shows: cell.class === 'status' ? 'Error: Internal Server Error' : /^Error: /,
  }),
  // No progress is shown: the page is blank but for its title until the answer.
  expectBusy: () => expect(screen.getAllByText(/\S/).map((t) => t.props.children)).toEqual([TITLE]),
  expectIdle: () => expect(screen.getByRole('header', { name: TITLE })).toBeOnTheScreen(),
  stays: ['HomePage', 'ReportPage', 'ReportDetailsPage'],
  successTexts: ['The food went cold.'],
  back: { by: 'title bar', leaves: ['HomePage', 'ReportPage'] },
});
