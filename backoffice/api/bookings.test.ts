/*
 * Drives the booking endpoints with an authorised client and checks the list, the details,
 * deletion, rider assignment and the service area charge. Nearly every change is confirmed by
 * reading the list or the details again, so a test sees what a client would see and not just the
 * answer to the write. The landmark bookings and riders come from the seed and have known ids and
 * states. Each test gets an office of its own, because many of them change or delete those same
 * landmarks.
 */
import { LANDMARKS } from '../seed/landmarks';
import { startTestOffice, TODAY, type TestOffice } from '../testSupport';

let t: TestOffice;
beforeEach(async () => {
  t = await startTestOffice();
});
afterEach(() => t.office.close());

const list = async () =>
  (await t.call('GET', '/api/admin/riderManageNew')).json.data as Record<string, unknown>[];
/**
 * Gives undefined when the booking is not in the list, which the deletion test relies on.
 */
const row = async (id: number) => (await list()).find((r) => r.rider_booking_id === id);
const details = (id: number) => t.call('GET', `/api/admin/riderManage/details/${id}`);

/**
 * Members that may be text or null but never a number. advance_taken is an amount in the store, so
 * its place here checks that the list turns it into text.
 */
const TEXT_OR_NULL = [
  'order_id',
  'enterpreneur_name',
  'types_of_food',
  'delivery_date',
  'delivery_time',
  'delivery_status',
  'rider_name',
  'mobile_number',
  'delivery_address',
  'service_area',
  'advance_taken',
];

describe('booking list', () => {
  it('answers {"data": [...]} in UTF-8 JSON with every row member text or null', async () => {
    const answer = await t.call('GET', '/api/admin/riderManageNew');
    expect(answer.status).toBe(200);
    expect(answer.contentType).toBe('application/json; charset=utf-8');
    const rows = answer.json.data as Record<string, unknown>[];
    expect(rows.length).toBeGreaterThanOrEqual(60);
    for (const r of rows) {
      for (const key of TEXT_OR_NULL) {
        // Comparing the key together with the result makes a failure name the member that broke
        // the rule.
        expect([key, r[key] === null || typeof r[key] === 'string']).toEqual([key, true]);
      }
      expect(typeof r.rider_booking_id).toBe('number');
      expect(typeof r.product_price).toBe('number');
    }
  });

  // Guards the variety of the seed: known statuses, one outside that group, and missing status,
  // date and rider must each occur at least once.
  it('covers what the list screen has to show', async () => {
    const rows = await list();
    const statuses = new Set(rows.map((r) => r.delivery_status));
    for (const s of ['not_picked_up', 'picked_up', 'completed', 'cancelled'])
      expect(statuses).toContain(s);
    expect(rows.some((r) => r.delivery_status === 'pending')).toBe(true);
    expect(rows.some((r) => r.delivery_status === null)).toBe(true);
    expect(rows.some((r) => r.delivery_date === null)).toBe(true);
    expect(rows.some((r) => r.rider_name === null)).toBe(true);
    const dates = new Set(rows.map((r) => r.delivery_date).filter((d): d is string => d !== null));
    expect(dates).toContain(TODAY);
    // Counts distinct days, not bookings, because the dates were put into a set. They are compared
    // as text, which follows the calendar only while the year comes first and month and day have
    // fixed widths.
    expect([...dates].filter((d) => d > TODAY).length).toBeGreaterThanOrEqual(3);
    expect([...dates].filter((d) => d < TODAY).length).toBeGreaterThanOrEqual(10);
  });

  it('holds the landmark rows', async () => {
    // Other tests start from these states, for example a booking without a rider, so a seed change
    // that breaks them shows up here by name.
    expect(await row(LANDMARKS.unassignedToday.id)).toMatchObject({
      order_id: LANDMARKS.unassignedToday.orderId,
      delivery_date: TODAY,
      delivery_status: 'not_picked_up',
      rider_name: null,
    });
    expect(await row(LANDMARKS.pickedUpToday.id)).toMatchObject({
      rider_name: LANDMARKS.rider.name,
    });
    expect(await row(LANDMARKS.withoutDate.id)).toMatchObject({ delivery_date: null });
    expect(await row(LANDMARKS.unlistedStatusToday.id)).toMatchObject({
      delivery_status: 'pending',
    });
  });
});

