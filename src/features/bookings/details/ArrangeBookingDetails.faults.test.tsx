/*
 * Runs the shared fault scenarios against loading a booking and against deleting it. Each suite
 * gives one request, its correct answer, the faulty shapes and what must be seen while waiting,
 * after a fault and after a success. A loading fault shows only in the log and leaves the empty
 * values standing, while a deletion fault shows in a message bar with the dialog still open.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { listRow } from '@test/bookingFixtures';
import { BODYLESS_FAULTS, describeScreenFaults, type App } from '@test/screenFaults';
import { untilAnswered } from '@test/screenWaits';

const DETAILS = 'GET /api/admin/riderManage/details/7';
const booking = { customer_name: 'Rafi', service_area_charge: 30, delivery_charge: 60 };
const list = { 'GET /api/admin/riderManageNew': { body: { data: [listRow()] } } };

const openDetails = (app: App) =>
  act(async () => {
    app.stack.push({ name: 'ArrangBookingPage' });
    app.stack.push({ name: 'ArrangeBookingDetails', params: { bookingId: '7', orderId: 'O-7' } });
  });
// The screen shows no progress: its empty values stand until the record comes.
const expectEmptyValues = () => {
  expect(screen.getByText('O-7')).toBeOnTheScreen();
  expect(screen.getByText('Extra Charge: 0')).toBeOnTheScreen();
};

describeScreenFaults('booking details', {
  request: DETAILS,
  correct: { data: [booking] },
  wrongShapes: {
    'the object without its list': booking,
    'an object for the list': { data: booking },
    'a number for the record': { data: [5] },
    '"data" null': { data: null },
  },
  routes: list,
  open: openDetails,
  // The lookahead keeps the two kinds apart: a fault other than a bad status must log an "Error: "
  // line that does not go on with the status text, so a wrong shape reported as a failed status
  // would not match.
  outcome: (cell) => ({
    log:
      cell.class === 'status'
        ? 'Error: Exception: Failed to load booking details'
        : /^Error: (?!Exception: Failed to load booking details)/,
  }),
  expectBusy: expectEmptyValues,
  expectIdle: expectEmptyValues,
  stays: ['HomePage', 'ArrangBookingPage', 'ArrangeBookingDetails'],
  successTexts: ['Rafi', 'Extra Charge: 30'],
  back: { by: 'title bar', leaves: ['ArrangBookingPage'] },
});

const dialog = () => within(screen.getByLabelText('Confirm Delete'));

describeScreenFaults('booking deletion', {
  request: 'DELETE /api/admin/rider/delete/7',
  correct: { message: 'deleted' },
  wrongShapes: {},
  faults: BODYLESS_FAULTS,
  routes: { ...list, [DETAILS]: { body: { data: [booking] } } },
  open: async (app) => {
    // The record is awaited first, so the details request is already answered when the fault
    // strikes the deletion. Both buttons are named Delete, so the second press is looked up inside
    // the dialog.
    await openDetails(app);
    await untilAnswered(() => screen.getByText('Rafi'));
    fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    fireEvent.press(dialog().getByRole('button', { name: 'Delete' }));
  },
  outcome: (cell) => ({
    bar: cell.class === 'status' ? 'Failed to delete booking.' : /^An error occurred: /,
  }),
  // The dialog stays while the deletion runs and after it failed.
  expectBusy: () => expect(dialog().getByRole('button', { name: 'Delete' })).toBeEnabled(),
  expectIdle: () => expect(dialog().getByRole('button', { name: 'Delete' })).toBeEnabled(),
  stays: ['HomePage', 'ArrangBookingPage', 'ArrangeBookingDetails', 'ConfirmDeleteBooking'],
  successTexts: ['Booking deleted successfully!'],
  // The dialog closes, then the details' own back builds a fresh list.
  back: { by: 'system back', presses: 2, leaves: ['ArrangBookingPage'] },
});
