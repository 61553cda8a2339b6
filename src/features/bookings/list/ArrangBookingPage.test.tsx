/*
 * Drives the booking list inside the whole app against a scripted back office, checking what is
 * drawn, filtered and opened. openList scripts the answer, renders the app on the dashboard and
 * pushes the list, so a test begins while the load is still running and waits for it before
 * looking at content. The running server is kept in a variable shared by the tests, which
 * afterEach stops. Expected dates are worked out from the current day, because section order and
 * colour depend on it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { formatPattern } from '@/core/dates/dates';
import { colors } from '@/ui/theme';

import { renderApp } from '@test/renderApp';
import { untilLoaded, untilScreenSettles } from '@test/screenWaits';
import type { ScriptedBackOffice } from '@test/ScriptedBackOffice';
import { startBackOffice, stopBackOffice } from '@test/backOfficeSession';
import { listRow } from '@test/bookingFixtures';
import { routeNames } from '@test/stackQueries';
import { expectLoading } from '@test/screenQueries';
import { DATE_TONE_COLOR, STATUS_STYLE } from './statusStyle';

let backOffice: ScriptedBackOffice;
afterEach(() => stopBackOffice(backOffice));

/**
 * Goes through the calendar fields, so a day outside the month rolls over: on 31 January, days = 1
 * asks for 32 January and gives 1 February. Adding 24 hours instead could miss the date when
 * clocks change.
 */
const dayKey = (days: number) => {
  const now = new Date();
  return formatPattern(
    new Date(now.getFullYear(), now.getMonth(), now.getDate() + days),
    'yyyy-MM-dd',
  );
};
const TODAY = dayKey(0);
const TOMORROW = dayKey(1);
const YESTERDAY = dayKey(-1);

async function openList(rows: Record<string, unknown>[] | { status: number }) {
  // The server must be scripted before the list is pushed, since the page sends its request as
  // soon as it is made. An array becomes the "data" of a normal answer; an object with a status is
  // the answer itself.
  ({ backOffice } = await startBackOffice({
    ['GET /api/admin/riderManageNew']: Array.isArray(rows) ? { body: { data: rows } } : rows,
  }));
  const app = renderApp({ name: 'HomePage' });
  await act(async () => app.stack.push({ name: 'ArrangBookingPage' }));
  return app;
}

/**
 * Climbs from the heading's text to the bar that carries the colour, so it depends on how
 * SectionHeading nests its views: one more wrapper round the text and it reads the wrong style.
 */
const headerColour = (dateKey: string) =>
  StyleSheet.flatten(screen.getByRole('header', { name: dateKey }).parent?.parent?.props.style)
    ?.backgroundColor;