describe('booking details', () => {
  const KEYS = [
    'entrepreneur_name',
    'kitchen_name',
    'mobile_number',
    'pick_up_address',
    'customer_name',
    'customer_mobile_number',
    'delivery_address',
    'pick_up_time',
    'pick_up_time_at',
    'delivery_date',
    'delivery_time',
    'delivery_time_at',
    'types_of_food',
    'service_area',
    'service_area_charge',
    'service_status',
    'delivery_status',
    'transaction_status',
    'cancellation_reason',
    'customer_report_reason',
    'rider_name',
    'price',
    'advance_taken',
    'due',
    'delivery_charge',
    'total_delivery_charge',
    'delivery_note',
  ];

  it('answers "data" as an array whose element 0 is the booking', async () => {
    const answer = await details(LANDMARKS.chargedToday.id);
    expect(answer.status).toBe(200);
    expect(answer.json.data).toHaveLength(1);
    const booking = answer.json.data[0];
    // Asks only that the key is present, so a null value passes and a column dropped from the
    // query fails.
    for (const key of KEYS) expect(booking).toHaveProperty(key);
    expect(booking.entrepreneur_name).toEqual(expect.any(String));
    // The list and the details spell this member differently, and the list's spelling must not
    // slip in here.
    expect(booking).not.toHaveProperty('enterpreneur_name');
    expect(booking.service_area_charge).toBe(30);
    expect(booking.total_delivery_charge).toBe(booking.delivery_charge + 30);
    // The advance arrives as text and has to become a number first. The comparison is approximate
    // because sums of decimal fractions are not exact in floating point.
    expect(booking.due).toBeCloseTo(
      booking.price + booking.total_delivery_charge - Number(booking.advance_taken),
    );
  });

  it('agrees with the list row', async () => {
    const [booking] = (await details(LANDMARKS.cancelledToday.id)).json.data;
    const listed = await row(LANDMARKS.cancelledToday.id);
    // The two answers come from separate queries over the same joins; this catches one being
    // changed without the other.
    expect(booking.rider_name).toBe(listed?.rider_name);
    expect(booking.entrepreneur_name).toBe(listed?.enterpreneur_name);
    expect(booking.delivery_status).toBe('cancelled');
    expect(booking.cancellation_reason).toEqual(expect.any(String));
  });

  // Text that cannot be an id is answered like an id that does not exist, so a client needs to
  // handle only one case.
  it.each(['999999', 'abc', '0', '1.5'])('answers 404 for the id %s', async (id) => {
    const answer = await t.call('GET', `/api/admin/riderManage/details/${id}`);
    expect(answer.status).toBe(404);
    expect(answer.json).toEqual({ message: expect.any(String) });
  });
});

describe('booking deletion', () => {
  it('removes the booking from the next list and its details', async () => {
    const id = LANDMARKS.completedToday.id;
    const answer = await t.call('DELETE', `/api/admin/rider/delete/${id}`);
    expect(answer.status).toBe(200);
    expect(answer.json).toEqual({ message: expect.any(String) });
    expect(await row(id)).toBeUndefined();
    expect((await details(id)).status).toBe(404);
    // A second deletion changes no row, and that is what the route turns into 404.
    expect((await t.call('DELETE', `/api/admin/rider/delete/${id}`)).status).toBe(404);
  });
});

