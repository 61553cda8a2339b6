/*
 * Drives the rider names screen inside the rendered app against a scripted back office, from
 * loading through choosing to the assignment request and the navigation after it. openRiders sets
 * the answers and builds the stack; the tests then press through the accessible controls and
 * compare the request bodies and the stack with what was pressed. The module-level backOffice is
 * set anew by openRiders, so a test must call that before reading requests.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderApp } from '@test/renderApp';
import { routeNames } from '@test/stackQueries';
import { untilScreenSettles } from '@test/screenWaits';
import type { ScriptedAnswer, ScriptedBackOffice } from '@test/ScriptedBackOffice';
import { startBackOffice, stopBackOffice } from '@test/backOfficeSession';
import { listRow } from '@test/bookingFixtures';
import { expectLoaded, expectLoading } from '@test/screenQueries';

const NAMES = 'GET /api/admin/riderName/list';
const ASSIGN = 'POST /api/admin/assignRider/7';

let backOffice: ScriptedBackOffice;
afterEach(() => stopBackOffice(backOffice));

const riders = {
  body: {
    data: [
      { rider_name: 'Karim', rider_id: 4 },
      { rider_name: 'Lina', rider_id: 5 },
      { rider_name: 'Karim', rider_id: 9 },
    ],
  },
};

/**
 * The back office has to be answering before the screen is pushed, because the screen's provider
 * requests the names as soon as it is constructed.
 */
async function openRiders(names: ScriptedAnswer | ScriptedAnswer[], assign: ScriptedAnswer = {}) {
  ({ backOffice } = await startBackOffice({
    [NAMES]: names,
    [ASSIGN]: assign,
    'GET /api/admin/riderManageNew': { body: { data: [listRow()] } },
  }));
  const app = renderApp({ name: 'HomePage' });
  await act(async () => {
    app.stack.push({ name: 'ArrangBookingPage' });
    app.stack.push({ name: 'ArrangeBookingDetails', params: { bookingId: '7', orderId: 'O-7' } });
    app.stack.push({ name: 'RiderNamesScreen', params: { bookingId: '7' } });
  });
  return app;
}

/**
 * A function, so that the query runs against the current tree at each use. The accessible name
 * stays the hint even after a rider is chosen, which is why the same query still works then.
 */
const dropDown = () => screen.getByRole('combobox', { name: 'Select a rider' });

describe('rider names screen', () => {
  it('lists namesakes twice, picks the first of them and replaces itself with a fresh list', async () => {
    const { stack } = await openRiders(riders);
    expectLoading();
    await screen.findByText('Select a rider');
    expect(dropDown()).toBeCollapsed();
    fireEvent.press(dropDown());
    expect(dropDown()).toBeExpanded();
    expect(screen.getAllByRole('option').map((item) => item.props.accessibilityLabel)).toEqual([
      'Karim',
      'Lina',
      'Karim',
    ]);
    // The system back closes the open list, not the screen.
    await act(async () => stack.back());
    expect(dropDown()).toBeCollapsed();
    expect(stack.top.route.name).toBe('RiderNamesScreen');
    fireEvent.press(dropDown());
    // Presses the second Karim, rider 9. The drop-down reports a name and not an entry, so the
    // lookup lands on the first Karim, rider 4, and both Karim options count as selected when the
    // list opens again.
    fireEvent.press(screen.getAllByRole('option', { name: 'Karim' })[1]!);
    expect(screen.queryByRole('option')).toBeNull();
    expect(dropDown()).toBeCollapsed();
    expect(screen.getByText('Karim')).toBeOnTheScreen();
    fireEvent.press(dropDown());
    expect(
      screen
        .getAllByRole('option', { selected: true })
        .map((item) => item.props.accessibilityLabel),
    ).toEqual(['Karim', 'Karim']);
    fireEvent.press(dropDown());
    expect(screen.queryByRole('option')).toBeNull();

    fireEvent.press(screen.getByText('Assign Rider'));
    expect(screen.getByLabelText('Assigning')).toBeOnTheScreen();
    await waitFor(() => expect(stack.top.route.name).toBe('ArrangBookingPage'));
    // replace swaps the top entry alone, so the old list stays below the details and a second one
    // takes the rider screen's place.
    expect(routeNames(stack)).toEqual([
      'HomePage',
      'ArrangBookingPage',
      'ArrangeBookingDetails',
      'ArrangBookingPage',
    ]);
    expect(backOffice.requestsTo(ASSIGN)[0]?.bodyText).toBe('{"rider_id":"4"}');
    await untilScreenSettles();
  });

  it('sends an empty rider when none is chosen, and a failure only brings the button back', async () => {
    const { stack, messages } = await openRiders(riders, { status: 500 });
    await screen.findByText('Select a rider');
    fireEvent.press(screen.getByText('Assign Rider'));
    // The press swaps the button for the indicator until the answer arrives, hence the wait.
    await waitFor(() => expect(screen.getByText('Assign Rider')).toBeOnTheScreen());
    expect(backOffice.requestsTo(ASSIGN)[0]?.bodyText).toBe('{"rider_id":""}');
    expect(stack.top.route.name).toBe('RiderNamesScreen');
    expect(messages.current).toBeUndefined();
  });

  // Three different outcomes of the load share one text. In the last, Karim is valid, but a single
  // entry without a name makes the reading of the whole list fail and none is shown.
  it.each<[string, ScriptedAnswer]>([
    ['fails', { status: 500 }],
    ['is empty', { body: { data: [] } }],
    [
      'has an entry without a name',
      { body: { data: [{ rider_name: 'Karim', rider_id: 4 }, { rider_id: 5 }] } },
    ],
  ])(
    'says "No riders available" when the list %s; back returns to the details',
    async (_, answer) => {
      const { stack } = await openRiders(answer);
      await screen.findByText('No riders available');
      expectLoaded();
      expect(backOffice.requestsTo(NAMES)).toHaveLength(2);
      fireEvent.press(screen.getByRole('button', { name: 'Back' }));
      expect(stack.top.route.name).toBe('ArrangeBookingDetails');
      await untilScreenSettles();
    },
  );
});
