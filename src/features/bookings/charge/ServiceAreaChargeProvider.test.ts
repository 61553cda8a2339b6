/*
 * Tests the service charge update without a screen: the form body built from the typed text, the
 * boolean result, the message bar and the log line. The update helper starts a back office, types
 * if asked to and returns the outcome, while the request is read from the shared backOffice
 * afterwards. A failure is expected as false with a message and not as a rejected promise.
 */
import type { ScriptedAnswer, ScriptedBackOffice } from '@test/ScriptedBackOffice';
import { screenContextOn, startBackOffice, stopBackOffice, TOKEN } from '@test/backOfficeSession';
import { bookingModel } from '@test/bookingFixtures';
import {
  CHARGE_FAILED,
  CHARGE_UPDATED,
  ServiceAreaChargeProvider,
} from './ServiceAreaChargeProvider';

const PUT = 'PUT /api/admin/update/rider/7';

let backOffice: ScriptedBackOffice;
let logLines: string[];

// Message bars time out on timers; fake ones let the run end without waiting for them.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
afterEach(async () => {
  jest.useRealTimers();
  await stopBackOffice(backOffice);
});

const rowWithId = (id: string) => bookingModel({ orderId: 'O-1', riderBookingId: id });

async function update(answer: ScriptedAnswer, typed?: string, bookingId = '7') {
  ({ backOffice, logLines } = await startBackOffice({ [PUT]: answer }));
  const provider = new ServiceAreaChargeProvider(rowWithId(bookingId));
  // Leaving typed out skips the call, so the provider is also tested in its untouched state, with
  // chargeText undefined.
  if (typed !== undefined) provider.serviceAreaChargeValueUpdate(typed);
  const context = screenContextOn({
    name: 'ServiceAreaChargePage',
    params: { row: rowWithId(bookingId) },
  });
  const result = await provider.serviceAreaChargeUpdate(context);
  return { provider, result, messages: context.messages };
}

describe('serviceAreaChargeUpdate', () => {
  // Characters that would break the form are escaped: & becomes %26, = becomes %3D and + becomes
  // %2B, while ( ) ! ~ * ' stay as they are, as with encodeURIComponent. The taka sign turns into
  // its three UTF-8 bytes, E0 A7 B3.
  it.each([
    [undefined, 'service_area_charge='],
    ['', 'service_area_charge='],
    ['12.5', 'service_area_charge=12.5'],
    ['1 5', 'service_area_charge=1%205'],
    ["a&b=c+(d)!~*'", "service_area_charge=a%26b%3Dc%2B(d)!~*'"],
    ['৳30', 'service_area_charge=%E0%A7%B330'],
  ])('sends %j as the body %s', async (typed, body) => {
    await update({ body: { message: 'ok' } }, typed);
    const [request] = backOffice.requestsTo(PUT);
    expect(request?.bodyText).toBe(body);
    expect(request?.headers['content-type']).toBe(
      'application/x-www-form-urlencoded; charset=utf-8',
    );
    expect(request?.headers.authorization).toBe(`Bearer ${TOKEN}`);
  });

  it('keeps the typed text as it is and notifies', async () => {
    // No routes are needed, as nothing is sent, but afterEach still needs a back office to stop.
    ({ backOffice, logLines } = await startBackOffice({}));
    const provider = new ServiceAreaChargeProvider(rowWithId('7'));
    expect(provider.bookingId).toBe('7');
    expect(provider.chargeText).toBeUndefined();
    provider.serviceAreaChargeValueUpdate(' 1 5 ');
    expect(provider.chargeText).toBe(' 1 5 ');
    // The version has gone up once for the one change.
    expect(provider.version).toBe(1);
  });

  it('gives true and a green message on 200 with a JSON body', async () => {
    const { result, messages } = await update(
      { body: { data: { service_area_charge: 12.5 } } },
      '12.5',
    );
    expect(result).toBe(true);
    expect(messages.current).toMatchObject({
      text: CHARGE_UPDATED,
      tone: 'success',
      durationMs: 4000,
    });
    expect(logLines).toContain('{"data":{"service_area_charge":12.5}}');
  });

  // A 200 is not enough: the body must also parse as JSON. The 201 and the 422 end with the same
  // red message as a dropped connection, and the difference is found in the log.
  it.each<[string, ScriptedAnswer, string]>([
    [
      'a 201',
      { status: 201, body: { message: 'ok' } },
      'Exception: Failed to update service charge',
    ],
    [
      'a 422',
      { status: 422, body: { message: 'bad' } },
      'Exception: Failed to update service charge',
    ],
    ['a 200 with an empty body', { body: '' }, 'Invalid JSON'],
    ['a 200 that is not JSON', { contentType: 'text/plain', body: 'Updated' }, 'Invalid JSON'],
    ['a dropped connection', { drop: true }, ''],
  ])('gives false and a red message on %s', async (_, answer, logged) => {
    const { result, messages } = await update(answer, '30');
    expect(result).toBe(false);
    expect(messages.current).toMatchObject({
      text: CHARGE_FAILED,
      tone: 'error',
      durationMs: 4000,
    });
    expect(logLines.find((line) => line.startsWith('Error updating service charge: '))).toContain(
      logged,
    );
  });

  it('encodes the booking identifier, and refuses an empty one without a request', async () => {
    await update({}, '5', '7/8');
    expect(backOffice.requests.map((r) => r.path)).toEqual(['/api/admin/update/rider/7%2F8']);
    // The next update call overwrites backOffice, and afterEach stops just the latest one, so the
    // first has to be stopped here.
    await stopBackOffice(backOffice);
    const { result } = await update({}, '5', '');
    expect(result).toBe(false);
    expect(backOffice.requests).toHaveLength(0);
  });
});
