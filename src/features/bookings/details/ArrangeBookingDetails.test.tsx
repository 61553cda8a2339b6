/*
 * Drives the booking details screen inside the rendered app, against a scripted back office and a
 * mocked dialer. Each test opens the screen through openDetails, which starts the back office and
 * builds the stack, then waits for the record only if it needs one. The checks cover the drawn
 * lines, the two call buttons, deletion with its message bars, and the ways out of the screen.
 * Time runs on fake timers, so bars expire only when a test advances the clock.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ShowSnackBar } from '@/platform/dialer/ShowSnackBar';

import { renderApp } from '@test/renderApp';
import { routeNames } from '@test/stackQueries';
import { untilAnswered, untilScreenSettles } from '@test/screenWaits';
import type { RouteTable, ScriptedAnswer, ScriptedBackOffice } from '@test/ScriptedBackOffice';
import { startBackOffice, stopBackOffice } from '@test/backOfficeSession';
import { listRow } from '@test/bookingFixtures';

// The mock keeps a press on a call line from reaching a real dialer and records the number it was
// given.
jest.mock('@/platform/dialer/ShowSnackBar', () => ({
  ShowSnackBar: { callNumber: jest.fn(() => Promise.resolve(true)) },
}));
const callNumber = jest.mocked(ShowSnackBar.callNumber);

let backOffice: ScriptedBackOffice;
// Fake timers let the message bars' durations be checked, and the run end without waiting them out.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
// Real timers come back before the back office is stopped, so any timer used in stopping it does
// not wait on a frozen clock. mockClear drops the recorded calls but keeps the mocked answer;
// without it, the tests expecting no calls would see those of earlier tests.
afterEach(async () => {
  jest.useRealTimers();
  callNumber.mockClear();
  await stopBackOffice(backOffice);
});

const DETAILS = 'GET /api/admin/riderManage/details/7';
const DELETE = 'DELETE /api/admin/rider/delete/7';

const booking = {
  entrepreneur_name: 'Mina',
  kitchen_name: 'Mina Kitchen',
  mobile_number: '01711 000 001',
  pick_up_address: 'Road 1',
  customer_name: 'Rafi',
  customer_mobile_number: '01811000002',
  delivery_address: 'Road 9',
  pick_up_time: '11:00 AM',
  delivery_date: '2024-05-03',
  service_area: 'Dhanmondi',
  service_area_charge: 30,
  service_status: 'confirmed',
  delivery_status: 'not_picked_up',
  customer_report_reason: null,
  price: 350,
  advance_taken: '100',
  due: 260,
  delivery_charge: 60,
  total_delivery_charge: 90,
};

/**
 * Resolves once the screen is open, not once the record has arrived, so each test chooses whether
 * to wait for it. Routes in "more" are spread last and would replace a default with the same key.
 */
async function openDetails(details: ScriptedAnswer, more: RouteTable = {}) {
  ({ backOffice } = await startBackOffice({
    [DETAILS]: details,
    'GET /api/admin/riderManageNew': { body: { data: [listRow()] } },
    ...more,
  }));
  const app = renderApp({ name: 'HomePage' });
  await act(async () => {
    app.stack.push({ name: 'ArrangBookingPage' });
    app.stack.push({ name: 'ArrangeBookingDetails', params: { bookingId: '7', orderId: 'O-7' } });
  });
  return app;
}

/**
 * The screen's own button is also named Delete, so the lookup is confined to the dialog.
 */
const dialogDelete = () =>
  within(screen.getByLabelText('Confirm Delete')).getByRole('button', { name: 'Delete' });

