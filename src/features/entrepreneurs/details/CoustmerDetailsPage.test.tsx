/*
 * Drives the entrepreneur details page inside the whole app against a scripted back office: what
 * it shows, which addresses it asks for, and where its buttons and the system back lead. Most
 * cases go through openDetails, which starts the back office, puts the list and the page on top of
 * HomePage and waits for the load. They then read the screen, the stack or the log. The back
 * office is kept in a module variable so that afterEach can stop the one the case started.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { renderApp } from '@test/renderApp';
import { routeNames } from '@test/stackQueries';
import { untilAnswered, untilLoaded, untilScreenSettles } from '@test/screenWaits';
import type { Route, RouteTable, ScriptedBackOffice } from '@test/ScriptedBackOffice';
import { startBackOffice, stopBackOffice } from '@test/backOfficeSession';
import { answerAfterOnScreen } from '@test/heldAnswerOnScreen';
import { DIALOG_SENDER_CASES, expectStackAfter, senderRows } from '@test/senderCases';
import { expectLoading } from '@test/screenQueries';
import { entrepreneurModel } from '@test/peopleFixtures';

let backOffice: ScriptedBackOffice;
let logLines: string[];
afterEach(() => stopBackOffice(backOffice));

const DETAILS = 'GET /api/admin/user/list/details/17';
const DELETE = 'DELETE /api/admin/user/17';
const user = entrepreneurModel({ id: 17n });
/**
 * The values reach edge cases: "#" in the banner name has to be encoded, "../" in the logo name
 * leaves the folder, and a number and a null both have to come out as text. The time 20:00 UTC on
 * 31 December is already 1 January in zones four or more hours ahead, so a joining day taken in
 * local time would differ there.
 */
const record = {
  id: 17,
  kitchen_name: 'Mina Kitchen',
  enterpreneur_name: 'Mina Rahman',
  mobile_number: '01711000000',
  enterpreneur_address: 'Road 5, Dhanmondi',
  national_id_no: '199012345',
  dob: '1990/02/03',
  banner_path: 'b#1.jpg',
  logo_path: '../secret.png',
  pick_up_address: 'Road 6',
  status: 'approved',
  created_at: '2023-12-31T20:00:00.000000Z',
  seller_level: 2,
  bkash_number: null,
  payment_type: 'bkash',
};

/**
 * `more` is spread last, so a case can add routes or replace the empty list.
 */
async function openDetails(details: Route, more: RouteTable = {}) {
  ({ backOffice, logLines } = await startBackOffice({
    [DETAILS]: details,
    'GET /api/admin/user/list': { body: [] },
    ...more,
  }));
  const app = renderApp({ name: 'HomePage' });
  await act(async () => {
    app.stack.push({ name: 'CoustMerList' });
    app.stack.push({ name: 'CoustmerDetailsPage', params: { user } });
  });
  await untilLoaded();
  return app;
}

/** The ten lines, top to bottom, as a reader names them: "Label: value". */
const infoRows = () =>
  screen.getAllByLabelText(/^[A-Za-z ]+:/).map((row) => row.props.accessibilityLabel);

/**
 * Written out here and not taken from the page, so a line that is renamed or moved there fails the
 * comparison.
 */
const LABELS = [
  'Address',
  'Payment Number',
  'Nid Number',
  'Date Of Birth',
  'Joining Date',
  'Status',
  'Pick Up Address',
  'Payment Type',
  'Seller Level',
  'Bkash Number',
];

