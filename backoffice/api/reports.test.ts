/*
 * Checks the entrepreneur report endpoints and the two rider performance series over HTTP. One
 * test office is started before the first test and shared by them all, which works because they
 * send only GET requests. A test that wrote data would leave its changes to those after it. The
 * series tests expect fixed dates, so they rely on the office's clock standing in May 2024.
 */
import { startTestOffice, type TestOffice } from '../testSupport';

let t: TestOffice;
beforeAll(async () => {
  t = await startTestOffice();
});
afterAll(() => t.office.close());

describe('entrepreneur reports', () => {
  it('lists reports with text members, some with a logo and some without', async () => {
    const answer = await t.call('GET', '/api/admin/all/reports');
    expect(answer.status).toBe(200);
    const reports = answer.json.reports as Record<string, unknown>[];
    expect(reports.length).toBeGreaterThanOrEqual(8);
    for (const r of reports) {
      expect(r).toEqual({
        id: expect.any(Number),
        report_reason: expect.any(String),
        entrepreneur_name: expect.any(String),
        order_id: expect.any(String),
        logo_path: r.logo_path === null ? null : expect.stringMatching(/\.png$/),
      });
    }
    // The loop accepts either form of logo_path, so these two checks make sure both forms really
    // occur.
    expect(reports.some((r) => r.logo_path === null)).toBe(true);
    expect(reports.some((r) => r.logo_path !== null)).toBe(true);
  });

  it("answers one report's text", async () => {
    // Takes the id from the list, so the test depends on no particular seeded report.
    const [first] = (await t.call('GET', '/api/admin/all/reports')).json.reports;
    const answer = await t.call('GET', `/api/admin/individual/report/${first.id}`);
    expect(answer.status).toBe(200);
    expect(answer.json).toEqual({ report: expect.stringContaining(first.order_id) });
  });

  it('answers 404 for an unknown report', async () => {
    expect((await t.call('GET', '/api/admin/individual/report/500')).status).toBe(404);
  });
});

describe('performance series', () => {
  it('gives 30 days of integer counts, oldest first, ending today', async () => {
    const answer = await t.call('GET', '/api/rider/daily-performance?riderId=1');
    expect(answer.status).toBe(200);
    const days = answer.json.data as { delivery_date: string }[];
    expect(days).toHaveLength(30);
    for (const d of days) {
      expect(d).toEqual({
        delivery_date: expect.stringMatching(/^\d{4}-\d\d-\d\d$/),
        delivered: expect.any(Number),
        cancelled: expect.any(Number),
        pending: expect.any(Number),
      });
    }
    // Dates written yyyy-MM-dd sort as text in calendar order, so equality with the sorted list
    // means oldest first.
    expect(days.map((d) => d.delivery_date)).toEqual([...days.map((d) => d.delivery_date)].sort());
    expect(days.at(-1)?.delivery_date).toBe('2024-05-15');
    // Looks at the raw text because parsing would turn 3.0 into 3 and hide the fraction.
    expect(answer.text).not.toMatch(/\d\.\d/);
  });

  it('gives 12 months labelled by month and year', async () => {
    const answer = await t.call('GET', '/api/rider/monthly-performance?riderId=1');
    const months = answer.json.data as { month_year: string }[];
    expect(months).toHaveLength(12);
    // Twelve months ending with May 2024 begin with June 2023.
    expect(months[0]).toEqual({
      month_year: 'Jun 2023',
      delivered: expect.any(Number),
      cancelled: expect.any(Number),
      pending: expect.any(Number),
    });
    expect(months.at(-1)?.month_year).toBe('May 2024');
  });

  it.each([
    ['an unknown rider', '?riderId=999'],
    ['no rider', ''],
    ['an id with a blank', '?riderId=1%202'],
  ])('answers 404 for %s', async (_, query) => {
    expect((await t.call('GET', `/api/rider/daily-performance${query}`)).status).toBe(404);
    expect((await t.call('GET', `/api/rider/monthly-performance${query}`)).status).toBe(404);
  });
});
