import { act } from '@testing-library/react-native';

import { describeScreenFaults } from '@test/screenFaults';
import { expectLoaded, expectLoading } from '@test/screenQueries';

const rider = { id: 17, rider_name: 'Karim', mobile_number: '01811000000', status: 'pending' };

describeScreenFaults('rider list', {
  request: 'GET /api/admin/rider/list',
  correct: [rider],
  wrongShapes: {
    'an object for the list': { data: [rider] },
    'a number for the mobile number': [{ ...rider, mobile_number: 1811000000 }],
    'a list for the name': [{ ...rider, rider_name: ['Karim'] }],
    'null for the row': [null],
  },
  open: async (app) => act(async () => app.stack.push({ name: 'RiderListPage' })),
  // The heading row alone, with no message.
  outcome: () => ({ shows: "Rider's Name", log: /^Error fetching riders: / }),
  expectBusy: expectLoading,
  expectIdle: expectLoaded,
  stays: ['HomePage', 'RiderListPage'],
  successTexts: ['Karim'],
  back: { by: 'title bar', leaves: ['HomePage'] },
});
