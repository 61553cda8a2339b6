/*
 * Runs the due list inside the whole app, from the button on the home page to the search page that
 * a row opens. `openDueList` scripts the one answer, renders the app and waits for the list's
 * header, so each test begins with the list open and its load under way or finished. The tests
 * then cover the rows, the failure messages and the empty list, with the column titles expected in
 * every case.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { FeatureColors } from '@/ui/theme';

import { startBackOffice, stopBackOffice } from '@test/backOfficeSession';
import { renderApp } from '@test/renderApp';
import type { ScriptedAnswer, ScriptedBackOffice } from '@test/ScriptedBackOffice';
import { expectLoaded, expectLoading, titleBarColour } from '@test/screenQueries';
import { untilAnswered, untilLoaded, untilScreenSettles } from '@test/screenWaits';

const DUE = 'GET /api/admin/rider-due-List';

let backOffice: ScriptedBackOffice;
afterEach(() => stopBackOffice(backOffice));

async function openDueList(answer: ScriptedAnswer) {
  // The back office must be up before the button is pressed, because opening the list sends the
  // request.
  ({ backOffice } = await startBackOffice({ [DUE]: answer }));
  const app = renderApp({ name: 'HomePage' });
  fireEvent.press(screen.getByRole('button', { name: 'Rider Paymant List' }));
  await screen.findByRole('header', { name: 'Rider Paymant List' });
  return app;
}

const expectTitleCard = () => {
  for (const title of ['SL', 'Name', 'Amount To Be Paid']) {
    expect(screen.getByText(title)).toBeOnTheScreen();
  }
};

describe('rider due list screen', () => {
  it('shows the column titles while loading, then numbered rows in server order', async () => {
    // The delay holds the answer back long enough for the loading state to be checked first. The
    // body is raw text so that 250.50 keeps its trailing zero on the wire.
    const { stack } = await openDueList({
      delayMs: 300,
      body: '{"registeredRiders":[{"id":12,"rider_name":"Rakib","due_amount":250.50},{"id":3,"rider_name":"Lina"},{"rider_name":"Mim","due_amount":250}]}',
    });
    expect(titleBarColour('Rider Paymant List')).toBe(FeatureColors.riderPayment);
    expectLoading();
    expectTitleCard();

    // The count is checked inside the wait, so the wait ends with all three rows drawn.
    const rows = await untilAnswered(() => {
      const found = screen.getAllByRole('button', { name: /Rakib|Lina|Mim/ });
      expect(found).toHaveLength(3);
      return found;
    });
    const texts = rows.map((row) =>
      within(row)
        .getAllByText(/.*/)
        .map((t) => t.props.children),
    );
    // The first cell is a number, the position plus one; the others are text. 250.50 is read as a
    // number and comes out as "250.5", and Lina, who has no amount, gets an empty cell.
    expect(texts).toEqual([
      [1, 'Rakib', '250.5'],
      [2, 'Lina', ''],
      [3, 'Mim', '250'],
    ]);

    // Mim was sent without an id, so the search page receives the model's default, "0".
    fireEvent.press(screen.getByText('Mim'));
    expect(stack.top.route).toEqual({
      name: 'MonthlyReportSearchPage',
      params: { riderId: '0', riderName: 'Mim' },
    });
    // Back from the search finds the rows as they were, with no new load.
    await act(async () => stack.back());
    expect(screen.getByText('Rakib')).toBeOnTheScreen();
    expect(backOffice.requestsTo(DUE)).toHaveLength(1);
    await untilScreenSettles();
  });

  it.each<[string, ScriptedAnswer, string]>([
    ['404', { status: 404 }, 'Failed to load data'],
    ['a dropped connection', { drop: true }, 'No Internet connection'],
    ['an array body', { body: [] }, 'Something went wrong'],
  ])('shows the message for %s under the column titles', async (_, answer, message) => {
    await openDueList(answer);
    await untilAnswered(() => screen.getByText(message));
    expectTitleCard();
    expectLoaded();
  });

  it('shows the column titles alone for an empty list', async () => {
    await openDueList({ body: { registeredRiders: [] } });
    await untilLoaded();
    expectTitleCard();
    // "1" would be the serial number of a first row, so its absence shows that no row was drawn.
    expect(screen.queryByText('1')).toBeNull();
  });
});
