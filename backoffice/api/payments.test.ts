/*
 * Checks the monthly delivery report, the approval of payment requests and the rider due list over
 * HTTP, against seeded offices. `report` loads a month's sections, `awaiting` recognises the one
 * with a pending request and `dueOf` reads what a rider is owed; the approval test combines them
 * to follow one request from pending to paid. Most tests use the office started before each test,
 * while the seed tests start another one with a fixed clock.
 */
import { LANDMARKS } from '../seed/landmarks';
import { startTestOffice, type TestOffice } from '../testSupport';

let t: TestOffice;
beforeEach(async () => {
  t = await startTestOffice();
});
afterEach(() => t.office.close());

// The tests seed on 15 May 2024, so April is the last whole month.
const report = async (riderId: number, year = 2024, month = 4) => {
  const answer = await t.call(
    'GET',
    `/api/admin/monthly-delivery-report-new/${riderId}?year=${year}&month=${month}`,
  );
  expect(answer.status).toBe(200);
  return answer.json.all_data as { month: string; data: Record<string, Record<string, any>> }; // any: the test checks each member
};
/**
 * A rider who is not on the list makes `find` give undefined, and reading `due_amount` then throws
 * and fails the test.
 */
const dueOf = async (riderId: number) =>
  (await t.call('GET', '/api/admin/rider-due-List')).json.registeredRiders.find(
    (r: { id: number }) => r.id === riderId,
  ).due_amount as number;
/**
 * `on_payment_status` is also false for a section nobody has requested payment for; the request id
 * tells the two apart.
 */
const awaiting = (section: Record<string, unknown>) =>
  section.on_payment_status === false && section.payment_request_id !== null;

describe('monthly delivery report', () => {
  it('gives sections of days of deliveries, with totals that add up', async () => {
    const { month, data } = await report(LANDMARKS.rider.id);
    expect(month).toBe('Apr 2024');
    // Keys like '1-10' keep their insertion order in an object, so this checks the order of the
    // periods as well as their names.
    expect(Object.keys(data)).toEqual(['1-10', '11-20', '21-30']);
    for (const section of Object.values(data)) {
      // Keeps the loops below from passing without having checked a single day.
      expect(section.details.length).toBeGreaterThan(0);
      let income = 0;
      for (const day of section.details) {
        expect(day.date).toMatch(/^2024-04-\d\d$/);
        expect(day.rider_id).toBe(String(LANDMARKS.rider.id));
        expect(typeof day.payment_status).toBe('string');
        let dayIncome = 0;
        for (const delivery of day.deliveries) {
          // `toEqual` fails on an additional member, and `expect.any(String)` fails on null, so
          // each seeded April delivery must have all its text filled in.
          expect(delivery).toEqual({
            order_id: expect.any(String),
            customer_name: expect.any(String),
            customer_mobile_number: expect.any(String),
            delivery_address: expect.any(String),
            entrepreneur_name: expect.any(String),
            pick_up_address: expect.any(String),
            types_of_food: expect.any(String),
            product_price: expect.any(Number),
            delivery_amount: expect.any(Number),
            commission: expect.any(Number),
            income: expect.any(Number),
            pick_up_time: expect.any(String),
            pick_up_time_at: expect.stringMatching(/^2024-04-\d\d \d\d:\d\d:00$/),
            delivery_time_at: expect.stringMatching(/^2024-04-\d\d \d\d:\d\d:00$/),
          });
          // Amounts are fractions in binary floating point, so sums are compared to within half a
          // cent and not exactly.
          expect(delivery.commission + delivery.income).toBeCloseTo(delivery.delivery_amount);
          dayIncome += delivery.income;
        }
        expect(day.total_income_of_day).toBeCloseTo(dayIncome);
        income += dayIncome;
      }
      expect(section.total_income).toBeCloseTo(income);
      expect(typeof section.payment_requested).toBe('boolean');
    }
  });

  it('has a section awaiting approval next to paid and unrequested ones', async () => {
    const sections = Object.values((await report(LANDMARKS.rider.id)).data);
    // In date order: the first period is approved, the second has no request and the third has a
    // pending one.
    expect(sections.map((s) => s.payment_status)).toEqual(['paid', 'unpaid', 'requested']);
    expect(sections.filter(awaiting)).toHaveLength(1);
  });

  it('answers an empty object, not an array, for a month without deliveries', async () => {
    const answer = await t.call(
      'GET',
      '/api/admin/monthly-delivery-report-new/1?year=2023&month=1',
    );
    // No deliveries means no sections, so `data` stays the empty object it started as; the raw
    // text is checked to pin down the braces.
    expect(answer.text).toContain('"data":{}');
    expect(answer.json.all_data).toEqual({ month: 'Jan 2023', data: {} });
  });

  // All four fail on the query values: a missing month is null, 13 is above the maximum, and '-4'
  // and 'last' are not plain digits. Rider 1 has to exist, because the rider is looked up first
  // and would otherwise give 404.
  it.each([
    ['no month', '?year=2024'],
    ['month 13', '?year=2024&month=13'],
    ['a month with a leading sign', '?year=2024&month=-4'],
    ['a year that is not a number', '?year=last&month=4'],
  ])('refuses %s', async (_, query) => {
    expect((await t.call('GET', `/api/admin/monthly-delivery-report-new/1${query}`)).status).toBe(
      422,
    );
  });

  it('answers 404 for an unknown rider', async () => {
    expect(
      (await t.call('GET', '/api/admin/monthly-delivery-report-new/999?year=2024&month=4')).status,
    ).toBe(404);
  });
});

