/*
 * Runs the provider against a scripted back office and checks its public state, the requests sent,
 * the log lines and the navigation stack. Each test scripts its routes first, because constructing
 * the provider sends the profile request at once, and then waits for that load to settle. The
 * approval tests add a screen context, since a successful approval also moves the stack.
 */
import type { StackEntry } from '@/core/navigation/ScreenStack';
import type { RouteTable, ScriptedAnswer, ScriptedBackOffice } from '@test/ScriptedBackOffice';
import { screenContextOn, startBackOffice, stopBackOffice } from '@test/backOfficeSession';
import {
  answeredAfter,
  DIALOG_SENDER_CASES,
  expectStackAfter,
  senderRows,
} from '@test/senderCases';
import { routeNames } from '@test/stackQueries';
import { untilSettled } from '@test/untilSettled';
import { RiderDetailsProvider } from './RiderDetailsProvider';

let backOffice: ScriptedBackOffice;
let logLines: string[];
// Each test starts its own back office through opened, so each one is stopped here.
afterEach(() => stopBackOffice(backOffice));

const DETAILS = 'GET /api/admin/rider/list/details/17';
const REPORT = 'GET /api/admin/rider-report/17';
const profile = { id: 17, rider_name: 'Karim', status: 'pending', created_at: '2024-03-05' };

/**
 * Returns the provider once the load begun by its constructor has ended, whether it succeeded or
 * failed.
 */
async function opened(riderId: string, routes: RouteTable) {
  ({ backOffice, logLines } = await startBackOffice(routes));
  const provider = new RiderDetailsProvider(riderId);
  return untilSettled(provider, (p) => !p.isLoading);
}

/**
 * Opens rider 17 with the given profile answer; `more` scripts the further routes a test needs,
 * such as the report or an approval.
 */
const details = (answer: ScriptedAnswer, more: RouteTable = {}) =>
  opened('17', { [DETAILS]: answer, ...more });

describe('RiderDetailsProvider profile', () => {
  it('keeps every member as its text form, a missing or null one as "null"', async () => {
    // Raw JSON covers three cases at once: a number becomes text (1811 gives "1811"), a null and a
    // missing member both become "null", and the unknown "updated_at" is dropped.
    const provider = await details({
      body: '{"id":17,"rider_name":"Karim","mobile_number":1811,"rider_address":null,"created_at":"2024-03-05T18:30:00.000000Z","dob":"03/02/1990","updated_at":"x"}',
    });
    expect(provider.errorMessage).toBeUndefined();
    expect(provider.isLoading).toBe(false);
    expect(provider.riderDetails).toEqual({
      riderName: 'Karim',
      mobileNumber: '1811',
      riderAddress: 'null',
      nationalIdNo: 'null',
      createdAt: '2024-03-05T18:30:00.000000Z',
      riderImage: 'null',
      dob: '03/02/1990',
      status: 'null',
    });
  });

  // The 404 carries a valid profile in its body, which shows that the status alone decides the
  // failure.
  it.each<[string, ScriptedAnswer, string | RegExp]>([
    ['a 404', { status: 404, body: profile }, 'Failed to load data'],
    ['a body that is an array', { body: [profile] }, /^An error occurred: /],
    ['a dropped connection', { drop: true }, /^An error occurred: /],
  ])('says so on %s', async (_, answer, message) => {
    const provider = await details(answer);
    expect(provider.riderDetails).toBeUndefined();
    expect(provider.errorMessage).toMatch(message);
  });

  // The route key holds the encoded path, so the profile arrives only if the id was escaped. Sent
  // as it stands, "x/y" would span two segments.
  it.each([
    ['x/y', 'GET /api/admin/rider/list/details/x%2Fy'],
    ['a b', 'GET /api/admin/rider/list/details/a%20b'],
  ])('sends the id %j as one path segment', async (riderId, key) => {
    const provider = await opened(riderId, { [key]: { body: profile } });
    expect(provider.riderDetails?.riderName).toBe('Karim');
  });

  // An empty or dot segment would change which path the URL means, so these ids must fail before
  // anything is sent.
  it.each(['', '.', '..'])('never sends the id %j, failing as a request error', async (riderId) => {
    const provider = await opened(riderId, {});
    expect(backOffice.requests).toEqual([]);
    // The quoted part allows zero to two dots, so one pattern finds each of the three ids in its
    // message.
    expect(provider.errorMessage).toMatch(/^An error occurred: .*"\.{0,2}"/);
  });
});

describe('RiderDetailsProvider counts', () => {
  // Loads a good profile first, so an error seen afterwards can only come from the report.
  const counted = async (answer: ScriptedAnswer) => {
    const provider = await details({ body: profile }, { [REPORT]: answer });
    await provider.fetchMonthlyReport();
    return provider;
  };

  it('reads the counts under "report", a missing one as "0"', async () => {
    // The three members cover a number turned into text, a text kept as it is, and an absent
    // "waiting" that counts as "0".
    const provider = await counted({ body: { report: { delivered: 12, cancelled: '1' } } });
    expect(provider.monthlyCounts).toEqual({ delivered: '12', cancelled: '1', waiting: '0' });
    expect(provider.isMonthlyLoading).toBe(false);
    expect(provider.errorMessage).toBeUndefined();
  });

  it('replaces the profile with its message on a 500, keeping earlier counts', async () => {
    // The two report answers are used in turn: the first fetch stores waiting as "4", the second
    // meets the 500. A failure sets only errorMessage, so the "4" stays.
    const provider = await details(
      { body: profile },
      { [REPORT]: [{ body: { report: { waiting: 4 } } }, { status: 500 }] },
    );
    await provider.fetchMonthlyReport();
    await provider.fetchMonthlyReport();
    expect(provider.errorMessage).toBe('Failed to load monthly report');
    expect(provider.monthlyCounts?.waiting).toBe('4');
  });

  // Missing or malformed counts are an error and not zeros; the "0" default applies only to
  // members inside a proper "report" object.
  it.each<[string, ScriptedAnswer]>([
    ['no "report"', { body: { delivered: 1 } }],
    ['a "report" that is a list', { body: { report: [1] } }],
  ])('fails on %s', async (_, answer) => {
    const provider = await counted(answer);
    expect(provider.monthlyCounts).toBeUndefined();
    expect(provider.errorMessage).toMatch(/^An error occurred: /);
  });
});

