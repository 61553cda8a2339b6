/*
 * Checks the list provider against a scripted back office: the rows it keeps, the errors it hands
 * over and the lines it logs. `load` starts the office, builds the provider, whose constructor
 * sends the request, and waits until loading ends; the cases then compare the results. The office
 * and the log lines are module variables that `load` refills, and the office is stopped after each
 * test.
 */
import type { Route, ScriptedAnswer, ScriptedBackOffice } from '@test/ScriptedBackOffice';
import { startBackOffice, stopBackOffice, TOKEN } from '@test/backOfficeSession';
import { untilSettled } from '@test/untilSettled';
import { entrepreneurRow } from '@test/peopleFixtures';
import { UserProvider } from './UserProvider';

const LIST = 'GET /api/admin/user/list';

let backOffice: ScriptedBackOffice;
let logLines: string[];
afterEach(() => stopBackOffice(backOffice));

const row = (members: Record<string, unknown> = {}) =>
  entrepreneurRow({ id: 7, enterpreneur_name: 'Mina Rahman', status: 'approved', ...members });

/** The provider once its first load has ended, and the error that load ended with. */
async function load(answer: Route) {
  // The office must be up before the provider is built, because the constructor sends its request
  // at once.
  ({ backOffice, logLines } = await startBackOffice({ [LIST]: answer }));
  const errors: unknown[] = [];
  const provider = new UserProvider((error) => errors.push(error));
  // `getUsers` sets the flag before its first await, so it is already true when the constructor
  // returns.
  expect(provider.isLoading).toBe(true);
  await untilSettled(provider, (p) => !p.isLoading);
  await Promise.resolve(); // the rejection reaches the handler after the last notify
  return { provider, errors };
}

describe('UserProvider', () => {
  it('lists the rows in server order, ids exact beyond 2^53, with the token', async () => {
    // Built as text because a JavaScript number cannot hold 9007199254740993, which is 2^53 + 1:
    // it would be rounded to 9007199254740992. The second row is written with id 7 and its digits
    // are then replaced. Its `extra` member shows that unknown members are ignored.
    const body = `[${JSON.stringify(row({ id: 1, status: 'Pending review' }))},${JSON.stringify(
      row({ extra: { a: 1 } }),
    ).replace('"id":7', '"id":9007199254740993')}]`;
    const { provider, errors } = await load({ body });
    expect(errors).toEqual([]);
    expect(provider.users).toEqual([
      {
        id: 1n,
        kitchenName: 'Mina Kitchen',
        enterpreneurName: 'Mina Rahman',
        status: 'Pending review',
      },
      {
        id: 9007199254740993n,
        kitchenName: 'Mina Kitchen',
        enterpreneurName: 'Mina Rahman',
        status: 'approved',
      },
    ]);
    expect(backOffice.requestsTo(LIST)[0]?.headers.authorization).toBe(`Bearer ${TOKEN}`);
    expect(logLines).toEqual(['Response Status Code: 200', `Response Body: ${body}`]);
  });

  // A good row ahead of the bad one does not survive, since `users` is assigned only after the
  // whole body has been decoded. The real id is given as raw text because `JSON.stringify` would
  // write 7.0 as 7.
  it.each<[string, ScriptedAnswer]>([
    ['an "id" sent as text', { body: [row(), row({ id: '12' })] }],
    ['a null "mobile_number"', { body: [row({ mobile_number: null })] }],
    ['a missing "mobile_number"', { body: [row({ mobile_number: undefined })] }],
    ['a missing "status"', { body: [row({ status: undefined })] }],
    ['a numeric "kitchen_name"', { body: [row({ kitchen_name: 5 })] }],
    [
      'a real "id"',
      {
        body: '[{"id":7.0,"kitchen_name":"k","enterpreneur_name":"e","mobile_number":"m","status":"s"}]',
      },
    ],
    ['an object body', { body: { data: [row()] } }],
    ['a body that is not JSON', { contentType: 'text/html', body: '<html>' }],
    ['a dropped connection', { drop: true }],
  ])('fails the whole list on %s, ending with its error', async (_, answer) => {
    const { provider, errors } = await load(answer);
    expect(provider.users).toEqual([]);
    expect(provider.isLoading).toBe(false);
    expect(errors).toHaveLength(1);
    expect(String(errors[0])).toMatch(/^Exception: Failed to load users: /);
    // Only the last line is compared: a readable answer logs its status and body first, a dropped
    // connection has neither.
    expect(logLines.at(-1)).toMatch(/^Error fetching users: /);
  });

  it('logs the status, then the failure naming it, on a 500', async () => {
    // The body is a valid list, so the status alone makes this load fail.
    const { provider, errors } = await load({ status: 500, body: [row()] });
    expect(provider.users).toEqual([]);
    expect(logLines[0]).toBe('Response Status Code: 500');
    expect(logLines.at(-1)).toBe(
      'Error fetching users: Exception: Failed to load users. Status Code: 500',
    );
    expect((errors[0] as Error).message).toBe(
      'Failed to load users: Exception: Failed to load users. Status Code: 500',
    );
  });

  it('keeps the rows it had when a later load fails', async () => {
    // The answers are used in order: the constructor's load gets the rows, the explicit `getUsers`
    // below gets the 503.
    const { provider } = await load([{ body: [row()] }, { status: 503 }]);
    await expect(provider.getUsers()).rejects.toThrow('Status Code: 503');
    expect(provider.users.map((user) => user.id)).toEqual([7n]);
    expect(provider.isLoading).toBe(false);
  });
});
