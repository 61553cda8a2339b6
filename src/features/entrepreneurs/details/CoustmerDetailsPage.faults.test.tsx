/*
 * Runs the shared fault cases against the two requests of the entrepreneur details page, the load
 * of the record and its deletion. Each block hands the helper a request, a correct answer, a way
 * to open the screen and what must be shown or logged after a fault. Both go through openDetails,
 * so the page lies on the list and HomePage.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { BODYLESS_FAULTS, describeScreenFaults, type App } from '@test/screenFaults';
import { untilAnswered } from '@test/screenWaits';
import { expectLoaded, expectLoading } from '@test/screenQueries';
import { entrepreneurModel } from '@test/peopleFixtures';

const DETAILS = 'GET /api/admin/user/list/details/17';
const user = entrepreneurModel({ id: 17n });
const record = { id: 17, enterpreneur_name: 'Mina Rahman', created_at: '2024-03-05' };
const list = { 'GET /api/admin/user/list': { body: [] } };
const stays = ['HomePage', 'CoustMerList', 'CoustmerDetailsPage'];

const openDetails = (app: App) =>
  act(async () => {
    app.stack.push({ name: 'CoustMerList' });
    app.stack.push({ name: 'CoustmerDetailsPage', params: { user } });
  });

describeScreenFaults('entrepreneur details', {
  request: DETAILS,
  correct: record,
  wrongShapes: {
    'a list for the object': [record],
    'a boolean for the joining date': { ...record, created_at: true },
    'null for the joining date': { ...record, created_at: null },
    'null for the object': null,
  },
  routes: list,
  open: openDetails,
  // The layout with empty values, and no made-up joining date.
  outcome: () => ({ shows: 'Joining Date: ', log: /^Error fetching data: / }),
  expectBusy: expectLoading,
  expectIdle: expectLoaded,
  stays,
  successTexts: ['Mina Rahman'],
  back: { by: 'system back', leaves: ['CoustMerList'] },
});

const QUESTION = 'Are you sure you want to delete this Entrepreneur?';
const yes = () => within(screen.getByLabelText(QUESTION)).getByRole('button', { name: 'Yes' });

// The deletion endpoint has no decoder, so there is no wrong body shape to try.
describeScreenFaults('entrepreneur deletion', {
  request: 'DELETE /api/admin/user/17',
  correct: { message: 'deleted' },
  wrongShapes: {},
  faults: BODYLESS_FAULTS,
  routes: { ...list, [DETAILS]: { body: record } },
  open: async (app) => {
    await openDetails(app);
    // While loading the page draws no "Delete" button, and without a record a press on it does
    // nothing, so the name is awaited first.
    await untilAnswered(() => screen.getByText('Mina Rahman'));
    fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    fireEvent.press(yes());
  },
  // A refused status is logged with its code after "Exception:"; the lookahead makes sure that
  // other faults are logged with their own message instead.
  outcome: (cell) => ({
    log:
      cell.class === 'status'
        ? 'Error fetching data: Exception: Failed to load data: 500'
        : /^Error fetching data: (?!Exception)/,
  }),
  // The question stays while the deletion runs and after it failed.
  expectBusy: () => expect(yes()).toBeEnabled(),
  expectIdle: () => expect(yes()).toBeEnabled(),
  stays: [...stays, 'ConfirmDeleteEntrepreneur'],
  // The question closes, then the page's own back builds a fresh list.
  back: { by: 'system back', presses: 2, leaves: ['CoustMerList'] },
});
