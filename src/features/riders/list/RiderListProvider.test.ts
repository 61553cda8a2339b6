/*
 * Checks how the list provider decodes riders and how a failed load ends: no riders, a log line,
 * and an error given to the constructor's handler.
 */
import type { ScriptedAnswer, ScriptedBackOffice } from '@test/ScriptedBackOffice';
import { startBackOffice, stopBackOffice } from '@test/backOfficeSession';
import { untilSettled } from '@test/untilSettled';
import { riderRow } from '@test/peopleFixtures';
import { RiderListProvider } from './RiderListProvider';

const LIST = 'GET /api/admin/rider/list';

let backOffice: ScriptedBackOffice;
let logLines: string[];
afterEach(() => stopBackOffice(backOffice));

/**
 * Collects the handler's errors in an array, so a test can tell no failure from exactly one.
 */
async function load(answer: ScriptedAnswer) {
  ({ backOffice, logLines } = await startBackOffice({ [LIST]: answer }));
  const errors: unknown[] = [];
  const provider = new RiderListProvider((error) => errors.push(error));
  // The load starts inside the constructor, before any answer can arrive, so the flag is already
  // set here.
  expect(provider.isLoading).toBe(true);
  await untilSettled(provider, (p) => !p.isLoading);
  await Promise.resolve(); // the rejection reaches the handler after the last notify
  return { provider, errors };
}

const rider = riderRow();

describe('RiderListProvider', () => {
  it('keeps each rider with its id as text and missing or null members absent', async () => {
    // Raw JSON keeps 2.50 as written on the wire; it is read as a number and becomes "2.5". The
    // second rider's "rider_image" is not part of the model and is ignored, whatever its type.
    const { provider, errors } = await load({
      body: '[{"id":17,"rider_name":null,"mobile_number":"01811","status":"Active now","created_at":"2024-03-05"},{"id":"x/y","rider_image":7},{"id":2.50}]',
    });
    expect(errors).toEqual([]);
    expect(provider.riders).toEqual([
      {
        id: '17',
        riderName: undefined,
        mobileNumber: '01811',
        status: 'Active now',
        riderAddress: undefined,
        nationalIdNo: undefined,
        createdAt: '2024-03-05',
      },
      expect.objectContaining({ id: 'x/y', riderName: undefined, status: undefined }),
      expect.objectContaining({ id: '2.5' }),
    ]);
  });

  it('takes "null" for a missing id', async () => {
    const { provider } = await load({ body: [riderRow({ id: undefined, rider_name: 'Lina' })] });
    expect(provider.riders[0]?.id).toBe('null');
  });

  // Several cases put a good rider before the bad element: one bad row discards the whole list,
  // not just itself.
  it.each<[string, ScriptedAnswer]>([
    ['a numeric "mobile_number"', { body: [rider, riderRow({ mobile_number: 1811 })] }],
    ['an object "status"', { body: [riderRow({ status: { s: 1 } })] }],
    ['a boolean "created_at"', { body: [riderRow({ created_at: true })] }],
    ['an element that is not an object', { body: [rider, 'rider'] }],
    ['an object body', { body: { data: [rider] } }],
    ['a dropped connection', { drop: true }],
  ])('fails the whole load on %s, ending with its error', async (_, answer) => {
    const { provider, errors } = await load(answer);
    expect(provider.riders).toEqual([]);
    expect(errors).toHaveLength(1);
    // Turning the error into text puts "Exception: " in front, which its message alone does not
    // have.
    expect(String(errors[0])).toMatch(/^Exception: Failed to load riders: /);
    expect(logLines.at(-1)).toMatch(/^Error fetching riders: /);
  });

  // The body holds a valid rider, so the status by itself must fail the load.
  it('names the status of a failed answer', async () => {
    const { errors } = await load({ status: 500, body: [rider] });
    expect(logLines).toEqual([
      'Error fetching riders: Exception: Failed to load riders. Status Code: 500',
    ]);
    // The logged description is wrapped once more for the error, which is why the phrase appears
    // twice.
    expect((errors[0] as Error).message).toBe(
      'Failed to load riders: Exception: Failed to load riders. Status Code: 500',
    );
  });
});
