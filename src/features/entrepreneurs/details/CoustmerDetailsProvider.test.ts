/*
 * Checks the provider without any screen: how it turns the answer to the load into a record or a
 * log line, and what the deletion answers and logs. The helpers build on each other: `details` and
 * `withDelete` script the routes for id 17, and `loaded` starts the back office, builds the
 * provider and waits until its loading flag drops. The deletion cases therefore start with the
 * load already finished.
 */
import type { RouteTable, ScriptedAnswer, ScriptedBackOffice } from '@test/ScriptedBackOffice';
import { startBackOffice, stopBackOffice } from '@test/backOfficeSession';
import { untilSettled } from '@test/untilSettled';
import { dayMonthYear } from '@/core/dates/calendarDate';
import { CoustmerDetailsProvider } from './CoustmerDetailsProvider';

let backOffice: ScriptedBackOffice;
let logLines: string[];
afterEach(() => stopBackOffice(backOffice));

async function loaded(id: string, routes: RouteTable) {
  ({ backOffice, logLines } = await startBackOffice(routes));
  const provider = new CoustmerDetailsProvider(id);
  // The constructor starts the load, and fetchData sets the flag before its first await, so it is
  // already true here.
  expect(provider.isLoading).toBe(true);
  return untilSettled(provider, (p) => !p.isLoading);
}

const details = (answer: ScriptedAnswer) =>
  loaded('17', { 'GET /api/admin/user/list/details/17': answer });

describe('CoustmerDetailsProvider loading', () => {
  it('asks for the exact id and keeps every member as its text form', async () => {
    // The body is given as JSON text. Its id of 12 differs from the one asked for, which shows
    // that the record keeps what the server sent. "role" is no member of the model and does not
    // fail the decode.
    const provider = await loaded('9007199254740993', {
      'GET /api/admin/user/list/details/9007199254740993': {
        body: '{"id":12,"seller_level":2,"kitchen_name":"Mina","dob":"1990/02/03","bkash_number":null,"role":"user","created_at":"2023-12-31T20:00:00.000000Z"}',
      },
    });
    const record = provider.details!;
    expect(record).toMatchObject({
      id: '12',
      sellerLevel: '2',
      kitchenName: 'Mina',
      dob: '1990/02/03',
      bkashNumber: '',
      mobileNumber: '',
    });
    // The UTC day, in Dhaka (UTC+6) and New York alike.
    expect(dayMonthYear(record.createdAt)).toBe('31-12-2023');
  });

  it('takes "0" for a missing id', async () => {
    const provider = await details({ body: { created_at: '2024-03-05' } });
    expect(provider.details?.id).toBe('0');
  });

  it.each<[string, ScriptedAnswer]>([
    ['no "created_at"', { body: { id: 17 } }],
    ['a null "created_at"', { body: { id: 17, created_at: null } }],
    ['a "created_at" that is no date', { body: { id: 17, created_at: 'yesterday' } }],
    ['a body that is an array', { body: [{ created_at: '2024-03-05' }] }],
    ['a 404', { status: 404, body: { created_at: '2024-03-05' } }],
    ['a dropped connection', { drop: true }],
  ])('leaves the record absent on %s, saying why in the log', async (_, answer) => {
    const provider = await details(answer);
    expect(provider.details).toBeUndefined();
    expect(provider.isLoading).toBe(false);
    expect(logLines.at(-1)).toMatch(/^Error fetching data: /);
  });

  // The load logs no status code, while the deletion adds it, as in "Failed to load data: 404".
  it('logs the status failure as "Failed to load data"', async () => {
    await details({ status: 500 });
    expect(logLines).toEqual(['Error fetching data: Exception: Failed to load data']);
  });
});

describe('CoustmerDetailsProvider deletion', () => {
  const DELETE = 'DELETE /api/admin/user/17';
  const withDelete = (answer: ScriptedAnswer) =>
    loaded('17', {
      'GET /api/admin/user/list/details/17': { body: { created_at: '2024-03-05' } },
      [DELETE]: answer,
    });

  it('answers true on a 200, with no body sent', async () => {
    const provider = await withDelete({ body: { message: 'deleted' } });
    const before = provider.version;
    await expect(provider.coustmerDelete()).resolves.toBe(true);
    // A success returns before the notify, so the version stays the same; a failure reaches it and
    // raises the version by one.
    expect(provider.version).toBe(before);
    expect(backOffice.requestsTo(DELETE)[0]?.body.length).toBe(0);
  });

  // A 204 is a success in HTTP, yet it arrives here as a 'status' result and is answered with
  // false just like the 404.
  it.each([404, 204])('answers false on a %i, logging the status', async (status) => {
    const provider = await withDelete({ status });
    const before = provider.version;
    await expect(provider.coustmerDelete()).resolves.toBe(false);
    expect(provider.version).toBe(before + 1);
    expect(logLines.at(-1)).toBe(`Error fetching data: Exception: Failed to load data: ${status}`);
  });

  // Without an answer there is no status to report, so only the fixed start of the line is
  // compared.
  it('answers false when the connection drops', async () => {
    const provider = await withDelete({ drop: true });
    await expect(provider.coustmerDelete()).resolves.toBe(false);
    expect(logLines.at(-1)).toMatch(/^Error fetching data: /);
  });
});
