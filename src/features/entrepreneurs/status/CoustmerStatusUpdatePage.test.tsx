/*
 * Drives the status page and its option dialog inside the whole app: which request a choice sends,
 * which entry is highlighted and how the stack stands after the answer. `openPage` scripts the
 * answers and stacks dashboard, list, details and status page; the helpers below it then look
 * inside the open dialog. A change that succeeds ends on a freshly loaded details page alone on
 * the stack, while a refused one leaves the dialog open.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { renderApp } from '@test/renderApp';
import { routeNames } from '@test/stackQueries';
import { untilAnswered, untilScreenSettles } from '@test/screenWaits';
import type { RouteTable, ScriptedBackOffice } from '@test/ScriptedBackOffice';
import { startBackOffice, stopBackOffice } from '@test/backOfficeSession';
import { answerAfterOnScreen } from '@test/heldAnswerOnScreen';
import { DIALOG_SENDER_CASES, expectStackAfter, senderRows } from '@test/senderCases';
import { entrepreneurModel } from '@test/peopleFixtures';
import { statemange } from './statemange';

let backOffice: ScriptedBackOffice;
let logLines: string[];
afterEach(() => stopBackOffice(backOffice));

const APPROVE = 'POST /api/admin/Approve/17';
const LEVEL = 'POST /api/admin/updateSellerLevel';
const user = entrepreneurModel({ id: 17n });

async function openPage(routes: RouteTable) {
  // The details page under the status page makes its own request, so an answer is scripted for
  // every test. `routes` is spread last so that a test can replace it, as the sender cases do.
  ({ backOffice, logLines } = await startBackOffice({
    'GET /api/admin/user/list/details/17': { body: { id: 17, created_at: '2024-03-05' } },
    ...routes,
  }));
  const app = renderApp({ name: 'HomePage' });
  // Each opening gets a new `statemange`, so a choice made in one test cannot carry over into the
  // next.
  await act(async () => {
    app.stack.push({ name: 'CoustMerList' });
    app.stack.push({ name: 'CoustmerDetailsPage', params: { user } });
    app.stack.push({
      name: 'CoustmerStatusUpdatePage',
      params: { user, selection: new statemange() },
    });
  });
  return app;
}

/**
 * A function, because the dialog is closed and opened again within a test and has to be looked up
 * afresh.
 */
const dialog = () => within(screen.getByLabelText('Select an option'));
/** The dialog's entries in order, by name. */
const entries = () =>
  dialog()
    .getAllByRole('radio')
    .map((entry) => within(entry).getByText(/.+/).props.children as string);
/**
 * Uses the `queryAll` form because no highlight is a valid result here; `getAllByRole` would throw
 * on it.
 */
const highlighted = () =>
  dialog()
    .queryAllByRole('radio', { checked: true })
    .map((entry) => within(entry).getByText(/.+/).props.children as string);
/**
 * Hidden elements are included so that the backdrop is found even when it is kept from
 * accessibility tools.
 */
const backdrop = () => screen.getByTestId('dialog-backdrop', { includeHiddenElements: true });

