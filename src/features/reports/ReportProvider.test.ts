/*
 * Tests the providers behind the two report screens without rendering: ReportProvider for the list
 * and MassageDetilsProvider for one report's text. Both send their request on construction, so the
 * helpers start the scripted back office first, check the state before an answer and then wait
 * with `untilSettled` for the state that ends the load. A failure leaves the list provider as it
 * was, while the other one gets an error message.
 */
import { startBackOffice, stopBackOffice, TOKEN } from '@test/backOfficeSession';
import type { ScriptedAnswer, ScriptedBackOffice } from '@test/ScriptedBackOffice';
import { untilSettled } from '@test/untilSettled';
import { MassageDetilsProvider } from './MassageDetilsProvider';
import { ReportProvider } from './ReportProvider';

const LIST = 'GET /api/admin/all/reports';

let backOffice: ScriptedBackOffice;
let logLines: string[];
afterEach(() => stopBackOffice(backOffice));

/**
 * An array scripts successive answers: the first goes to the load that the constructor starts, the
 * next to a later `fetchReports`.
 */
async function listed(answer: ScriptedAnswer | ScriptedAnswer[]): Promise<ReportProvider> {
  ({ backOffice, logLines } = await startBackOffice({ [LIST]: answer }));
  const provider = new ReportProvider();
  // `fetchReports` sets the flag before its first await, so it is already true when the
  // constructor returns. Were it still false, the wait below would end before the answer.
  expect(provider.isLoading).toBe(true);
  return untilSettled(provider, (p) => !p.isLoading);
}

const report = (members: Record<string, unknown> = {}) => ({
  id: 3,
  report_reason: 'Late delivery',
  entrepreneur_name: "Rahima's Kitchen",
  order_id: '10003',
  logo_path: 'logo-01.png',
  ...members,
});

describe('entrepreneur report list', () => {
  it('reads the reports in order and counts them', async () => {
    const provider = await listed({
      body: { reports: [report(), report({ id: null, logo_path: null, report_reason: null })] },
    });
    expect(provider.reportCount).toBe('2');
    expect(provider.reports).toEqual([
      {
        id: '3',
        reportReason: 'Late delivery',
        orderId: '10003',
        entrepreneurName: "Rahima's Kitchen",
        logoPath: 'logo-01.png',
      },
      {
        id: '0',
        reportReason: '',
        orderId: '10003',
        entrepreneurName: "Rahima's Kitchen",
        logoPath: undefined,
      },
    ]);
    expect(backOffice.requestsTo(LIST)[0]?.headers.authorization).toBe(`Bearer ${TOKEN}`);
  });

  it('counts an empty list as 0', async () => {
    const provider = await listed({ body: { reports: [] } });
    expect(provider.reportCount).toBe('0');
    expect(provider.reports).toEqual([]);
  });

  // One bad member fails the whole list, so the valid report beside the numeric `order_id` is not
  // kept either. The 500 carries a valid body, which shows that the status decides and the body is
  // not used.
  it.each<[string, ScriptedAnswer]>([
    ['a numeric "order_id"', { body: { reports: [report(), report({ order_id: 10003 })] } }],
    ['a numeric "logo_path"', { body: { reports: [report({ logo_path: 1 })] } }],
    ['"reports" not an array', { body: { reports: {} } }],
    ['status 500', { status: 500, body: { reports: [report()] } }],
    ['a dropped connection', { drop: true }],
  ])('on %s keeps no rows and no count, silently', async (_, answer) => {
    const provider = await listed(answer);
    expect(provider.reports).toEqual([]);
    expect(provider.reportCount).toBe('');
    expect(logLines).toEqual([]);
  });

  it('keeps the earlier list and count when a later load fails', async () => {
    const provider = await listed([{ body: { reports: [report()] } }, { status: 500 }]);
    const rows = provider.reports;
    await provider.fetchReports();
    // `toBe` asks for the very same array: a failed load must not assign `reports`, not even an
    // equal copy.
    expect(provider.reports).toBe(rows);
    expect(provider.reportCount).toBe('1');
  });
});

describe('one report', () => {
  async function opened(id: string, answer: ScriptedAnswer): Promise<MassageDetilsProvider> {
    ({ backOffice } = await startBackOffice({
      [`GET /api/admin/individual/report/${id}`]: answer,
    }));
    // The route is scripted under the encoded id while the provider gets the plain one: `7/8` has
    // to be sent as `7%2F8`, since a bare slash would split it into two path segments.
    const provider = new MassageDetilsProvider(id === '7%2F8' ? '7/8' : id);
    expect(provider.reportResponse).toBeUndefined();
    expect(provider.errorMessage).toBeUndefined();
    // Either a text or an error message ends the load. The comparison is with undefined because an
    // empty report text is an answer too, and a truthiness check would wait on it in vain.
    return untilSettled(
      provider,
      (p) => p.reportResponse !== undefined || p.errorMessage !== undefined,
    );
  }

  it.each<[string, ScriptedAnswer, string | undefined]>([
    ['the text', { body: { report: 'Cold food.' } }, 'Cold food.'],
    ['no "report" as empty text', { body: {} }, ''],
    ['a null "report" as empty text', { body: { report: null } }, ''],
  ])('reads %s', async (_, answer, text) => {
    const provider = await opened('7', answer);
    expect(provider.reportResponse?.report).toBe(text);
    expect(provider.errorMessage).toBeUndefined();
  });

  it('puts the id into the path as one segment', async () => {
    const provider = await opened('7%2F8', { body: { report: 'x' } });
    expect(provider.reportResponse?.report).toBe('x');
  });

  // An empty reason phrase comes out as the word `null`. For the array body and the dropped
  // connection only the `Error: ` prefix and some text after it are fixed, not the wording.
  it.each<[string, ScriptedAnswer, RegExp]>([
    ['404 with its reason phrase', { status: 404, reason: 'Not Found' }, /^Error: Not Found$/],
    ['a status without a reason phrase', { status: 500, reason: '' }, /^Error: null$/],
    ['a numeric "report"', { body: { report: 5 } }, /^Error: "report" is not text$/],
    ['a body that is an array', { body: [] }, /^Error: .+/],
    ['a dropped connection', { drop: true }, /^Error: .+/],
  ])('tells of %s', async (_, answer, message) => {
    const provider = await opened('7', answer);
    expect(provider.reportResponse).toBeUndefined();
    expect(provider.errorMessage).toMatch(message);
  });
});
