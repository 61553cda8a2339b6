/*
 * Puts the rider details screen through the shared fault suite for three requests: the profile,
 * the month counts and the approval. The last two start from a profile already on the screen, so
 * their `routes` answer the profile request correctly and their `open` goes through `openProfile`.
 * Failures surface in different ways: as a text in place of the profile, as a dialog without
 * counts, or as a log line with the dialog left open.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { BODYLESS_FAULTS, describeScreenFaults, type App } from '@test/screenFaults';
import { untilAnswered } from '@test/screenWaits';
import { expectLoaded, expectLoading } from '@test/screenQueries';

const DETAILS = 'GET /api/admin/rider/list/details/17';
const profile = { id: 17, rider_name: 'Karim', created_at: '2024-03-05', status: 'pending' };
const routes = { 'GET /api/admin/rider/list': { body: [] } };
const stays = ['HomePage', 'RiderListPage', 'RiderDetailsPage'];
// The back arrow puts a fresh list in the details' place.
const back = { by: 'title bar', leaves: ['HomePage', 'RiderListPage', 'RiderListPage'] } as const;

/**
 * The list goes in first so that it lies under the details, as `stays` expects; its own request
 * gets the empty list from `routes`.
 */
const openDetails = (app: App) =>
  act(async () => {
    app.stack.push({ name: 'RiderListPage' });
    app.stack.push({ name: 'RiderDetailsPage', params: { riderId: '17' } });
  });
/**
 * The name on the screen proves that the profile has arrived before a caller presses one of its
 * buttons.
 */
const openProfile = async (app: App) => {
  await openDetails(app);
  await untilAnswered(() => screen.getByText('Rider Name: Karim'));
};

describeScreenFaults('rider details', {
  request: DETAILS,
  correct: profile,
  wrongShapes: {
    'a list for the object': [profile],
    'a number for the object': 17,
    'null for the object': null,
  },
  routes,
  open: openDetails,
  outcome: (cell) => ({
    shows: cell.class === 'status' ? 'Failed to load data' : /^An error occurred: /,
  }),
  expectBusy: expectLoading,
  expectIdle: expectLoaded,
  stays,
  successTexts: [/^Rider Name: /],
  back,
});

describeScreenFaults('rider month counts', {
  request: 'GET /api/admin/rider-report/17',
  correct: { report: { delivered: 5, cancelled: 1, waiting: 2 } },
  wrongShapes: {
    'a list for the object': [{ report: {} }],
    'a list for the report': { report: [5, 1, 2] },
    '"report" null': { report: null },
  },
  routes: { ...routes, [DETAILS]: { body: profile } },
  open: async (app) => {
    await openProfile(app);
    fireEvent.press(screen.getByRole('button', { name: 'Monthly Rider Report' }));
  },
  // The dialog still opens, with no counts; closed, it leaves the error text in place of the
  // profile.
  outcome: () => ({ shows: 'Monthly Rider Report' }),
  expectBusy: () => expectLoading('Loading monthly report'),
  // The order matters: the error text belongs to the page under the dialog, so Close is pressed
  // before it is looked for. Closing also brings the stack back to `stays`, which does not name
  // the dialog.
  expectIdle: (cell) => {
    const counts = within(screen.getByLabelText('Monthly Rider Report'));
    expect(counts.getByLabelText('Delivered: ')).toBeOnTheScreen();
    fireEvent.press(counts.getByRole('button', { name: 'Close' }));
    expect(
      screen.getByText(
        cell.class === 'status' ? 'Failed to load monthly report' : /^An error occurred: /,
      ),
    ).toBeOnTheScreen();
  },
  stays,
  successTexts: [/^Rider Name: /],
  back,
});

/**
 * A function, because the dialog does not exist until `Rider Status` has been pressed.
 */
const dialog = () => within(screen.getByLabelText('Select Option'));
const submit = () => dialog().getByRole('button', { name: 'Submit' });

describeScreenFaults('rider approval', {
  request: 'POST /api/admin/Approve/rider/17',
  correct: { message: 'approved' },
  wrongShapes: {},
  faults: BODYLESS_FAULTS,
  routes: { ...routes, [DETAILS]: { body: profile } },
  open: async (app) => {
    await openProfile(app);
    fireEvent.press(screen.getByRole('button', { name: 'Rider Status' }));
    fireEvent.press(dialog().getByRole('radio', { name: 'Approve' }));
    fireEvent.press(submit());
  },
  // The lookahead keeps the two cases apart: a fault without a status must log something after
  // `Error: ` that does not begin with 500.
  outcome: (cell) => ({ log: cell.class === 'status' ? 'Error: 500' : /^Error: (?!500)/ }),
  // The dialog stays, its choice kept, while the approval runs and after it failed.
  expectBusy: () => expect(submit()).toBeEnabled(),
  expectIdle: () => expect(dialog().getByRole('radio', { name: 'Approve' })).toBeChecked(),
  stays: [...stays, 'RiderStatusDialog'],
  // The dialog closes, then the details' own back puts a fresh list in their place.
  back: { by: 'system back', presses: 2, leaves: back.leaves },
});
