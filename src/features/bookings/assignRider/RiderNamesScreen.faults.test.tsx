/*
 * Puts the rider names screen through the shared fault cases twice: once for loading the names and
 * once for posting the assignment. Both use the same way of opening the screen and the same
 * expected screen stack, and differ in the request that fails and in what should then be shown or
 * logged.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { listRow } from '@test/bookingFixtures';
import { BODYLESS_FAULTS, describeScreenFaults, type App } from '@test/screenFaults';
import { untilAnswered } from '@test/screenWaits';
import { expectLoaded, expectLoading } from '@test/screenQueries';

const NAMES = 'GET /api/admin/riderName/list';
const rider = { rider_name: 'Karim', rider_id: 4 };
const stays = ['HomePage', 'ArrangBookingPage', 'ArrangeBookingDetails', 'RiderNamesScreen'];
/**
 * Going back should remove the top screen alone, so the expected stack is stays without its last
 * entry.
 */
const back = { by: 'title bar', leaves: stays.slice(0, -1) } as const;

/**
 * Builds the stack as a user would reach it. HomePage is not pushed although stays starts with it,
 * so the app must already be on it.
 */
const openRiders = (app: App) =>
  act(async () => {
    app.stack.push({ name: 'ArrangBookingPage' });
    app.stack.push({ name: 'ArrangeBookingDetails', params: { bookingId: '7', orderId: 'O-7' } });
    app.stack.push({ name: 'RiderNamesScreen', params: { bookingId: '7' } });
  });
/**
 * Answers for the two screens underneath, which are opened on the way.
 */
const routes = {
  'GET /api/admin/riderManageNew': { body: { data: [listRow()] } },
  'GET /api/admin/riderManage/details/7': { body: { data: [{}] } },
};

describeScreenFaults('rider names', {
  request: NAMES,
  correct: { data: [rider] },
  wrongShapes: {
    'a list for the object': [rider],
    'an object for the list': { data: rider },
    'a number for the name': { data: [{ rider_name: 5, rider_id: 4 }] },
    '"data" null': { data: null },
  },
  routes,
  open: openRiders,
  // The same outcome holds for every fault of the list request: the empty-list text on screen,
  // with the cause in the log alone.
  outcome: () => ({ shows: 'No riders available', log: /^Error fetching data: / }),
  expectBusy: expectLoading,
  expectIdle: expectLoaded,
  stays,
  successTexts: ['Select a rider'],
  back,
});

const assignButton = () => screen.getByRole('button', { name: 'Assign Rider' });

describeScreenFaults('rider assignment', {
  request: 'POST /api/admin/assignRider/7',
  correct: { message: 'assigned' },
  wrongShapes: {},
  faults: BODYLESS_FAULTS,
  routes: { ...routes, [NAMES]: { body: { data: [rider] } } },
  // The names have to load properly first, which is why their request is among the routes here.
  // The press then sends the POST under test.
  open: async (app) => {
    await openRiders(app);
    fireEvent.press(await untilAnswered(assignButton));
  },
  // An error status is logged with a fixed text, while other faults are matched by prefix because
  // the rest of the line depends on the error.
  outcome: (cell) => ({
    log:
      cell.class === 'status'
        ? 'Post request failed: Internal Server Error'
        : /^Error posting data: /,
  }),
  // While the request runs, the screen shows something labelled "Assigning"; afterwards the button
  // must be enabled again, so that the user can retry.
  expectBusy: () => expect(screen.getByLabelText('Assigning')).toBeOnTheScreen(),
  expectIdle: () => expect(assignButton()).toBeEnabled(),
  stays,
  back,
});
