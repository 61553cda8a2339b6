/*
 * Tests the rider list through the rendered app: what it shows while loading and afterwards, what
 * opens a rider, and how leaving works. Each test scripts the list answer, starts on the home page
 * and pushes the list, so the stack can be checked against a known base.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderApp } from '@test/renderApp';
import { routeNames } from '@test/stackQueries';
import { untilLoaded, untilScreenSettles } from '@test/screenWaits';
import type { Route, ScriptedBackOffice } from '@test/ScriptedBackOffice';
import { startBackOffice, stopBackOffice } from '@test/backOfficeSession';
import { expectLoading } from '@test/screenQueries';
import { riderRow } from '@test/peopleFixtures';

let backOffice: ScriptedBackOffice;
afterEach(() => stopBackOffice(backOffice));

/**
 * Also scripts rider 17's details, since a test that opens that rider makes the details page send
 * its own request.
 */
async function openList(answer: Route) {
  ({ backOffice } = await startBackOffice({
    'GET /api/admin/rider/list': answer,
    'GET /api/admin/rider/list/details/17': { body: {} },
  }));
  const app = renderApp({ name: 'HomePage' });
  await act(async () => app.stack.push({ name: 'RiderListPage' }));
  return app;
}

describe('rider list screen', () => {
  it('shows its heading, then the riders; only the arrow opens one, by its id as text', async () => {
    // The nulls check that an absent name, number or status does not keep the rest of the row from
    // showing.
    const { stack } = await openList({
      body: [
        riderRow({ id: 17, rider_name: null, mobile_number: '01811', status: 'pending' }),
        riderRow({ id: 18, rider_name: 'Lina', mobile_number: null, status: null }),
      ],
    });
    expect(screen.getByRole('header', { name: 'Rider List' })).toBeOnTheScreen();
    for (const title of ["Rider's Name", 'Mobile', 'Status']) {
      expect(screen.getByText(title)).toBeOnTheScreen();
    }
    // Checked before waiting for the load: the headings are already there while the riders are
    // still on their way.
    expectLoading();
    await untilLoaded();
    expect(screen.getByText('01811')).toBeOnTheScreen();
    expect(screen.getByText('Lina')).toBeOnTheScreen();

    // Pressing the cells must leave the stack alone; only the row's button navigates.
    fireEvent.press(screen.getByText('01811'));
    fireEvent.press(screen.getByText('pending'));
    expect(routeNames(stack)).toEqual(['HomePage', 'RiderListPage']);
    // The first button belongs to the first row, whose numeric id 17 reaches the route as the text
    // "17".
    fireEvent.press(screen.getAllByRole('button', { name: 'Open details' })[0]!);
    expect(stack.top.route).toEqual({ name: 'RiderDetailsPage', params: { riderId: '17' } });
    // The details page now has a load of its own, which should end before the back office is
    // stopped.
    await untilScreenSettles();
  });

  // An empty list and a failed load look the same on screen; the difference is only in the log.
  it.each<[string, Route]>([
    ['an empty list', { body: [] }],
    ['a 500', { status: 500 }],
    [
      'a numeric "mobile_number"',
      { body: [riderRow({ rider_name: 'Karim', mobile_number: 1811 })] },
    ],
  ])('shows the heading and no rows, silently, on %s', async (_, answer) => {
    await openList(answer);
    await untilLoaded();
    expect(screen.getByText("Rider's Name")).toBeOnTheScreen();
    expect(screen.queryByText('Karim')).toBeNull();
    expect(screen.queryAllByRole('button', { name: 'Open details' })).toEqual([]);
  });

  it('the back arrow and the system back leave the dashboard alone', async () => {
    const { stack } = await openList({ body: [] });
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(routeNames(stack)).toEqual(['HomePage']);
    // Pushed again because the arrow has already left the list, so the system back starts from the
    // same stack.
    await act(async () => stack.push({ name: 'RiderListPage' }));
    await act(async () => stack.back());
    expect(routeNames(stack)).toEqual(['HomePage']);
  });
});