describe('booking list screen', () => {
  it('shows progress, then the first section with its counts, cards and "See More"', async () => {
    await openList([
      listRow({
        order_id: 'T-1',
        delivery_date: TODAY,
        delivery_status: 'completed',
        rider_name: 'Karim',
      }),
      listRow({ order_id: 'T-2', delivery_date: TODAY, delivery_status: 'not_picked_up' }),
      listRow({ order_id: 'T-3', delivery_date: TODAY, delivery_status: 'not_picked_up' }),
      listRow({ order_id: 'F-1', delivery_date: TOMORROW, delivery_status: 'cancelled' }),
      listRow({ order_id: 'P-1', delivery_date: YESTERDAY, delivery_status: 'picked_up' }),
    ]);
    expectLoading();
    await untilLoaded();

    expect(screen.getByRole('header', { name: 'Booking List' })).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: TODAY })).toBeOnTheScreen();
    expect(screen.queryByRole('header', { name: TOMORROW })).toBeNull();
    expect(screen.getByText('Not Picked Up: (2)').props.style).toContainEqual({
      color: STATUS_STYLE.not_picked_up.color,
    });
    expect(screen.getByText('Completed: (1)')).toBeOnTheScreen();
    // P-1 and F-1 have these statuses, but on other dates: counts belong to a section, and those
    // two sections are not drawn yet.
    expect(screen.queryByText(/^Picked Up: /)).toBeNull();
    expect(screen.queryByText(/^Cancelled: /)).toBeNull();
    // Cards follow the order of LISTED_STATUSES, then the server's order within a status: T-2 and
    // T-3 come before T-1, although T-1 was sent first. The label is joined because the text has
    // several children.
    expect(screen.getAllByText(/^Order ID: /).map((t) => t.props.children.join(''))).toEqual([
      'Order ID: T-2',
      'Order ID: T-3',
      'Order ID: T-1',
    ]);

    fireEvent.press(screen.getByText('See More'));
    expect(screen.queryByText('See More')).toBeNull();
    expect(screen.getAllByRole('header').map((h) => h.props.children)).toEqual([
      'Booking List',
      TODAY,
      TOMORROW,
      YESTERDAY,
    ]);
    expect(headerColour(TODAY)).toBe(DATE_TONE_COLOR.today);
    expect(headerColour(TOMORROW)).toBe(DATE_TONE_COLOR.future);
    expect(headerColour(YESTERDAY)).toBe(DATE_TONE_COLOR.past);
    await untilScreenSettles();
  });

  it('draws a card with and without a rider and opens details or the charge screen', async () => {
    const { stack } = await openList([
      listRow({
        order_id: 'A-1',
        rider_booking_id: 41,
        rider_name: 'Karim',
        delivery_status: 'picked_up',
      }),
      listRow({
        order_id: 'A-2',
        rider_booking_id: 42,
        enterpreneur_name: null,
        types_of_food: null,
        delivery_time: null,
      }),
    ]);
    await untilLoaded();
    // A-2 has no rider, which turns its order line to the error colour; A-1 has one and stays
    // black.
    const orderLine = (orderId: string) =>
      StyleSheet.flatten(screen.getByText(`Order ID: ${orderId}`).props.style).color;
    expect(orderLine('A-1')).toBe('#000000');
    expect(orderLine('A-2')).toBe(colors.error);
    expect(screen.getByText('Rider: Karim')).toBeOnTheScreen();
    expect(screen.getByText('Rider: Not Assigned')).toBeOnTheScreen();
    expect(screen.getByText('Picked Up')).toBeOnTheScreen();
    expect(screen.getByText('Not Picked Up')).toBeOnTheScreen();
    expect(screen.getAllByText(/^Uddokta:/).map((t) => t.props.children.join(''))).toEqual([
      'Uddokta: ',
      'Uddokta: Mina Kitchen',
    ]);
    expect(screen.getAllByText(/^Type Of Food:/)[0]?.props.children.join('')).toBe(
      'Type Of Food: ',
    );

    // Not picked up comes first: A-2, then A-1.
    fireEvent.press(screen.getAllByRole('button', { name: 'Open details' })[0]!);
    // The server sent the number 42; the record holds it as text, and so does the route.
    expect(stack.top.route).toEqual({
      name: 'ArrangeBookingDetails',
      params: { bookingId: '42', orderId: 'A-2' },
    });
    await act(async () => stack.pop());
    fireEvent.press(screen.getAllByRole('button', { name: 'Charge Update' })[0]!);
    expect(stack.top.route.name).toBe('ServiceAreaChargePage');
    await untilScreenSettles();
  });

  it('filters by order ID as typed and keeps all sections once "See More" was pressed', async () => {
    await openList([
      listRow({ order_id: '120', delivery_date: TODAY }),
      listRow({ order_id: '1-2', delivery_date: TODAY }),
      listRow({ order_id: '312', delivery_date: YESTERDAY }),
    ]);
    await untilLoaded();
    fireEvent.press(screen.getByText('See More'));
    fireEvent.changeText(screen.getByLabelText('Search by Order ID'), '12');
    // 120 and 312 contain "12" in one piece; 1-2 does not. Yesterday's heading below shows that a
    // search leaves the switch on.
    expect(screen.getAllByText(/^Order ID: /)).toHaveLength(2);
    expect(screen.getByRole('header', { name: YESTERDAY })).toBeOnTheScreen();
    fireEvent.changeText(screen.getByLabelText('Search by Order ID'), '99');
    expect(screen.getByText('No orders available')).toBeOnTheScreen();
    // The field sits in the title bar, outside the part replaced by the empty text, so it keeps
    // what was typed.
    expect(screen.getByLabelText('Search by Order ID').props.value).toBe('99');
  });

  it('lists a date of unlisted statuses alone, and a key that is no date with a neutral colour', async () => {
    await openList([
      listRow({ order_id: 'X-1', delivery_date: TODAY, delivery_status: 'pending' }),
      listRow({ order_id: 'X-2', delivery_date: 'soon', delivery_status: 'completed' }),
    ]);
    await untilLoaded();
    expect(screen.getByRole('header', { name: TODAY })).toBeOnTheScreen();
    // "pending" has no slot among the listed statuses: X-1 makes its date appear but adds neither
    // a count nor a card.
    expect(screen.queryByText(/: \(\d+\)$/)).toBeNull();
    expect(screen.queryByText(/^Order ID: /)).toBeNull();
    fireEvent.press(screen.getByText('See More'));
    expect(headerColour('soon')).toBe(DATE_TONE_COLOR.undated);
    expect(screen.getByText('Completed: (1)')).toBeOnTheScreen();
    expect(screen.getAllByText(/^Order ID: /)).toHaveLength(1);
    await untilScreenSettles();
  });

  it('mounts only the cards near the screen, however many rows a section has', async () => {
    const rows = Array.from({ length: 2000 }, (_, i) =>
      listRow({ order_id: `B-${i}`, delivery_date: TODAY }),
    );
    await openList(rows);
    await untilLoaded();
    // The count comes from the derived section, not from mounted cards, so it is exact while the
    // list draws only a window of rows. The limit of 100 below leaves room for the size of that
    // window.
    expect(screen.getByText('Not Picked Up: (2000)')).toBeOnTheScreen();
    const mounted = screen.getAllByText(/^Order ID: /).length;
    expect(mounted).toBeGreaterThan(0);
    expect(mounted).toBeLessThan(100);
  });

  it('shows the failure text in place of the list', async () => {
    await openList({ status: 500 });
    await untilLoaded();
    expect(screen.getByText('Exception: Failed to load orders')).toBeOnTheScreen();
    expect(screen.getByLabelText('Search by Order ID')).toBeOnTheScreen();
  });

  it('returns to the dashboard as the only screen, by the arrow and by the system back', async () => {
    const { stack } = await openList([]);
    await untilLoaded();
    expect(screen.getByText('No orders available')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(routeNames(stack)).toEqual(['HomePage']);
    // Both ways back run the same reset to the dashboard. The list is pushed again because the
    // arrow has already removed it.
    await act(async () => stack.push({ name: 'ArrangBookingPage' }));
    await act(async () => stack.back());
    expect(routeNames(stack)).toEqual(['HomePage']);
  });
});