describe('rider assignment', () => {
  const assign = (bookingId: number, body: object | string) =>
    t.call('POST', `/api/admin/assignRider/${bookingId}`, body);

  it('lists the approved riders as rider_name and rider_id', async () => {
    const answer = await t.call('GET', '/api/admin/riderName/list');
    expect(answer.status).toBe(200);
    const riders = answer.json.data as { rider_name: unknown; rider_id: unknown }[];
    expect(riders.length).toBeGreaterThanOrEqual(15);
    // The list is ordered by id, so the landmark rider comes first. toEqual also fails on an extra
    // member, such as the rider's status.
    expect(riders[0]).toEqual({ rider_name: LANDMARKS.rider.name, rider_id: LANDMARKS.rider.id });
    for (const r of riders) expect(typeof r.rider_name).toBe('string');
    expect(riders.map((r) => r.rider_id)).not.toContain(LANDMARKS.pendingRider.id);
  });

  it('sets the rider that the next list and details show', async () => {
    const id = LANDMARKS.unassignedToday.id;
    // The id is sent as text, and the server has to accept that form.
    const answer = await assign(id, { rider_id: String(LANDMARKS.rider.id) });
    expect(answer.status).toBe(200);
    expect(answer.json).toEqual({ message: expect.any(String) });
    expect((await row(id))?.rider_name).toBe(LANDMARKS.rider.name);
    expect((await details(id)).json.data[0].rider_name).toBe(LANDMARKS.rider.name);
  });

  it.each([
    ['no rider chosen', { rider_id: '' }, 422],
    ['an unknown rider', { rider_id: '999' }, 422],
    ['a rider waiting for approval', { rider_id: String(LANDMARKS.pendingRider.id) }, 422],
    ['no rider_id member', {}, 422],
    ['a body that is not JSON', 'rider_id=1', 415],
  ])('refuses %s and keeps the booking as it was', async (_, body, status) => {
    // This booking starts without a rider, so a null afterwards proves that the refused request
    // wrote nothing.
    const id = LANDMARKS.unassignedToday.id;
    const answer =
      typeof body === 'string'
        ? await t.call(
            'POST',
            `/api/admin/assignRider/${id}`,
            body,
            'application/x-www-form-urlencoded',
          )
        : await assign(id, body);
    expect(answer.status).toBe(status);
    expect((await row(id))?.rider_name).toBeNull();
  });

  it('refuses to change the rider of a completed booking', async () => {
    // Rider 5 has to exist and be approved: the handler checks the rider before the state of the
    // booking, and otherwise the answer would be 422 instead of 409.
    const answer = await assign(LANDMARKS.completedToday.id, { rider_id: '5' });
    expect(answer.status).toBe(409);
    expect((await row(LANDMARKS.completedToday.id))?.rider_name).not.toBe('Tanvir Ahmed');
  });

  it('answers 404 for an unknown booking', async () => {
    // The rider is a usable one, so the unknown booking alone accounts for the 404.
    expect((await assign(99999, { rider_id: '1' })).status).toBe(404);
  });
});

describe('service area charge', () => {
  const FORM = 'application/x-www-form-urlencoded; charset=utf-8';
  const put = (id: number, body: string) =>
    t.call('PUT', `/api/admin/update/rider/${id}`, body, FORM);
  const charge = async (id: number) => (await details(id)).json.data[0].service_area_charge;

  // Zero is a real charge and must not be taken for a missing value. The answer and the details
  // both return a number, not text.
  it.each([
    ['service_area_charge=45', 45],
    ['service_area_charge=12.5', 12.5],
    ['service_area_charge=0', 0],
  ])('stores %s and answers 200 with a JSON body', async (body, expected) => {
    const id = LANDMARKS.unassignedToday.id;
    const answer = await put(id, body);
    expect(answer.status).toBe(200);
    expect(answer.contentType).toBe('application/json; charset=utf-8');
    expect(answer.json).toMatchObject({
      data: { rider_booking_id: id, service_area_charge: expected },
    });
    expect(await charge(id)).toBe(expected);
  });

  it('raises the total delivery charge and the due amount with it', async () => {
    const id = LANDMARKS.unassignedToday.id;
    const [before] = (await details(id)).json.data;
    await put(id, 'service_area_charge=50');
    const [after] = (await details(id)).json.data;
    expect(after.total_delivery_charge).toBe(before.delivery_charge + 50);
    // Price, delivery charge and advance stay the same, so the due amount moves by exactly the
    // change in the charge: going from 30 to 50 adds 20.
    expect(after.due - before.due).toBeCloseTo(50 - before.service_area_charge);
  });

  // "1%205" decodes to "1 5"; trimming removes only outer blanks, so the inner one is refused. An
  // absent field is treated like an empty one.
  it.each([
    ['empty', 'service_area_charge='],
    ['with a blank, as %20', 'service_area_charge=1%205'],
    ['negative', 'service_area_charge=-5'],
    ['not a number', 'service_area_charge=abc'],
    ['missing', 'other=1'],
  ])('refuses a value that is %s', async (_, body) => {
    const id = LANDMARKS.chargedToday.id;
    const answer = await put(id, body);
    expect(answer.status).toBe(422);
    expect(answer.json).toEqual({ message: expect.any(String) });
    // The landmark's charge of 30 must survive each refusal.
    expect(await charge(id)).toBe(30);
  });

  // The first value decodes to "7.25". The second decodes to 30 with a blank on either side, which
  // is trimmed before the check.
  it.each([
    ['service_area_charge=%37%2E25', 7.25],
    ['service_area_charge=%2030%20', 30],
  ])('decodes the percent-encoded %s', async (body, expected) => {
    const answer = await put(LANDMARKS.unassignedToday.id, body);
    expect(answer.status).toBe(200);
    expect(await charge(LANDMARKS.unassignedToday.id)).toBe(expected);
  });
});