describe('entrepreneur details page', () => {
  it('shows the names and the ten lines in order, the joining day in UTC', async () => {
    await openDetails({ body: record });
    expect(screen.getByText('Mina Rahman')).toBeOnTheScreen();
    expect(screen.getByText('Mina Kitchen')).toBeOnTheScreen();
    expect(infoRows()).toEqual([
      'Address: Road 5, Dhanmondi',
      'Payment Number: 01711000000',
      'Nid Number: 199012345',
      'Date Of Birth: 1990/02/03',
      'Joining Date: 31-12-2023',
      'Status: approved',
      'Pick Up Address: Road 6',
      'Payment Type: bkash',
      'Seller Level: 2',
      'Bkash Number: ',
    ]);
    expect(screen.getByText('Road 5, Dhanmondi').props.numberOfLines).toBe(1);
    expect(screen.queryByRole('header')).toBeNull(); // no top bar
  });

  // A JavaScript number cannot hold 9007199254740993 and rounds it to 9007199254740992. The id has
  // to stay a bigint until it becomes text, or the page would ask for another path than the
  // scripted one. The id of 17 inside the body plays no part in the request.
  it('asks for an id beyond 2^53 exactly', async () => {
    ({ backOffice } = await startBackOffice({
      'GET /api/admin/user/list/details/9007199254740993': { body: record },
    }));
    const app = renderApp({ name: 'HomePage' });
    await act(async () =>
      app.stack.push({
        name: 'CoustmerDetailsPage',
        params: { user: { ...user, id: 9007199254740993n } },
      }),
    );
    await untilAnswered(() => screen.getByText('Mina Rahman'));
  });

  it('asks for the banner by its encoded name and never for a name that leaves the folder', async () => {
    await openDetails({ body: record });
    const banner = screen.getByLabelText('Kitchen banner');
    expect(banner.props.source.uri).toBe(`${backOffice.origin}/storage/uploads/b%231.jpg`);
    // The name with "../" is treated like a missing one: no logo picture is drawn.
    expect(screen.queryByLabelText('Kitchen logo')).toBeNull();
    // A banner that fails leaves its box, and the texts stay.
    fireEvent(banner, 'error');
    expect(screen.queryByLabelText('Kitchen banner')).toBeNull();
    expect(screen.getByText('Mina Rahman')).toBeOnTheScreen();
  });

  it.each<[string, Record<string, unknown>, boolean]>([
    ['no banner name', { banner_path: null }, false],
    ['an empty banner name', { banner_path: '' }, false],
    ['a banner that fails to load', {}, true],
  ])('leaves the banner area empty, with no fill, on %s', async (_, change, fails) => {
    await openDetails({ body: { ...record, ...change } });
    if (fails) fireEvent(screen.getByLabelText('Kitchen banner'), 'error');
    const area = screen.getByTestId('kitchen-banner');
    expect(within(area).queryByLabelText('Kitchen banner')).toBeNull();
    // The style is an array on the page, so it is flattened before single values are read. The
    // height stays at 0.3 of the window even without a picture, which keeps the logo and the texts
    // in their place.
    const { backgroundColor, height } = StyleSheet.flatten(area.props.style);
    expect(backgroundColor).toBeUndefined();
    expect(height).toBe(Dimensions.get('window').height * 0.3);
  });

  // Both answers carry an otherwise full record, yet none of it may appear: one missing date fails
  // the whole decode, and a 500 counts as a failure whatever its body holds.
  it.each<[string, Route]>([
    ['no "created_at"', { body: { ...record, created_at: undefined } }],
    ['a 500', { status: 500, body: record }],
  ])('shows the layout with empty values on %s; "Delete" does nothing', async (_, answer) => {
    const { stack } = await openDetails(answer);
    // "Joining Date" too: a failed load shows no made-up date.
    expect(infoRows()).toEqual(LABELS.map((label) => `${label}: `));
    fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    // No dialog opened, because the page asks the question only when it holds a record.
    expect(routeNames(stack).at(-1)).toBe('CoustmerDetailsPage');
    fireEvent.press(screen.getByRole('button', { name: 'Level & Status Update' }));
    // The status page still opens, as it needs just the user from the route and not the loaded
    // record.
    expect(stack.top.route).toMatchObject({ name: 'CoustmerStatusUpdatePage', params: { user } });
    await untilScreenSettles();
  });

  it('gives each visit to the status page its own choices', async () => {
    const { stack } = await openDetails({ body: record });
    const button = screen.getByRole('button', { name: 'Level & Status Update' });
    fireEvent.press(button);
    const first = stack.top.route.params as { selection: object };
    await act(async () => stack.pop());
    fireEvent.press(button);
    // Compared by identity: the page builds a new selection on each press, so choices left behind
    // in one visit cannot turn up in the next.
    expect((stack.top.route.params as { selection: object }).selection).not.toBe(first.selection);
    await untilScreenSettles();
  });

  it('asks before deleting: outside and a refusal keep the question, "Yes" then resets', async () => {
    // The two answers to the deletion are used in turn, the 404 for the first "Yes" and the plain
    // success for the second.
    const { stack } = await openDetails({ body: record }, { [DELETE]: [{ status: 404 }, {}] });
    fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    const question = 'Are you sure you want to delete this Entrepreneur?';
    expect(screen.getByText(question)).toBeOnTheScreen();
    // The page opens the dialog with dismissOnTapOutside set to false, so this press must leave it
    // on top.
    fireEvent.press(screen.getByTestId('dialog-backdrop', { includeHiddenElements: true }));
    expect(routeNames(stack).at(-1)).toBe('ConfirmDeleteEntrepreneur');

    const dialog = () => within(screen.getByLabelText(question));
    fireEvent.press(dialog().getByRole('button', { name: 'Yes' }));
    await untilAnswered(() =>
      expect(logLines).toContain('Error fetching data: Exception: Failed to load data: 404'),
    );
    expect(routeNames(stack).at(-1)).toBe('ConfirmDeleteEntrepreneur');

    fireEvent.press(dialog().getByRole('button', { name: 'Yes' }));
    // The reset replaces the whole stack, so HomePage and the old list are gone as well, not just
    // the dialog and the page.
    await untilAnswered(() => expect(routeNames(stack)).toEqual(['CoustMerList']));
    expect(screen.getByRole('header', { name: 'Entrepreneur List' })).toBeOnTheScreen();
    await untilScreenSettles();
  });

  it.each(senderRows(DIALOG_SENDER_CASES))(
    '"Yes" answered after %s: the fresh list only while the page is on top',
    async (_, senderCase) => {
      // The answer is held back so that the stack can change between the press on "Yes" and the
      // end of the deletion. A late success may open the list only if the user is still where the
      // question was asked.
      const { stack } = await openDetails({ body: record }, { [DELETE]: { hold: true } });
      fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
      fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
      const left = await answerAfterOnScreen(backOffice, stack, senderCase);
      expectStackAfter(stack, senderCase, left, ['CoustMerList']);
    },
  );

  it('"No" closes the question; the system back resets to a fresh list, also while loading', async () => {
    const { stack } = await openDetails({ body: record });
    fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    fireEvent.press(screen.getByRole('button', { name: 'No' }));
    expect(routeNames(stack)).toEqual(['HomePage', 'CoustMerList', 'CoustmerDetailsPage']);
    // Back does not simply pop to the list below: the page's own back action resets the stack,
    // leaving one entry where there were three.
    await act(async () => stack.back());
    expect(routeNames(stack)).toEqual(['CoustMerList']);

    // The delay keeps the page in its loading state while back is pressed. This holds the page to
    // registering its back action before it returns the progress indicator.
    backOffice.script({ [DETAILS]: { body: record, delayMs: 500 } });
    await act(async () => stack.push({ name: 'CoustmerDetailsPage', params: { user } }));
    expectLoading();
    await act(async () => stack.back());
    expect(routeNames(stack)).toEqual(['CoustMerList']);
    await untilScreenSettles();
  });
});