describe('the seed on any day', () => {
  // Month ends, a leap day, the first of a month and a year's turn: last month always has its
  // three periods, and the landmark rider's third one awaits approval.
  it.each([
    ['the 21st', new Date(2026, 11, 21, 10)],
    ['the 31st', new Date(2027, 0, 31, 12)],
    ['a leap day', new Date(2028, 1, 29, 12)],
    ['the first of March', new Date(2027, 2, 1, 12)],
    ['New Year’s Day just after midnight', new Date(2027, 0, 1, 0, 30)],
  ])('on %s', async (_, now) => {
    // The clock stands still at the case's moment. This office is additional to the one in `t`, so
    // it is closed here, even when an assertion fails.
    const office = await startTestOffice({ now: () => now });
    try {
      // Day 1 exists in every month, so stepping back cannot spill over as 31 February would. For
      // 31 January 2027 the month index is -1, which Date turns into 1 December 2026, and the
      // request asks for year=2026&month=12.
      const last = new Date(now.getFullYear(), now.getMonth() - 1, 1);
      const answer = await office.call(
        'GET',
        `/api/admin/monthly-delivery-report-new/${LANDMARKS.rider.id}?year=${last.getFullYear()}&month=${last.getMonth() + 1}`,
      );
      const sections = Object.values(answer.json.all_data.data as Record<string, any>); // any: members checked below
      expect(sections).toHaveLength(3);
      expect(sections.map(awaiting)).toEqual([false, false, true]);
    } finally {
      await office.office.close();
    }
  });
});

describe('payment approval', () => {
  const approve = (id: unknown) =>
    t.call('POST', '/api/admin/approve-payment-request', { payment_request_id: id });

  it('marks the section paid in the next report and lowers the amount due', async () => {
    const before = await report(LANDMARKS.rider.id);
    // If no section is awaiting, both names are undefined, the id sent is the text 'undefined',
    // and the test fails on the 422 it gets.
    const [key, section] = Object.entries(before.data).find(([, s]) => awaiting(s)) ?? [];
    const dueBefore = await dueOf(LANDMARKS.rider.id);
    const answer = await approve(String(section?.payment_request_id));
    expect(answer.status).toBe(200);
    const after = (await report(LANDMARKS.rider.id)).data[key ?? ''];
    expect(after).toMatchObject({ payment_status: 'paid', on_payment_status: true });
    // The drop equals the section's whole income, so the amount due must have included that
    // section while its request was pending.
    expect(await dueOf(LANDMARKS.rider.id)).toBeCloseTo(dueBefore - (section?.total_income ?? 0));
    // A second approval of the same request is refused, not repeated.
    expect((await approve(String(section?.payment_request_id))).status).toBe(409);
  });

  // '9999' is a well-formed id without a row; 'first' fails the id pattern before the database is
  // asked.
  it.each([
    ['an unknown request', '9999', 404],
    ['an id that is no id', 'first', 422],
  ])('answers %s with %s', async (_, id, status) => {
    expect((await approve(id)).status).toBe(status);
  });
});

describe('rider due list', () => {
  it('lists the approved riders with their amounts as numbers', async () => {
    const answer = await t.call('GET', '/api/admin/rider-due-List');
    expect(answer.status).toBe(200);
    const riders = answer.json.registeredRiders as {
      id: number;
      rider_name: string;
      due_amount: number;
    }[];
    expect(riders.length).toBeGreaterThanOrEqual(15);
    for (const r of riders)
      expect(r).toEqual({
        id: expect.any(Number),
        rider_name: expect.any(String),
        due_amount: expect.any(Number),
      });
    // A due amount falls back to 0 for a rider without one, so this catches amounts that were not
    // matched to their riders.
    expect(riders.filter((r) => r.due_amount > 0).length).toBeGreaterThan(5);
    expect(riders.map((r) => r.id)).not.toContain(LANDMARKS.pendingRider.id);
  });
});
