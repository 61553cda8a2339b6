/*
 * Runs the shared fault scenarios against the booking list, giving them one correct answer,
 * malformed variants of it, and the texts to expect.
 */
import { act } from '@testing-library/react-native';

import { listRow } from '@test/bookingFixtures';
import { describeScreenFaults } from '@test/screenFaults';
import { expectLoaded, expectLoading } from '@test/screenQueries';

describeScreenFaults('booking list', {
  request: 'GET /api/admin/riderManageNew',
  correct: { data: [listRow()] },
  wrongShapes: {
    'a list for the object': [listRow()],
    'an object for the list': { data: listRow() },
    'a number for the order id': { data: [listRow({ order_id: 5 })] },
    '"data" null': { data: null },
  },
  open: async (app) => act(async () => app.stack.push({ name: 'ArrangBookingPage' })),
  // The outcome is the same for each fault, as the provider replaces whatever went wrong with one
  // fixed text.
  outcome: () => ({ shows: 'Exception: Failed to load orders' }),
  expectBusy: expectLoading,
  expectIdle: expectLoaded,
  stays: ['HomePage', 'ArrangBookingPage'],
  successTexts: [/^Order ID/, 'No orders available'],
  back: { by: 'title bar', leaves: ['HomePage'] },
});