describe('RiderDetailsProvider approval', () => {
  // Builds a context whose stack has the home page, the list and rider 17's details on top. Tests
  // that need the status dialog open it themselves.
  const dialogOnTop = () =>
    screenContextOn(
      { name: 'RiderListPage' },
      { name: 'RiderDetailsPage', params: { riderId: '17' } },
    );

  it.each(['Approve', 'Reject'])(
    "posts %s with no body; the dialog closes and fresh details take its screen's place",
    async (option) => {
      // The option goes into the path exactly as the dialog spells it, capital letter included.
      const key = `POST /api/admin/${option}/rider/17`;
      const provider = await details({ body: profile }, { [key]: { body: { status: 'done' } } });
      const context = dialogOnTop();
      context.stack.showDialog(
        { name: 'RiderStatusDialog', params: { provider } },
        { dismissOnTapOutside: false },
      );
      // The approval must be sent in the dialog's name, so the entry is swapped for the one just
      // opened; context.entry still refers to the screen below.
      const dialog = { ...context, entry: context.stack.top };
      await expect(provider.riderApproveOrReject(dialog, option)).resolves.toBe(true);
      const [request] = backOffice.requestsTo(key);
      expect(request?.body.length).toBe(0);
      expect(request?.headers['content-type']).toBeUndefined();
      expect(routeNames(context.stack)).toEqual(['HomePage', 'RiderListPage', 'RiderDetailsPage']);
      // Route names cannot tell the old details screen from the new one, so the ids are compared.
      expect(context.stack.top.id).not.toBe(dialog.entry.screenId);
      // The exact list fixes the order, success line before body, and shows that the profile load
      // logs nothing.
      expect(logLines).toEqual(['API call successful', '{"status":"done"}']);
    },
  );

  it.each(senderRows(DIALOG_SENDER_CASES))(
    'on 200 after %s: fresh details only while the rider screen is on top',
    async (_, senderCase) => {
      const key = 'POST /api/admin/Reject/rider/17';
      // Holding the answer leaves time to change the stack while the approval is under way.
      const provider = await details({ body: profile }, { [key]: { hold: true, body: {} } });
      const { stack, ...context } = dialogOnTop();
      const screen = stack.top;
      stack.showDialog(
        { name: 'RiderStatusDialog', params: { provider } },
        { dismissOnTapOutside: false },
      );
      // Filled in the callback below, after the case has made its move, so the final stack can be
      // compared with the one the answer met.
      let left: readonly StackEntry[] = [];
      const answer = provider.riderApproveOrReject(
        { ...context, stack, entry: stack.top },
        'Reject',
      );
      await answeredAfter(backOffice, answer, () => {
        senderCase.meanwhile(stack);
        left = stack.entries;
      });
      // The approval counts as taken even when the administrator has gone elsewhere; only the
      // navigation depends on what is on top.
      await expect(answer).resolves.toBe(true);
      expectStackAfter(stack, senderCase, left, ['HomePage', 'RiderListPage', 'RiderDetailsPage']);
      // Fresh details, not the screen the dialog belonged to.
      if (senderCase.moves) expect(stack.top.id).not.toBe(screen.id);
    },
  );

  it.each<[string, ScriptedAnswer, string | RegExp]>([
    ['a 403', { status: 403 }, 'Error: 403'],
    ['a dropped connection', { drop: true }, /^Error: /],
  ])('answers false on %s, moving nothing', async (_, answer, line) => {
    const key = 'POST /api/admin/Reject/rider/17';
    const provider = await details({ body: profile }, { [key]: answer });
    const context = dialogOnTop();
    // Read after the profile load has settled, so its notifications are not counted.
    const before = provider.version;
    await expect(provider.riderApproveOrReject(context, 'Reject')).resolves.toBe(false);
    expect(context.stack.entries).toHaveLength(3);
    expect(logLines.at(-1)).toMatch(line);
    // One notification at the start and one in the finally block, even though the approval failed.
    expect(provider.version).toBe(before + 2);
  });

  it.each(['', '..'])('never sends an approval for the id %j', async (riderId) => {
    const provider = await opened(riderId, {});
    // The id is refused for the approval path as well, and the caller gets false instead of an
    // exception.
    await expect(provider.riderApproveOrReject(dialogOnTop(), 'Approve')).resolves.toBe(false);
    expect(backOffice.requests).toEqual([]);
  });

  it.each([['x/y', 'POST /api/admin/Approve/rider/x%2Fy']])(
    'sends the id %j as one path segment',
    async (riderId, key) => {
      // Only the POST is scripted: an approval needs the rider's id, not a loaded profile.
      const provider = await opened(riderId, { [key]: { body: {} } });
      await expect(provider.riderApproveOrReject(dialogOnTop(), 'Approve')).resolves.toBe(true);
    },
  );
});
