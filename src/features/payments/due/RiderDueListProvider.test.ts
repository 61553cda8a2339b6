/*
 * Follows one load of the provider from construction to its end, for good answers, bad ones and no
 * connection. `loaded` starts a back office with the scripted answer, builds the provider and
 * waits until `isLoading` turns false. The order matters, since the constructor sends the request
 * at once and the back office must already be there to answer it.
 */
import { startBackOffice, stopBackOffice, TOKEN } from '@test/backOfficeSession';
import type { ScriptedAnswer, ScriptedBackOffice } from '@test/ScriptedBackOffice';
import { untilSettled } from '@test/untilSettled';
import { RiderDueListProvider } from './RiderDueListProvider';

const DUE = 'GET /api/admin/rider-due-List';

let backOffice: ScriptedBackOffice;
afterEach(() => stopBackOffice(backOffice));

const untilLoaded = (provider: RiderDueListProvider) => untilSettled(provider, (p) => !p.isLoading);

async function loaded(answer: ScriptedAnswer): Promise<RiderDueListProvider> {
  ({ backOffice } = await startBackOffice({ [DUE]: answer }));
  const provider = new RiderDueListProvider();
  // Already true here because an async method runs synchronously up to its first `await`, and the
  // flag is set before that.
  expect(provider.isLoading).toBe(true);
  return untilLoaded(provider);
}

describe('rider due list', () => {
  it('reads the riders in order, ids and amounts as text', async () => {
    const provider = await loaded({
      // Written by hand: 250.50 must reach the app as written.
      body: '{"registeredRiders":[{"id":12,"rider_name":"Rakib","due_amount":250.50},{"rider_name":"Lina","due_amount":250},{"id":"x","rider_name":null}]}',
    });
    expect(provider.errorMessage).toBeUndefined();
    // Lina's missing id becomes "0", while "x" is kept, as ids need not be numbers. A null name
    // and a missing amount both become empty text.
    expect(provider.riders).toEqual([
      { id: '12', riderName: 'Rakib', dueAmount: '250.5' },
      { id: '0', riderName: 'Lina', dueAmount: '250' },
      { id: 'x', riderName: '', dueAmount: '' },
    ]);
    expect(backOffice.requestsTo(DUE)[0]?.headers.authorization).toBe(`Bearer ${TOKEN}`);
  });

  it('shows no message for an empty list', async () => {
    const provider = await loaded({ body: { registeredRiders: [] } });
    expect(provider.riders).toEqual([]);
    expect(provider.errorMessage).toBeUndefined();
  });

  // The 404 and the 201 carry a well-formed body to show that the status alone decides: even a 201
  // counts as a failure here. One bad rider fails the whole list rather than being left out.
  it.each<[string, ScriptedAnswer, string]>([
    ['status 404', { status: 404, body: { registeredRiders: [] } }, 'Failed to load data'],
    ['a 201', { status: 201, body: { registeredRiders: [] } }, 'Failed to load data'],
    ['a dropped connection', { drop: true }, 'No Internet connection'],
    ['a body that is an array', { body: [{ id: 1 }] }, 'Something went wrong'],
    ['"registeredRiders" not an array', { body: { registeredRiders: {} } }, 'Something went wrong'],
    ['a rider that is not an object', { body: { registeredRiders: [1] } }, 'Something went wrong'],
    ['a body that is not JSON', { contentType: 'text/html', body: '<p>' }, 'Something went wrong'],
  ])('on %s shows %j and no rows', async (_, answer, message) => {
    const provider = await loaded(answer);
    expect(provider.errorMessage).toBe(message);
    expect(provider.riders).toEqual([]);
    expect(provider.isLoading).toBe(false);
  });

  it('says "No Internet connection" when nothing listens', async () => {
    // Started first so that the session is set up as usual, then closed so that the request finds
    // no listener.
    ({ backOffice } = await startBackOffice({}));
    await backOffice.close(); // the port now refuses connections
    const provider = await untilLoaded(new RiderDueListProvider());
    expect(provider.errorMessage).toBe('No Internet connection');
    ({ backOffice } = await startBackOffice({})); // for afterEach to close
  });
});
