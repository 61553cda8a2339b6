/*
 * Describes the rider due list to the shared screen-fault suite: the request it depends on, a
 * correct answer, wrongly shaped ones, and what must be on screen after each fault.
 */
import { act, screen } from '@testing-library/react-native';

import { describeScreenFaults } from '@test/screenFaults';
import { expectLoaded, expectLoading } from '@test/screenQueries';

const rider = { id: 12, rider_name: 'Rakib', due_amount: 250 };

describeScreenFaults('rider due list', {
  request: 'GET /api/admin/rider-due-List',
  correct: { registeredRiders: [rider] },
  wrongShapes: {
    'a list for the object': [rider],
    'an object for the list': { registeredRiders: rider },
    'a number for the rider': { registeredRiders: [5] },
    '"registeredRiders" null': { registeredRiders: null },
  },
  open: async (app) => act(async () => app.stack.push({ name: 'RiderDueList' })),
  // A bad status is decided first. Of the other faults, the two drops give the connection message,
  // and everything else, wrong shapes included, gives the general one.
  outcome: (cell) => {
    if (cell.class === 'status') return { shows: 'Failed to load data' };
    const dropped =
      cell.fault === 'a drop before the headers' ||
      cell.fault === 'a drop halfway through the body';
    return { shows: dropped ? 'No Internet connection' : 'Something went wrong' };
  },
  expectBusy: expectLoading,
  // The column titles must remain even when a message stands in place of the rows.
  expectIdle: () => {
    expectLoaded();
    expect(screen.getByText('Amount To Be Paid')).toBeOnTheScreen();
  },
  stays: ['HomePage', 'RiderDueList'],
  successTexts: ['Rakib'],
  back: { by: 'title bar', leaves: ['HomePage'] },
});
