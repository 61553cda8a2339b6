/*
 * Runs the shared screen fault cases on the rider list, expecting the heading row to stay and the
 * cause to go to the log.
 */
import { act } from '@testing-library/react-native';

import { describeScreenFaults } from '@test/screenFaults';
import { expectLoaded, expectLoading } from '@test/screenQueries';
import { riderRow } from '@test/peopleFixtures';

const rider = riderRow({ rider_name: 'Karim' });

// Most of these shapes spoil a single row, yet decoding is all or nothing, so no rider may appear.
describeScreenFaults('rider list', {
  request: 'GET /api/admin/rider/list',
  correct: [rider],
  wrongShapes: {
    'an object for the list': { data: [rider] },
    'a number for the mobile number': [riderRow({ mobile_number: 1811000000 })],
    'a list for the name': [riderRow({ rider_name: ['Karim'] })],
    'null for the row': [null],
  },
  // Opening the page starts its request, and act lets React apply the resulting updates.
  open: async (app) => act(async () => app.stack.push({ name: 'RiderListPage' })),
  // The heading row alone, with no message.
  outcome: () => ({ shows: "Rider's Name", log: /^Error fetching riders: / }),
  expectBusy: expectLoading,
  expectIdle: expectLoaded,
  stays: ['HomePage', 'RiderListPage'],
  successTexts: ['Karim'],
  back: { by: 'title bar', leaves: ['HomePage'] },
});
