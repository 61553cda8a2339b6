import { act, screen } from '@testing-library/react-native';

import { listRow } from '@test/bookingFixtures';
import { describeScreenFaults } from '@test/screenFaults';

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
  outcome: () => ({ shows: 'Exception: Failed to load orders' }),
  expectBusy: () => expect(screen.getByLabelText('Loading')).toBeOnTheScreen(),
  expectIdle: () => expect(screen.queryByLabelText('Loading')).toBeNull(),
  stays: ['HomePage', 'ArrangBookingPage'],
  successTexts: [/^Order ID/, 'No orders available'],
  back: { by: 'title bar', leaves: ['HomePage'] },
});
