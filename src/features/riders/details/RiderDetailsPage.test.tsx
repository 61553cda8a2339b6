/*
 * Renders the app against a scripted back office and walks through the rider details: the profile
 * lines, the status dialog, the month counts, the photo dialog and the ways back. `openDetails`
 * lays the list and the details over HomePage and returns when the profile load is over. The tests
 * then press buttons and compare the route names on the stack, since dialogs are stack entries
 * just as pages are. `logLines` and `backOffice.requests` tell what the screen itself does not
 * show.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { renderApp } from '@test/renderApp';
import { routeNames } from '@test/stackQueries';
import { expectLoading, pressKey } from '@test/screenQueries';
import { untilAnswered, untilLoaded, untilScreenSettles } from '@test/screenWaits';
import type { Route, RouteTable, ScriptedBackOffice } from '@test/ScriptedBackOffice';
import { startBackOffice, stopBackOffice } from '@test/backOfficeSession';

let backOffice: ScriptedBackOffice;
let logLines: string[];
afterEach(() => stopBackOffice(backOffice));

const DETAILS = 'GET /api/admin/rider/list/details/17';
const REPORT = 'GET /api/admin/rider-report/17';
/**
 * 18:30 UTC is already 6 March in zones from UTC+5:30 eastward, so a conversion to local time
 * there would break the expected joining date `2024-03-05`; the day has to be taken from the text.
 */
const profile = {
  id: 17,
  rider_name: 'Karim',
  mobile_number: '01811000000',
  rider_address: 'Road 2',
  national_id_no: '1990',
  created_at: '2024-03-05T18:30:00.000000Z',
  rider_image: 'r#1.png',
  dob: '1990-02-03',
  status: 'pending',
};

/**
 * `more` is spread last, so a test can add routes or replace the ones given here. A return does
 * not mean that a profile is shown: a failed load ends the wait as well.
 */
async function openDetails(details: Route, more: RouteTable = {}) {
  ({ backOffice, logLines } = await startBackOffice({
    [DETAILS]: details,
    'GET /api/admin/rider/list': { body: [] },
    ...more,
  }));
  const app = renderApp({ name: 'HomePage' });
  await act(async () => {
    app.stack.push({ name: 'RiderListPage' });
    app.stack.push({ name: 'RiderDetailsPage', params: { riderId: '17' } });
  });
  await untilLoaded();
  return app;
}

/**
 * `includeHiddenElements` lets the query find the backdrop even where it is hidden from screen
 * readers.
 */
const backdrop = () => screen.getByTestId('dialog-backdrop', { includeHiddenElements: true });

