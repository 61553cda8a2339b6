/*
 * Checks the rider list, the details, the monthly counts and the approval endpoints over HTTP.
 * Several tests assign bookings or change a rider's status, so each test gets an office of its
 * own, closed afterwards. Changes are confirmed by reading them back through the API rather than
 * from the database. LANDMARKS names the seeded riders and bookings the tests rely on.
 */
import { LANDMARKS } from '../seed/landmarks';
import { startTestOffice, type TestOffice } from '../testSupport';

let t: TestOffice;
beforeEach(async () => {
  t = await startTestOffice();
});
afterEach(() => t.office.close());

const details = async (id: number) =>
  (await t.call('GET', `/api/admin/rider/list/details/${id}`)).json;
const counts = async (id: number) =>
  (await t.call('GET', `/api/admin/rider-report/${id}`)).json.report;

describe('rider list', () => {
  it('answers a bare array whose members other than id are text or null', async () => {
    const answer = await t.call('GET', '/api/admin/rider/list');
    expect(answer.status).toBe(200);
    const rows = answer.json as Record<string, unknown>[];
    expect(rows.length).toBeGreaterThanOrEqual(20);
    for (const r of rows) {
      expect(Number.isInteger(r.id)).toBe(true);
      for (const key of [
        'rider_name',
        'mobile_number',
        'status',
        'rider_address',
        'national_id_no',
        'created_at',
      ]) {
        // The key stands beside the result so that a failure shows which member was wrong.
        expect([key, r[key] === null || typeof r[key] === 'string']).toEqual([key, true]);
      }
    }
    // Comparing sets ignores order and repeats, but fails if one of the three statuses is absent
    // or a fourth appears.
    expect(new Set(rows.map((r) => r.status))).toEqual(
      new Set(['approved', 'pending', 'rejected']),
    );
    expect(rows.find((r) => r.id === LANDMARKS.pendingRider.id)).toMatchObject({
      rider_name: LANDMARKS.pendingRider.name,
      rider_address: null,
      national_id_no: null,
    });
  });
});

describe('rider details', () => {
  it('answers the rider with a photo that the media path serves', async () => {
    const rider = await details(LANDMARKS.rider.id);
    expect(rider).toMatchObject({
      id: LANDMARKS.rider.id,
      rider_name: LANDMARKS.rider.name,
      status: 'approved',
      rider_image: expect.stringMatching(/\.png$/),
      created_at: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{6}Z$/),
      dob: expect.stringMatching(/^\d{4}-\d\d-\d\d$/),
    });
    // Asks only that the member is present, so a null value passes too.
    expect(rider).toHaveProperty('updated_at');
    const photo = await fetch(`${t.office.origin}/storage/uploads/${rider.rider_image}`);
    expect(photo.status).toBe(200);
  });

  it('answers 404 for an unknown rider', async () => {
    expect((await t.call('GET', '/api/admin/rider/list/details/777')).status).toBe(404);
    expect((await t.call('GET', '/api/admin/rider-report/777')).status).toBe(404);
  });
});

describe("a rider's counts for this month", () => {
  it('counts delivered, cancelled and waiting bookings of the current month', async () => {
    const report = await counts(LANDMARKS.rider.id);
    expect(report).toEqual({
      delivered: expect.any(Number),
      cancelled: expect.any(Number),
      waiting: expect.any(Number),
    });
    // A rider without bookings gets three zeros, which the shape check above would accept.
    expect(report.delivered).toBeGreaterThan(0);
  });

  it('counts a newly assigned booking as waiting', async () => {
    // Comparing with a count taken beforehand keeps the test independent of the seeded numbers,
    // and shows that delivered and cancelled stay as they were.
    const before = await counts(LANDMARKS.rider.id);
    // The id is sent as text and must be that of LANDMARKS.rider, whose counts are compared.
    await t.call('POST', `/api/admin/assignRider/${LANDMARKS.unassignedToday.id}`, {
      rider_id: '1',
    });
    expect(await counts(LANDMARKS.rider.id)).toEqual({ ...before, waiting: before.waiting + 1 });
  });
});

describe('rider approval', () => {
  // The last case shows that a rejection is not final: a decision overwrites whatever status the
  // rider had.
  it.each([
    ['Approve', LANDMARKS.pendingRider.id, 'approved'],
    ['Reject', LANDMARKS.pendingRider.id, 'rejected'],
    ['Approve', LANDMARKS.rejectedRider.id, 'approved'],
  ])('%s sets the status the next load shows', async (option, id, status) => {
    const answer = await t.call('POST', `/api/admin/${option}/rider/${id}`);
    expect(answer.status).toBe(200);
    expect((await details(id)).status).toBe(status);
  });

  it('makes an approved rider assignable', async () => {
    const names = async () =>
      (await t.call('GET', '/api/admin/riderName/list')).json.data.map(
        (r: { rider_id: number }) => r.rider_id,
      );
    // Checked before the approval too, so that the approval is what puts the rider on the list.
    expect(await names()).not.toContain(LANDMARKS.pendingRider.id);
    await t.call('POST', `/api/admin/Approve/rider/${LANDMARKS.pendingRider.id}`);
    expect(await names()).toContain(LANDMARKS.pendingRider.id);
  });

  it('answers 404 for an unknown rider or option', async () => {
    // The two answers have different causes: rider 999 fails the lookup inside the Approve
    // handler, while Block has no route at all.
    expect((await t.call('POST', '/api/admin/Approve/rider/999')).status).toBe(404);
    expect((await t.call('POST', '/api/admin/Block/rider/17')).status).toBe(404);
  });
});
