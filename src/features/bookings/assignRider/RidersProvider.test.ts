/*
 * Tests RidersProvider without rendering a screen: the double request for names made on
 * construction, the reading of its answer, and the assignment with its effect on the stack.
 * namesLoaded starts the back office and waits for the first notification; the assignment tests
 * build on it, so their provider has finished loading before riderAssign runs. Failures surface in
 * the log and not as rejections, which is why many checks read logLines.
 */
import type { StackEntry } from '@/core/navigation/ScreenStack';
import type { Route, ScriptedAnswer, ScriptedBackOffice } from '@test/ScriptedBackOffice';
import { screenContextOn, startBackOffice, stopBackOffice, TOKEN } from '@test/backOfficeSession';
import {
  answeredAfter,
  expectStackAfter,
  SCREEN_SENDER_CASES,
  senderRows,
} from '@test/senderCases';
import { routeNames } from '@test/stackQueries';
import { firstRiderNamed } from './chooseRider';
import { RidersProvider } from './RidersProvider';

const NAMES = 'GET /api/admin/riderName/list';
const ASSIGN = 'POST /api/admin/assignRider/7';

let backOffice: ScriptedBackOffice;
let logLines: string[];

afterEach(() => stopBackOffice(backOffice));

/** A provider once its names have loaded or failed. */
async function namesLoaded(names: Route, more = {}) {
  // The routes must be in place before the constructor runs, since it sends the first request
  // itself.
  ({ backOffice, logLines } = await startBackOffice({ [NAMES]: names, ...more }));
  const provider = new RidersProvider();
  // fetchData notifies from its finally block, after success and failure alike, so this resolves
  // in both cases. Subscribing after construction is soon enough because the notification comes
  // behind an awaited request.
  await new Promise<void>((resolve) => provider.subscribe(resolve));
  return provider;
}

const riders = (...entries: unknown[]) => ({ body: { data: entries } });

describe('loading the rider names', () => {
  it('asks twice, one request after the other, and keeps the second answer', async () => {
    let inFlight = 0;
    let overlapped = false;
    const answers = [
      riders({ rider_name: 'Old', rider_id: 1 }),
      riders({ rider_name: 'Karim', rider_id: 12 }),
    ];
    const names = (): ScriptedAnswer => {
      inFlight++;
      overlapped ||= inFlight > 1;
      // The count drops after the same 30 ms that the answer is delayed, so a second request sent
      // before the first was answered would raise it to 2 and set overlapped.
      setTimeout(() => inFlight--, 30);
      return { ...answers.shift(), delayMs: 30 };
    };
    const provider = await namesLoaded(names);
    // The numeric 12 has become the text '12', and nothing of the first answer's Old is left.
    expect(provider.riderNames).toEqual([{ riderName: 'Karim', riderId: '12' }]);
    expect(provider.isLoadingNames).toBe(false);
    expect(overlapped).toBe(false);
    expect(backOffice.requestsTo(NAMES).map((r) => r.headers.authorization)).toEqual([
      `Bearer ${TOKEN}`,
      `Bearer ${TOKEN}`,
    ]);
    // The first answer's rows are dropped, yet its raw body is still logged.
    expect(logLines[0]).toBe('{"data":[{"rider_name":"Old","rider_id":1}]}');
  });

  it('logs a failed first answer by its reason and still uses the second', async () => {
    const provider = await namesLoaded([
      { status: 503, reason: 'Busy Now' },
      riders({ rider_name: 'Lina', rider_id: 'r-4' }),
    ]);
    expect(logLines[0]).toBe('Busy Now');
    expect(provider.riderNames).toEqual([{ riderName: 'Lina', riderId: 'r-4' }]);
  });

  // A row holds the scripted answers and a piece of the expected log line. One bad entry discards
  // its valid neighbours: rider A in the second row is not kept either. A failed status on the
  // first request is survived in the test above, whereas a dropped first request leaves the list
  // empty.
  it.each<[string, ScriptedAnswer[], string]>([
    [
      'a failed second answer',
      [riders(), { status: 500 }],
      'Exception: Error: Exception: Failed to load data',
    ],
    [
      'an entry without "rider_name"',
      [riders(), riders({ rider_name: 'A', rider_id: 1 }, { rider_id: 2 })],
      '"rider_name" is missing',
    ],
    [
      'a numeric "rider_name"',
      [riders(), riders({ rider_name: 5, rider_id: 1 })],
      '"rider_name" is not text',
    ],
    ['an entry that is not an object', [riders(), riders('Karim')], 'a rider is not a JSON object'],
    [
      'a "data" that is not an array',
      [riders(), { body: { data: {} } }],
      'Exception: Error: "data" is not',
    ],
    ['a dropped first request', [{ drop: true }], 'Error fetching data: '],
  ])('leaves no names after %s, logging why', async (_, answers, logged) => {
    const provider = await namesLoaded(answers);
    expect(provider.riderNames).toEqual([]);
    expect(provider.isLoadingNames).toBe(false);
    // Without such a line find gives undefined and toContain fails, so the logging itself is
    // required as well.
    expect(logLines.find((line) => line.startsWith('Error fetching data: '))).toContain(logged);
  });

  it('ends the load without names and without an error for an empty list', async () => {
    const provider = await namesLoaded([riders(), riders()]);
    expect(provider.riderNames).toEqual([]);
    expect(provider.isLoadingNames).toBe(false);
    expect(logLines.filter((line) => line.startsWith('Error'))).toEqual([]);
  });

  it('chooses the first of two riders of the same name', () => {
    const list = [
      { riderName: 'Karim', riderId: '4' },
      { riderName: 'Lina', riderId: '5' },
      { riderName: 'Karim', riderId: '9' },
    ];
    expect(firstRiderNamed(list, 'Karim')?.riderId).toBe('4');
    expect(firstRiderNamed(list, 'karim')).toBeUndefined();
  });
});

