/*
 * Runs the shared fault cases against the one request of the entrepreneur list. After a fault the
 * headings remain, no owner is shown and the cause is found only in the log.
 */
import { act } from '@testing-library/react-native';

import { describeScreenFaults } from '@test/screenFaults';
import { expectLoaded, expectLoading } from '@test/screenQueries';
import { entrepreneurRow } from '@test/peopleFixtures';

const entrepreneur = entrepreneurRow({ id: 1, enterpreneur_name: 'Owner 1' });

// Decoding is strict about types: an id sent as "1" or a mobile number sent as 1711000000 fails
// the list, with no conversion.
describeScreenFaults('entrepreneur list', {
  request: 'GET /api/admin/user/list',
  correct: [entrepreneur],
  wrongShapes: {
    'an object for the list': { data: [entrepreneur] },
    'a text for the id': [{ ...entrepreneur, id: '1' }],
    'a number for the mobile number': [{ ...entrepreneur, mobile_number: 1711000000 }],
    'null for the row': [null],
  },
  open: async (app) => act(async () => app.stack.push({ name: 'CoustMerList' })),
  // The heading row alone, with no message.
  outcome: () => ({ shows: 'Kitchen', log: /^Error fetching users: / }),
  expectBusy: expectLoading,
  expectIdle: expectLoaded,
  stays: ['HomePage', 'CoustMerList'],
  successTexts: ['Owner 1'],
  back: { by: 'title bar', leaves: ['HomePage'] },
});