describe('rider details screen', () => {
  it('shows the seven lines, the joining day as written and the photo by its encoded name', async () => {
    await openDetails({ body: profile });
    for (const line of [
      'Rider Name: Karim',
      'Mobile Number: 01811000000',
      'Rider Address: Road 2',
      'National ID No: 1990',
      'Joining Date: 2024-03-05',
      'Date of Birth: 1990-02-03',
      'Status: pending',
    ]) {
      expect(screen.getByText(line)).toBeOnTheScreen();
    }
    const photo = screen.getByLabelText('Rider photo');
    // The `#` in `r#1.png` has to be sent as `%23`; left bare it would start the URL's fragment,
    // and the file asked for would be `r`.
    expect(photo.props.source.uri).toBe(`${backOffice.origin}/storage/uploads/r%231.png`);
    // The image's load error is raised by hand: the photo goes, but the button around its place
    // has to stay.
    fireEvent(photo, 'error');
    expect(screen.queryByLabelText('Rider photo')).toBeNull();
    expect(screen.getByRole('button', { name: 'Edit profile picture' })).toBeOnTheScreen();
  });

  // Only a timestamp is cut to its day; `soon` is shown whole. A missing or null member has become
  // the word `null` when the record was read, so the line is still drawn.
  it.each([
    [{ status: undefined }, 'Status: null'],
    [{ created_at: 'soon' }, 'Joining Date: soon'],
    [{ created_at: null }, 'Joining Date: null'],
  ])('shows %j as %j', async (changes, line) => {
    await openDetails({ body: { ...profile, ...changes } });
    expect(screen.getByText(line)).toBeOnTheScreen();
  });

  // The 404 carries a valid profile, so the name would appear if the body were used in spite of
  // the status.
  it.each<[string, Route, string]>([
    ['a 404', { status: 404, body: profile }, 'Failed to load data'],
    ['an empty answer', { body: 'null' }, 'An error occurred: a rider is not a JSON object'],
  ])('shows only the message on %s', async (_, answer, message) => {
    await openDetails(answer);
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(screen.queryByText(/^Rider Name: /)).toBeNull();
    expect(screen.queryByRole('button', { name: 'Rider Status' })).toBeNull();
  });

  it('"Select Option": nothing chosen, "Submit" idle until a choice, a refusal keeps it', async () => {
    const reject = 'POST /api/admin/Reject/rider/17';
    // The two scripted answers go to the two submits in turn: a refusal first, then a success.
    const { stack } = await openDetails({ body: profile }, { [reject]: [{ status: 500 }, {}] });
    fireEvent.press(screen.getByRole('button', { name: 'Rider Status' }));
    const dialog = within(screen.getByLabelText('Select Option'));
    const radio = (name: string) => dialog.getByRole('radio', { name });
    expect(radio('Approve')).not.toBeChecked();
    expect(radio('Reject')).not.toBeChecked();
    // Neither this press nor the tap on the backdrop may close the dialog, so the top route is
    // checked after both.
    fireEvent.press(dialog.getByRole('button', { name: 'Submit' }));
    fireEvent.press(backdrop());
    expect(routeNames(stack).at(-1)).toBe('RiderStatusDialog');

    // Space checks a radio as a press does; other keys leave it as it is.
    pressKey(radio('Approve'), 'a');
    expect(radio('Approve')).not.toBeChecked();
    pressKey(radio('Approve'), ' ');
    expect(radio('Approve')).toBeChecked();
    fireEvent.press(radio('Reject'));
    expect(radio('Reject')).toBeChecked();
    expect(radio('Approve')).not.toBeChecked();
    fireEvent.press(dialog.getByRole('button', { name: 'Submit' }));
    // The log line is the sign that the refusal has been handled. Checking the dialog sooner would
    // prove nothing, because it also stays open while the request runs.
    await untilAnswered(() => expect(logLines).toContain('Error: 500'));
    expect(routeNames(stack).at(-1)).toBe('RiderStatusDialog');
    expect(radio('Reject')).toBeChecked();

    fireEvent.press(dialog.getByRole('button', { name: 'Submit' }));
    await untilAnswered(() =>
      expect(routeNames(stack)).toEqual(['HomePage', 'RiderListPage', 'RiderDetailsPage']),
    );
    // One POST for each submit made with a choice; the press on Submit before a choice sent
    // nothing.
    expect(backOffice.requests.filter((r) => r.method === 'POST')).toHaveLength(2);
    await untilScreenSettles();
  });

  /** The counts dialog's rows as a reader names them. */
  const counts = async () => {
    // Waits for the dialog, which opens only when the request has ended, then reads the labels in
    // the order of the rows.
    const report = await untilAnswered(() => within(screen.getByLabelText('Monthly Rider Report')));
    return report
      .getAllByLabelText(/^(Waiting|Delivered|Cancelled):/)
      .map((row) => row.props.accessibilityLabel);
  };

  it('"Monthly Rider Report": spinner, then the counts; a later failure keeps them', async () => {
    // The first answer leaves out `waiting`, which therefore reads `0`, and its delay gives time
    // to see the progress. The second load gets the 500.
    const { stack } = await openDetails(
      { body: profile },
      {
        [REPORT]: [
          { body: { report: { delivered: 5, cancelled: 1 } }, delayMs: 300 },
          { status: 500 },
        ],
      },
    );
    fireEvent.press(screen.getByRole('button', { name: 'Monthly Rider Report' }));
    expectLoading('Loading monthly report');
    expect(screen.queryByRole('button', { name: 'Monthly Rider Report' })).toBeNull();
    expect(await counts()).toEqual(['Waiting: 0', 'Delivered: 5', 'Cancelled: 1']);
    // A tap outside leaves this dialog open; Close is what takes it away.
    fireEvent.press(backdrop());
    expect(routeNames(stack).at(-1)).toBe('MonthlyRiderReportDialog');
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(routeNames(stack).at(-1)).toBe('RiderDetailsPage');

    fireEvent.press(screen.getByRole('button', { name: 'Monthly Rider Report' }));
    await untilAnswered(() => expect(routeNames(stack).at(-1)).toBe('MonthlyRiderReportDialog'));
    expect(await counts()).toEqual(['Waiting: 0', 'Delivered: 5', 'Cancelled: 1']);
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    // The failure has replaced the profile on the page below, which can be read once the dialog is
    // gone, even though the dialog itself still showed the earlier counts.
    expect(screen.getByText('Failed to load monthly report')).toBeOnTheScreen();
    expect(screen.queryByText(/^Rider Name: /)).toBeNull();
    await untilScreenSettles();
  });

  it('shows the three labels with empty values when no counts ever loaded', async () => {
    await openDetails({ body: profile }, { [REPORT]: { status: 500 } });
    fireEvent.press(screen.getByRole('button', { name: 'Monthly Rider Report' }));
    expect(await counts()).toEqual(['Waiting: ', 'Delivered: ', 'Cancelled: ']);
    await untilScreenSettles();
  });

  it.each([
    ['a dialog of the screen opened meanwhile stays under them', true],
    ['the screen left meanwhile shows nothing', false],
  ])('counts that come late: %s', async (_, stayed) => {
    // The answer is held until `release`, which fixes the order: the user moves on first and the
    // counts come second.
    const { stack } = await openDetails({ body: profile }, { [REPORT]: { hold: true, body: {} } });
    fireEvent.press(screen.getByRole('button', { name: 'Monthly Rider Report' }));
    // The request must have reached the back office before the user moves on, or no answer would
    // be outstanding.
    await act(() => backOffice.untilHeld());
    if (stayed) fireEvent.press(screen.getByRole('button', { name: 'Edit profile picture' }));
    else fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    // The stack as the user left it. After the release, staying adds the counts dialog on top of
    // the photo dialog, while leaving must add nothing, or the counts would open over the rider
    // list.
    const left = routeNames(stack);
    backOffice.release();
    await untilScreenSettles();
    expect(routeNames(stack)).toEqual(stayed ? [...left, 'MonthlyRiderReportDialog'] : left);
    expect(left.at(-1)).toBe(stayed ? 'EditProfilePictureDialog' : 'RiderListPage');
  });

  it('the photo opens "Edit Profile Picture", which a tap outside closes', async () => {
    const { stack } = await openDetails({ body: profile });
    fireEvent.press(screen.getByRole('button', { name: 'Edit profile picture' }));
    expect(screen.getByText('Implement your edit profile picture logic here.')).toBeOnTheScreen();
    // Unlike the status and counts dialogs, this one closes on a tap outside.
    fireEvent.press(backdrop());
    expect(routeNames(stack).at(-1)).toBe('RiderDetailsPage');
    fireEvent.press(screen.getByRole('button', { name: 'Edit profile picture' }));
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(routeNames(stack).at(-1)).toBe('RiderDetailsPage');
    await untilScreenSettles();
  });

  it('the back arrow and the system back put a fresh list in its place', async () => {
    const { stack } = await openDetails({ body: profile });
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(routeNames(stack)).toEqual(['HomePage', 'RiderListPage', 'RiderListPage']);
    // Going back replaces the details with a new list and leaves the older list below it, so the
    // second round, made with the system back, ends with three RiderListPage entries.
    await act(async () => stack.push({ name: 'RiderDetailsPage', params: { riderId: '17' } }));
    await act(async () => stack.back());
    expect(routeNames(stack)).toEqual([
      'HomePage',
      'RiderListPage',
      'RiderListPage',
      'RiderListPage',
    ]);
    await untilScreenSettles();
  });
});
