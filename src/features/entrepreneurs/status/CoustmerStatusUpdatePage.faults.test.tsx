import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { BODYLESS_FAULTS, describeScreenFaults, type App } from '@test/screenFaults';
import { entrepreneurModel } from '@test/peopleFixtures';
import { statemange } from './statemange';

const user = entrepreneurModel({ id: 17n });
const stays = ['HomePage', 'CoustMerList', 'CoustmerDetailsPage', 'CoustmerStatusUpdatePage'];
const routes = {
  'GET /api/admin/user/list': { body: [] },
  'GET /api/admin/user/list/details/17': { body: { id: 17, created_at: '2024-03-05' } },
};

/** Opens the page and saves in the dialog that `button` opens. */
const saveFrom = (button: string) => async (app: App) => {
  await act(async () => {
    app.stack.push({ name: 'CoustMerList' });
    app.stack.push({ name: 'CoustmerDetailsPage', params: { user } });
    app.stack.push({
      name: 'CoustmerStatusUpdatePage',
      params: { user, selection: new statemange() },
    });
  });
  fireEvent.press(screen.getByRole('button', { name: button }));
  fireEvent.press(save());
};
const save = () =>
  within(screen.getByLabelText('Select an option')).getByRole('button', { name: 'Save' });
// The dialog stays open while the change runs and after it failed.
const expectDialog = () => expect(save()).toBeEnabled();

const common = {
  correct: { message: 'ok' },
  wrongShapes: {},
  faults: BODYLESS_FAULTS,
  routes,
  expectBusy: expectDialog,
  expectIdle: expectDialog,
  stays: [...stays, 'CustomAlertDialogContent'],
  // The dialog closes, then the page pops back to the details.
  back: { by: 'system back', presses: 2, leaves: stays.slice(0, -1) },
} as const;

describeScreenFaults('entrepreneur status dialog', {
  ...common,
  request: 'POST /api/admin/Approve/17',
  open: saveFrom('Status Update'),
  outcome: (cell) => ({ log: cell.class === 'status' ? 'Error: 500' : /^Error: (?!500)/ }),
});

describeScreenFaults('seller level dialog', {
  ...common,
  request: 'POST /api/admin/updateSellerLevel',
  open: saveFrom('Level Update'),
  // A refused level writes no log line.
  outcome: (cell) => (cell.class === 'status' ? {} : { log: /^Error: / }),
});