describe('entrepreneur status page', () => {
  it('"Save" at once sends "Approve"; a 403 keeps the dialog, a 200 shows fresh details alone', async () => {
    // The first "Save" gets the 403, the second the plain success.
    const { stack } = await openPage({ [APPROVE]: [{ status: 403 }, {}] });
    expect(screen.getByRole('header', { name: 'Level & Status Update' })).toBeOnTheScreen();
    expect(logLines).toContain('Status page for entrepreneur 17');
    fireEvent.press(screen.getByRole('button', { name: 'Status Update' }));
    // Nothing is marked although "Save" is about to send "Approve": the highlight shows a tap, not
    // the value that would be sent.
    expect(highlighted()).toEqual([]);

    fireEvent.press(dialog().getByRole('button', { name: 'Save' }));
    await untilAnswered(() => expect(logLines).toContain('Error: 403'));
    expect(routeNames(stack).at(-1)).toBe('CustomAlertDialogContent');
    const [refused] = backOffice.requestsTo(APPROVE);
    // The action and the id are both in the path, so the request carries neither a body nor a
    // content type.
    expect(refused?.body.length).toBe(0);
    expect(refused?.headers['content-type']).toBeUndefined();

    fireEvent.press(dialog().getByRole('button', { name: 'Save' }));
    await untilAnswered(() => expect(routeNames(stack)).toEqual(['CoustmerDetailsPage']));
    // Nothing lies under the details page any more, yet going back opens the list instead of
    // leaving the app.
    await act(async () => stack.back());
    expect(routeNames(stack)).toEqual(['CoustMerList']);
    await untilScreenSettles();
  });

  it('sends the level tapped last, also in a dialog dismissed by a tap outside', async () => {
    const { stack } = await openPage({ [LEVEL]: {} });
    fireEvent.press(screen.getByRole('button', { name: 'Level Update' }));
    fireEvent.press(dialog().getByText('3'));
    expect(highlighted()).toEqual(['3']);
    // Moving to 2 and back to 3 shows that one entry is marked at a time and that the last tap
    // counts.
    fireEvent.press(dialog().getByText('2'));
    fireEvent.press(dialog().getByText('3'));
    expect(highlighted()).toEqual(['3']);
    // The tap outside closes the dialog alone and leaves the status page on top.
    fireEvent.press(backdrop());
    expect(routeNames(stack).at(-1)).toBe('CoustmerStatusUpdatePage');

    fireEvent.press(screen.getByRole('button', { name: 'Level Update' }));
    // The new dialog marks nothing, but level 3 from the dismissed one is still the choice, as the
    // request below shows.
    expect(highlighted()).toEqual([]);
    fireEvent.press(dialog().getByRole('button', { name: 'Save' }));
    await untilAnswered(() => expect(routeNames(stack)).toEqual(['CoustmerDetailsPage']));
    // Unlike an action, a level travels in the form body together with the user's id.
    expect(backOffice.requestsTo(LEVEL)[0]?.bodyText).toBe('seller_level=3&user_id=17');
    await untilScreenSettles();
  });

  it('offers the four actions in order and sends the one tapped', async () => {
    const key = 'POST /api/admin/Unblock/17';
    const { stack } = await openPage({ [key]: {} });
    fireEvent.press(screen.getByRole('button', { name: 'Status Update' }));
    expect(entries()).toEqual(['Approve', 'Reject', 'Block', 'Unblock']);
    fireEvent.press(dialog().getByText('Unblock'));
    fireEvent.press(dialog().getByRole('button', { name: 'Save' }));
    await untilAnswered(() => expect(routeNames(stack)).toEqual(['CoustmerDetailsPage']));
    expect(backOffice.requestsTo(key)).toHaveLength(1);
    await untilScreenSettles();
  });

  const DETAILS = 'GET /api/admin/user/list/details/17';
  // The two statuses tell the loads apart: "active" can appear only if the details were requested
  // again after the save.
  const details = (status: string) => ({ body: { id: 17, created_at: '2024-03-05', status } });

  describe.each([
    ['"Unblock"', 'Status Update', 'Unblock', 'POST /api/admin/Unblock/17'],
    ['level 3', 'Level Update', '3', LEVEL],
  ])('saving %s', (_, button, choice, request) => {
    it.each(senderRows(DIALOG_SENDER_CASES))(
      'after %s: fresh details alone only while the status page is on top',
      async (_title, senderCase) => {
        // The change's answer is held back, so that each case can act on the stack while the save
        // is still under way.
        const { stack } = await openPage({
          [DETAILS]: [details('blocked'), details('active')],
          [request]: { hold: true, body: {} },
        });
        fireEvent.press(screen.getByRole('button', { name: button }));
        fireEvent.press(dialog().getByText(choice));
        fireEvent.press(dialog().getByRole('button', { name: 'Save' }));
        const left = await answerAfterOnScreen(backOffice, stack, senderCase);
        expectStackAfter(stack, senderCase, left, ['CoustmerDetailsPage']);
        // Where the case expects no move, the details must have been requested only once, when the
        // page was opened.
        if (senderCase.moves) expect(screen.getByLabelText('Status: active')).toBeOnTheScreen();
        else expect(backOffice.requestsTo(DETAILS)).toHaveLength(1);
      },
    );
  });

  it('the back arrow and the system back return to the details page', async () => {
    const { stack } = await openPage({});
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(routeNames(stack).at(-1)).toBe('CoustmerDetailsPage');
    // The arrow has already popped the status page, so it is pushed again to give the system back
    // the same starting point.
    await act(async () =>
      stack.push({
        name: 'CoustmerStatusUpdatePage',
        params: { user, selection: new statemange() },
      }),
    );
    await act(async () => stack.back());
    expect(routeNames(stack)).toEqual(['HomePage', 'CoustMerList', 'CoustmerDetailsPage']);
  });
});