describe('riderAssign', () => {
  async function assigned(answer: ScriptedAnswer, riderId: string, bookingId = '7') {
    const provider = await namesLoaded(riders(), { [ASSIGN]: answer });
    const context = screenContextOn(
      { name: 'ArrangBookingPage' },
      { name: 'ArrangeBookingDetails', params: { bookingId, orderId: 'O-7' } },
      { name: 'RiderNamesScreen', params: { bookingId } },
    );
    const assigning: boolean[] = [];
    // Subscribed after the names have loaded, so the load's own notification is not recorded and a
    // single assignment gives exactly [true, false].
    provider.subscribe(() => assigning.push(provider.isAssigning));
    await provider.riderAssign(context, bookingId, riderId);
    return { provider, stack: context.stack, assigning };
  }

  it.each([
    ['12', '{"rider_id":"12"}'],
    ['', '{"rider_id":""}'],
  ])(
    'sends the rider %j as a JSON string and replaces the screen with a fresh list',
    async (riderId, body) => {
      const { stack, assigning } = await assigned({ body: { message: 'ok' } }, riderId);
      const [request] = backOffice.requestsTo(ASSIGN);
      expect(request?.bodyText).toBe(body);
      expect(request?.headers['content-type']).toBe('application/json; charset=utf-8');
      expect(request?.headers.authorization).toBe(`Bearer ${TOKEN}`);
      expect(routeNames(stack)).toEqual([
        'HomePage',
        'ArrangBookingPage',
        'ArrangeBookingDetails',
        'ArrangBookingPage',
      ]);
      expect(assigning).toEqual([true, false]);
      expect(logLines).toContain('Post request successful');
    },
  );

  // A 201 counts as a failure although it is a 2xx status, and the log carries the answer's
  // reason. The promise still resolves in these cases, so the caller gets no error to catch.
  it.each<[string, ScriptedAnswer, string]>([
    ['a 500', { status: 500, reason: 'Server Broke' }, 'Post request failed: Server Broke'],
    ['a 201', { status: 201, reason: 'Created' }, 'Post request failed: Created'],
    ['a dropped connection', { drop: true }, 'Error posting data: '],
  ])('after %s, only logs and stays', async (_, answer, logged) => {
    const { stack, assigning } = await assigned(answer, '12');
    expect(stack.top.route.name).toBe('RiderNamesScreen');
    expect(assigning).toEqual([true, false]);
    expect(logLines.some((line) => line.startsWith(logged))).toBe(true);
  });

  it.each(senderRows(SCREEN_SENDER_CASES))(
    'on 200 after %s: the fresh list only while the rider screen is on top',
    async (_, senderCase) => {
      // Held back, so that the stack can change between the request and its answer.
      const provider = await namesLoaded(riders(), { [ASSIGN]: { hold: true, body: {} } });
      const { stack, ...context } = screenContextOn(
        { name: 'ArrangBookingPage' },
        { name: 'ArrangeBookingDetails', params: { bookingId: '7', orderId: 'O-7' } },
        { name: 'RiderNamesScreen', params: { bookingId: '7' } },
      );
      let left: readonly StackEntry[] = [];
      await answeredAfter(
        backOffice,
        provider.riderAssign({ stack, ...context }, '7', '12'),
        () => {
          senderCase.meanwhile(stack);
          // Taken after the change and before the answer, so expectStackAfter receives the stack
          // as the answer found it.
          left = stack.entries;
        },
      );
      // The assignment counts as done wherever the user went; it is the navigation that depends on
      // the stack.
      expect(logLines).toContain('Post request successful');
      expect(provider.isAssigning).toBe(false);
      expectStackAfter(stack, senderCase, left, [
        'HomePage',
        'ArrangBookingPage',
        'ArrangeBookingDetails',
        'ArrangBookingPage',
      ]);
    },
  );

  it('encodes the booking identifier as one path segment', async () => {
    await assigned({}, '3', 'a b/c');
    // The names' GET requests are in the list too, hence the filter. Unencoded, the slash in 'a
    // b/c' would split the identifier into two segments.
    expect(backOffice.requests.filter((r) => r.method === 'POST').map((r) => r.path)).toEqual([
      '/api/admin/assignRider/a%20b%2Fc',
    ]);
  });
});
