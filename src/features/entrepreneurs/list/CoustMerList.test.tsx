/*
 * Drives the entrepreneur list inside the whole app: its headings and rows, the way to the details
 * page, its silence on failures, its behaviour with 10,000 rows and the ways back. Each case opens
 * the screen through openList with one scripted answer. openList does not wait for that answer, so
 * a case can look at the loading state first and calls untilLoaded when it needs the rows.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList, ScrollView } from 'react-native';

import { renderApp } from '@test/renderApp';
import { routeNames } from '@test/stackQueries';
import { untilAnswered, untilLoaded, untilScreenSettles } from '@test/screenWaits';
import type { Route, ScriptedBackOffice } from '@test/ScriptedBackOffice';
import { startBackOffice, stopBackOffice } from '@test/backOfficeSession';
import { expectLoading } from '@test/screenQueries';
import { entrepreneurRow } from '@test/peopleFixtures';

let backOffice: ScriptedBackOffice;
afterEach(() => stopBackOffice(backOffice));

/**
 * Too long for its column, so it shows that a name is held to one line.
 */
const LONG_KITCHEN = 'The Very Long Name Of A Home Kitchen That Cannot Fit In Its Column';
const entrepreneur = (id: number, more: Record<string, unknown> = {}) =>
  entrepreneurRow({ id, kitchen_name: `Kitchen ${id}`, enterpreneur_name: `Owner ${id}`, ...more });

async function openList(answer: Route) {
  ({ backOffice } = await startBackOffice({ 'GET /api/admin/user/list': answer }));
  const app = renderApp({ name: 'HomePage' });
  await act(async () => app.stack.push({ name: 'CoustMerList' }));
  return app;
}

const headings = () => ['Name', 'Kitchen', 'Status'].map((title) => screen.getByText(title));
describe('entrepreneur list screen', () => {
  it('shows the heading at once, then one row per entrepreneur with its status as sent', async () => {
    const { stack } = await openList({
      body: [
        entrepreneur(1, { status: 'Waiting (KYC)' }),
        entrepreneur(2, { kitchen_name: LONG_KITCHEN }),
      ],
    });
    expect(screen.getByRole('header', { name: 'Entrepreneur List' })).toBeOnTheScreen();
    expect(headings()).toHaveLength(3);
    // The headings are already on screen while the rows are still loading.
    expectLoading();
    await untilLoaded();

    expect(screen.getByText('Owner 1')).toBeOnTheScreen();
    expect(screen.getByText('Waiting (KYC)')).toBeOnTheScreen();
    expect(screen.getByText(LONG_KITCHEN).props.numberOfLines).toBe(1);

    // Only the arrow opens the details.
    fireEvent.press(screen.getByText('Owner 2'));
    // Presses on the texts of a row must leave the stack unchanged.
    fireEvent.press(screen.getByText(LONG_KITCHEN));
    expect(routeNames(stack)).toEqual(['HomePage', 'CoustMerList']);
    fireEvent.press(screen.getAllByRole('button', { name: 'Open details' })[1]!);
    // The second arrow belongs to the second row. The route carries a user with just these four
    // members, the id as a bigint, so the details page can ask for it exactly.
    expect(stack.top.route).toEqual({
      name: 'CoustmerDetailsPage',
      params: {
        user: { id: 2n, kitchenName: LONG_KITCHEN, enterpreneurName: 'Owner 2', status: 'pending' },
      },
    });
    await untilScreenSettles();
  });

  it.each<[string, Route]>([
    ['an empty list', { body: [] }],
    ['a 500', { status: 500, body: [entrepreneur(1)] }],
    [
      'one row without "mobile_number"',
      { body: [entrepreneur(1), entrepreneur(2, { mobile_number: null })] },
    ],
  ])('shows the heading alone, silently, on %s', async (_, answer) => {
    // The last case has one good row and one without a mobile number. The good row is not shown
    // either, because a single bad row fails the decoding of the whole list.
    await openList(answer);
    await untilLoaded();
    expect(headings()).toHaveLength(3);
    expect(screen.queryByText(/^Owner /)).toBeNull();
    expect(screen.queryAllByRole('button', { name: 'Open details' })).toEqual([]);
  });

  it('mounts only the rows near the screen of 10,000', async () => {
    const rows = Array.from({ length: 10_000 }, (_, i) => entrepreneur(i + 1));
    await openList({ body: rows });
    await untilLoaded();
    // Bounds and not an exact count, since the number of mounted rows depends on the list's window
    // settings: more than 10 shows that the screen is filled, fewer than 200 that the rest is left
    // out.
    const mounted = screen.getAllByRole('button', { name: 'Open details' }).length;
    expect(mounted).toBeGreaterThan(10);
    expect(mounted).toBeLessThan(200);
    expect(screen.queryByText('Owner 10000')).toBeNull();

    // Rows are of one height: a jump to the end draws the last rows and none in between.
    const rowStride = screen.UNSAFE_getByType(FlatList).props.getItemLayout(null, 0).length;
    // The scroll events go to the inner ScrollView, from which the FlatList learns its sizes and
    // position.
    const list = screen.UNSAFE_getByType(FlatList).findByType(ScrollView);
    // With a stride of 50, for example, the content would be 500,000 high and the scroll below
    // would go to 499,200, the last 800 of it.
    const contentHeight = rowStride * 10_000;
    // Nothing is laid out in a test, so the list has to be told the height of its window and of
    // its content before the scroll; it works out from these which rows to mount.
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } } });
    fireEvent(list, 'contentSizeChange', 400, contentHeight);
    fireEvent.scroll(list, {
      nativeEvent: {
        contentOffset: { x: 0, y: contentHeight - 800 },
        contentSize: { width: 400, height: contentHeight },
        layoutMeasurement: { width: 400, height: 800 },
      },
    });
    await untilAnswered(() => expect(screen.getByText('Owner 10000')).toBeOnTheScreen());
    // A row from the middle would be mounted if the list had drawn its way down to the end.
    expect(screen.queryByText('Owner 5000')).toBeNull();
    expect(screen.getAllByRole('button', { name: 'Open details' }).length).toBeLessThan(200);
    await untilScreenSettles();
  });

  it.each([
    ['the back arrow', () => fireEvent.press(screen.getByRole('button', { name: 'Back' }))],
    ['the system back while loading', undefined],
  ])('%s leaves a fresh dashboard alone', async (_, press) => {
    // Without a `press` the answer is delayed by 500 ms, so that the system back comes while the
    // list is still loading.
    const { stack } = await openList(press ? { body: [] } : { body: [], delayMs: 500 });
    const home = stack.entries[0];
    if (press) {
      await untilLoaded();
      press();
    } else await act(async () => stack.back());
    expect(routeNames(stack)).toEqual(['HomePage']);
    // The name of the route is the same, so the entries are compared by identity: the dashboard
    // has to be a new entry and not the one that lay below the list.
    expect(stack.entries[0]).not.toBe(home);
    expect(screen.getByRole('header', { name: 'Admin Dashboard' })).toBeOnTheScreen();
  });
});