describe('booking details screen', () => {
  it('draws the five panels with their lines once the record arrives', async () => {
    await openDetails({ body: { data: [booking] } });
    await untilAnswered(() => screen.getByText('Rafi'));
    for (const panel of ['DELIVER TO', 'PICKUP FROM', 'TIME SCHEDULE', 'ORDER DETAILS', 'STATUS']) {
      expect(screen.getByRole('header', { name: panel })).toBeOnTheScreen();
    }
    for (const line of [
      'Mina Kitchen',
      'Road 9',
      'Pick Up Time: 11:00 AM',
      'Service Area : Dhanmondi',
      'Service Status:  confirmed',
      'Price:  350',
      'Delivery Charge:  60',
      'Extra Charge: 30',
      'Total Delivery Charge: 90',
      'Adivanced:  100',
      'Due:  260',
      'Delivery Status: not_picked_up',
    ]) {
      expect(screen.getByText(line)).toBeOnTheScreen();
    }
    // getByText trims and collapses whitespace by default, so the trailing space is checked on the
    // raw children. The record's null reason becomes an empty string here, not the word "null".
    expect(screen.getByText(/^Report Reason:/).props.children).toBe('Report Reason: ');
    expect(StyleSheet.flatten(screen.getByText('O-7').props.style).color).toBe('#2E7D32');
  });

  it('shows empty lines, and 0 for the two charges, when the load fails', async () => {
    await openDetails({ drop: true });
    // The empty lines stand from the first draw and a failed load changes none of them, so the
    // wait is for the request rather than for any text.
    await untilAnswered(() => expect(backOffice.requestsTo(DETAILS)).toHaveLength(1));
    expect(screen.getByText('O-7')).toBeOnTheScreen();
    expect(screen.getByText('Extra Charge: 0')).toBeOnTheScreen();
    expect(screen.getByText('Total Delivery Charge: 0')).toBeOnTheScreen();
    expect(screen.getByText(/^Delivery Charge:/).props.children).toBe('Delivery Charge:  ');
    expect(screen.getByText(/^Due:/).props.children).toBe('Due:  ');
    await untilScreenSettles();
  });

  it('shows "" and 0 for a record without the delivery charges', async () => {
    // Members set to undefined are left out of the JSON body.
    const withoutCharges = {
      ...booking,
      delivery_charge: undefined,
      total_delivery_charge: undefined,
    };
    await openDetails({ body: { data: [{ ...withoutCharges, service_area_charge: null }] } });
    await untilAnswered(() => screen.getByText('Rafi'));
    // The two zeros come from different places: a null service_area_charge already becomes '0' in
    // the model, while a missing total stays undefined there and turns into 0 only when drawn. A
    // missing delivery charge has no such fallback and stays blank.
    expect(screen.getByText(/^Delivery Charge:/).props.children).toBe('Delivery Charge:  ');
    expect(screen.getByText('Total Delivery Charge: 0')).toBeOnTheScreen();
    expect(screen.getByText('Extra Charge: 0')).toBeOnTheScreen();
  });

  const NO_CUSTOMER = 'Customer mobile number is not available.';
  const NO_PICKUP = 'Rider mobile number is not available.';
  // Three causes lead to the same message: no record yet, an empty number, and a number that
  // dialableNumber rejects. '*21#' is the last kind: it is not empty, yet it must not reach the
  // dialer.
  it.each<[string, Record<string, unknown> | undefined, string]>([
    ['Call customer', undefined, NO_CUSTOMER],
    ['Call customer', { customer_mobile_number: '' }, NO_CUSTOMER],
    ['Call customer', { customer_mobile_number: '*21#' }, NO_CUSTOMER],
    ['Call pickup contact', undefined, NO_PICKUP],
    ['Call pickup contact', { mobile_number: '' }, NO_PICKUP],
  ])('"%s" with %j (undefined: before the record) says %j', async (label, changes, message) => {
    await openDetails(
      changes === undefined ? { delayMs: 3000 } : { body: { data: [{ ...booking, ...changes }] } },
    );
    // Without changes the answer is held back, so waiting for the customer's name would never end.
    if (changes !== undefined) await untilAnswered(() => screen.getByText('Rafi'));
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(callNumber.mock.calls).toEqual([]);
    // The record's answer, held 3 s on the fake clock, never comes.
    await untilScreenSettles({ unanswered: changes === undefined ? 1 : 0 });
  });

  it.each([
    ['Call customer', '01811000002'],
    ['Call pickup contact', '01711 000 001'],
  ])('"%s" calls %j as the server gave it', async (label, number) => {
    await openDetails({ body: { data: [booking] } });
    await untilAnswered(() => screen.getByText('Rafi'));
    fireEvent.press(screen.getByRole('button', { name: label }));
    // '01711 000 001' arrives with its spaces: the dialable form serves only as a check, and the
    // original text is passed on.
    expect(callNumber.mock.calls).toEqual([[number]]);
    expect(screen.queryByText(/not available/)).toBeNull();
  });

  // The scripted answers are used in order: the first deletion gets a 204, which counts as a
  // failure, and the second succeeds.
  it('confirms a delete, shows the success for 10 seconds over a fresh list', async () => {
    const { stack } = await openDetails(
      { body: { data: [booking] } },
      { [DELETE]: [{ status: 204 }, {}] },
    );
    // The record is not awaited: Delete needs only the identifier from the route and works before
    // the load ends.
    fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    expect(screen.getByText('Are you sure you want to delete this booking?')).toBeOnTheScreen();
    // The dialog is opened with dismissOnTapOutside false, so a press on the backdrop must leave
    // it on top. includeHiddenElements lets the query reach elements hidden from accessibility.
    fireEvent.press(screen.getByTestId('dialog-backdrop', { includeHiddenElements: true }));
    expect(routeNames(stack).at(-1)).toBe('ConfirmDeleteBooking');

    fireEvent.press(dialogDelete());
    await untilAnswered(() => screen.getByText('Failed to delete booking.'));
    expect(routeNames(stack).at(-1)).toBe('ConfirmDeleteBooking');

    // The failure bar lasts 4000 ms. The dialog outlives it, so the second attempt starts from the
    // same dialog.
    await act(() => jest.advanceTimersByTimeAsync(4000));
    expect(screen.queryByText('Failed to delete booking.')).toBeNull();
    fireEvent.press(dialogDelete());
    await untilAnswered(() => expect(routeNames(stack)).toEqual(['ArrangBookingPage']));
    expect(screen.getByText('Booking deleted successfully!')).toBeOnTheScreen();
    // 9,900 ms and then 100 ms add up to exactly 10,000, which pins the end of the bar: still
    // there just before, gone at the mark.
    await act(() => jest.advanceTimersByTimeAsync(9_900));
    expect(screen.getByText('Booking deleted successfully!')).toBeOnTheScreen();
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(screen.queryByText('Booking deleted successfully!')).toBeNull();
  });

  it('"Cancel" closes the dialog; back and the arrow reset to a fresh list; "Rider Assign" opens the riders', async () => {
    const { stack } = await openDetails({ body: { data: [booking] } });
    fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    fireEvent.press(screen.getByText('Cancel'));
    expect(routeNames(stack)).toEqual(['HomePage', 'ArrangBookingPage', 'ArrangeBookingDetails']);

    fireEvent.press(screen.getByRole('button', { name: 'Rider Assign' }));
    expect(stack.top.route).toEqual({ name: 'RiderNamesScreen', params: { bookingId: '7' } });
    await act(async () => stack.pop());

    // Going back does not uncover the old list: the screen's own back action resets the stack, so
    // HomePage disappears as well. The arrow, pressed further down, must end the same way.
    await act(async () => stack.back());
    expect(routeNames(stack)).toEqual(['ArrangBookingPage']);
    await act(async () =>
      stack.push({ name: 'ArrangeBookingDetails', params: { bookingId: '7', orderId: 'O-7' } }),
    );
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(routeNames(stack)).toEqual(['ArrangBookingPage']);
    await untilScreenSettles();
  });
});
