/*
 * Tests the provider without a screen: how an answer is read into a report, which answers fail the
 * load, how an approval is sent and reported, and how overlapping loads settle. Each test first
 * starts a scripted back office through serve, directly or by way of the loaded and approve
 * helpers, then calls the provider and examines its state, the recorded requests and the log
 * lines.
 */
import type { ScreenContext } from '@/core/navigation/ScreenContext';
import type { StackEntry } from '@/core/navigation/ScreenStack';

import { screenContextOn, startBackOffice, stopBackOffice, TOKEN } from '@test/backOfficeSession';
import { dayJson, deliveryJson, reportBody, sectionJson } from '@test/paymentsFixtures';
import { answeredAfter, SCREEN_SENDER_CASES, senderRows } from '@test/senderCases';
import type { RouteTable, ScriptedAnswer, ScriptedBackOffice } from '@test/ScriptedBackOffice';
import { MonthlyReportProvider } from './MonthlyReportProvider';
import { awaitingApproval } from './Section';

const LOAD = 'GET /api/admin/monthly-delivery-report-new/12';
const APPROVE = 'POST /api/admin/approve-payment-request';

/**
 * Both are set anew by serve, so a test has to call it before reading them, and afterEach has a
 * running back office to stop.
 */
let backOffice: ScriptedBackOffice;
let logLines: string[];
afterEach(() => stopBackOffice(backOffice));

async function serve(routes: RouteTable) {
  ({ backOffice, logLines } = await startBackOffice(routes));
}

/**
 * Resolves once the load has ended, whether it succeeded or not: a failure is logged and not
 * thrown, so failing cases can inspect the provider in the same way.
 */
async function loaded(answer: ScriptedAnswer): Promise<MonthlyReportProvider> {
  await serve({ [LOAD]: answer });
  const provider = new MonthlyReportProvider();
  await provider.fetchMonthlyReport('4', '12', '2024');
  return provider;
}

/**
 * Gives the sections in document order, or an empty list when no report was loaded.
 */
const sections = (provider: MonthlyReportProvider) => [...(provider.allData?.data.values() ?? [])];

describe('loading a monthly report', () => {
  it('asks for the rider, year and month and reads the whole report', async () => {
    // JSON.stringify leaves out members that are undefined, so passing undefined makes a member
    // absent, whereas null is written out.
    const section = (members: Record<string, unknown>) => JSON.stringify(sectionJson(members));
    // Written by hand: JSON.stringify would put the number-like keys in numeric order, and
    // 45.0 and 1.5e1 must reach the app as written.
    const text = `{"all_data":{"month":"Apr 2024","data":{"2":${section({
      total_income: undefined,
      payment_status: undefined,
    })},"1":${section({ on_payment_status: true, payment_request_id: null })},"10":${section({
      details: [],
    })}}}}`
      .replace('"total_delivery_amount":60', '"total_delivery_amount":45.0')
      .replace('"total_commission":12', '"total_commission":1.5e1');
    // A replace with a string pattern changes the first match only, so section "2" alone carries
    // 45.0 and 1.5e1.
    const provider = await loaded({ body: text });
    const [request] = backOffice.requestsTo(LOAD);
    expect(request?.query).toBe('year=2024&month=4');
    expect(request?.headers.authorization).toBe(`Bearer ${TOKEN}`);

    expect(provider.isLoading).toBe(false);
    expect(provider.allData?.month).toBe('Apr 2024');
    // An ordinary object would list these keys as 1, 2, 10; the map has to keep the order in which
    // they were sent.
    expect([...(provider.allData?.data.keys() ?? [])]).toEqual(['2', '1', '10']);
    const [first, second] = sections(provider);
    // Amounts become text: 45.0 keeps its decimal, 1.5e1 is written out as "15.0", and the absent
    // income reads "null". An absent payment_status stays undefined instead.
    expect(first).toMatchObject({
      totalDeliveryAmount: '45.0',
      totalCommission: '15.0',
      totalIncome: 'null',
      paymentStatus: undefined,
      onPaymentStatus: false,
      paymentRequestId: '57',
      paymentRequested: true,
    });
    // The null id of the second section reads as undefined, not as the text "null" that a missing
    // amount gets.
    expect(second?.paymentRequestId).toBeUndefined();
    expect(first?.details[0]).toMatchObject({
      date: '2024-04-02',
      totalDeliveryAmountOfDay: '60',
      totalCommissionOfDay: '12',
      totalIncomeOfDay: '48',
    });
    // Unlike the partial matches above, toEqual compares the whole delivery, so a member added to
    // the model with a value has to be added here too.
    expect(first?.details[0]?.deliveries[0]).toEqual({
      deliveryAmount: '60',
      commission: '12',
      income: '48',
      productPrice: '350',
      orderId: 'ORD-1',
      customerMobileNumber: '01711000000',
      customerName: 'Nadia',
      deliveryAddress: 'Road 5, Dhanmondi',
      pickUpAddress: 'Road 2, Mirpur',
      pickUpTime: '12:30 PM',
      pickUpTimeAt: '12:35 PM',
      deliveryTimeAt: '01:10 PM',
      entrepreneurName: "Rahima's Kitchen",
      typesOfFood: 'Biryani',
    });
  });

  it('reads absent members of a delivery as empty text, and day members that are null', async () => {
    const provider = await loaded({
      body: reportBody({
        a: sectionJson({
          details: [
            dayJson({
              payment_status: null,
              total_income_of_day: undefined,
              deliveries: [
                deliveryJson({ customer_name: undefined, order_id: null, income: 48.5 }),
              ],
            }),
          ],
        }),
      }),
    });
    const day = sections(provider)[0]?.details[0];
    // The two kinds of gap read differently: a missing amount becomes the word "null", while a
    // missing or null text in a delivery becomes empty.
    expect(day?.totalIncomeOfDay).toBe('null');
    expect(day?.deliveries[0]).toMatchObject({ customerName: '', orderId: '', income: '48.5' });
  });

  // The month may be absent or null, and both read as empty text; a month of the wrong type fails
  // the load, as the next table shows.
  it.each<[string, Record<string, unknown>, string]>([
    ['"data" holding no sections', {}, 'Apr 2024'],
    ['"month" absent', { month: undefined }, ''],
    ['"month" null', { month: null }, ''],
  ])('reads %s', async (_, report, month) => {
    const provider = await loaded({ body: reportBody({}, report) });
    expect(provider.allData?.data.size).toBe(0);
    expect(provider.allData?.month).toBe(month);
  });

  // One wrong member at any of these depths fails the report as a whole; the bad section, day or
  // delivery is not skipped. Only status 200 counts as success, so the 201 and the 404 fail
  // although their bodies are well formed.
  it.each<[string, ScriptedAnswer]>([
    ['"data" an empty array', { body: reportBody([]) }],
    ['"data" absent', { body: reportBody(undefined) }],
    ['a numeric "month"', { body: reportBody({}, { month: 4 }) }],
    ['a section that is not an object', { body: reportBody({ a: [] }) }],
    [
      'a section without "details"',
      { body: reportBody({ a: sectionJson({ details: undefined }) }) },
    ],
    [
      'a text "on_payment_status"',
      { body: reportBody({ a: sectionJson({ on_payment_status: 'no' }) }) },
    ],
    [
      'a numeric "payment_requested"',
      { body: reportBody({ a: sectionJson({ payment_requested: 1 }) }) },
    ],
    [
      'a day with a numeric "rider_id"',
      { body: reportBody({ a: sectionJson({ details: [dayJson({ rider_id: 1 })] }) }) },
    ],
    [
      'a day without "rider_id"',
      { body: reportBody({ a: sectionJson({ details: [dayJson({ rider_id: undefined })] }) }) },
    ],
    [
      'a day with a numeric "payment_status"',
      { body: reportBody({ a: sectionJson({ details: [dayJson({ payment_status: 2 })] }) }) },
    ],
    [
      'a day with a numeric "date"',
      { body: reportBody({ a: sectionJson({ details: [dayJson({ date: 20240402 })] }) }) },
    ],
    [
      'a day without "deliveries"',
      { body: reportBody({ a: sectionJson({ details: [dayJson({ deliveries: undefined })] }) }) },
    ],
    [
      'a delivery that is not an object',
      { body: reportBody({ a: sectionJson({ details: [dayJson({ deliveries: ['x'] })] }) }) },
    ],
    ['"all_data" that is not an object', { body: { all_data: [] } }],
    ['a body that is an array', { body: [reportBody({})] }],
    ['a body that is not JSON', { contentType: 'text/html', body: '<html>' }],
    ['status 404', { status: 404, body: reportBody({}) }],
    ['a 201', { status: 201, body: reportBody({}) }],
    ['a dropped connection', { drop: true }],
  ])('fails the whole load on %s, logging it and showing nothing', async (_, answer) => {
    const provider = await loaded(answer);
    expect(provider.allData).toBeUndefined();
    // The busy flag has to come down after a failure too, or the screen would show progress
    // without end.
    expect(provider.isLoading).toBe(false);
    expect(
      logLines.filter((line) => line.startsWith('Error fetching monthly report: ')),
    ).toHaveLength(1);
  });

  it('logs a non-200 as the load failure of its own', async () => {
    await loaded({ status: 500 });
    // A refused status is raised as an exception inside the load, so its line carries the common
    // prefix followed by the exception's own text.
    expect(logLines).toContain(
      'Error fetching monthly report: Exception: Failed to load monthly report',
    );
  });

  it('logs a big month only shortened', async () => {
    // Three hundred days make a body far longer than the 500 characters allowed for the log line,
    // which must keep the beginning and end with the full length.
    const days = Array.from({ length: 300 }, (_, i) => dayJson({ date: `day ${i}` }));
    await loaded({ body: reportBody({ a: sectionJson({ details: days }) }) });
    const line = logLines.find((l) => l.startsWith('JSON Data: '));
    expect(line?.length).toBeLessThan(500);
    expect(line).toMatch(
      /^JSON Data: \{"all_data":\{"month":"Apr 2024".*\.\.\. \(\d+ characters\)$/,
    );
  });

  it('keeps the earlier report when a later load fails', async () => {
    // The two answers are served in turn: the first load succeeds and the second gets the 500.
    await serve({ [LOAD]: [{ body: reportBody({ a: sectionJson() }) }, { status: 500 }] });
    const provider = new MonthlyReportProvider();
    await provider.fetchMonthlyReport('4', '12', '2024');
    const first = provider.allData;
    await provider.fetchMonthlyReport('4', '12', '2024');
    // Identity matters here, not just equal content: the page ties its opened entries to the
    // report object, so keeping the same one keeps them open.
    expect(provider.allData).toBe(first);
    expect(provider.isLoading).toBe(false);
  });

  it('percent-encodes the rider id as one path segment', async () => {
    // The id "7/8?x" has to arrive as 7%2F8%3Fx. Sent raw, its slash would split the path and its
    // question mark would begin the query.
    await serve({
      'GET /api/admin/monthly-delivery-report-new/7%2F8%3Fx': { body: reportBody({}) },
    });
    const provider = new MonthlyReportProvider();
    await provider.fetchMonthlyReport('12', '7/8?x', '2031');
    expect(provider.allData?.data.size).toBe(0);
    expect(backOffice.requests[0]?.query).toBe('year=2031&month=12');
  });
});

describe('payment state of a section', () => {
  // Only an explicit false together with an id yields an id to approve. An absent status is not
  // taken for false, and a true one hides the id even though it was sent.
  it.each<[string, Record<string, unknown>, string | undefined]>([
    [
      'false with an id awaits approval',
      { on_payment_status: false, payment_request_id: 57 },
      '57',
    ],
    ['false without an id', { on_payment_status: false, payment_request_id: null }, undefined],
    ['true with an id', { on_payment_status: true, payment_request_id: 57 }, undefined],
    ['absent with an id', { on_payment_status: undefined, payment_request_id: 57 }, undefined],
  ])('on_payment_status %s', async (_, members, expected) => {
    const provider = await loaded({ body: reportBody({ a: sectionJson(members) }) });
    expect(awaitingApproval(sections(provider)[0]!)).toBe(expected);
  });
});

describe('approving a payment request', () => {
  // Message bars stay 4 s: a fake clock keeps their timers from outliving the test.
  beforeEach(() =>
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }),
  );
  // The overlapping loads further down pause on a real setTimeout, which would never fire if the
  // clock were left faked.
  afterEach(() => jest.useRealTimers());

  // The load answer already has on_payment_status true, so finding it in the provider proves that
  // the reload took place.
  const approveRoutes = (approve: ScriptedAnswer): RouteTable => ({
    [LOAD]: { body: reportBody({ a: sectionJson({ on_payment_status: true }) }) },
    [APPROVE]: approve,
  });

  // No load is made beforehand, so each load request recorded afterwards comes from the approval
  // itself.
  async function approve(
    answer: ScriptedAnswer,
  ): Promise<{ provider: MonthlyReportProvider; context: ScreenContext; bars: string[] }> {
    await serve(approveRoutes(answer));
    const provider = new MonthlyReportProvider();
    const context = screenContextOn(
      { name: 'RiderDueList' },
      {
        name: 'MonthlyReportPage',
        params: { year: '2024', month: '4', riderId: '12', riderName: 'Rakib' },
      },
    );
    // Collecting the texts from before the call shows how many bars appeared and in what order,
    // which the current message alone could not. Changes that leave no message are skipped.
    const bars: string[] = [];
    context.messages.subscribe(() => {
      if (context.messages.current) bars.push(context.messages.current.text);
    });
    // The approval resolves only after its reload, so callers can read the new sections straight
    // away.
    await provider.approvePaymentRequest('57', context, '4', '12', '2024');
    return { provider, context, bars };
  }

  it('posts the id as a JSON string, tells of the success and loads the report again', async () => {
    const { provider, bars } = await approve({ body: { message: 'ok' } });
    const [post] = backOffice.requestsTo(APPROVE);
    // The id goes out in quotes: the body carries the string "57", not a number.
    expect(post?.bodyText).toBe('{"payment_request_id":"57"}');
    expect(post?.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(post?.headers.authorization).toBe(`Bearer ${TOKEN}`);
    expect(bars).toEqual(['Payment request approved successfully']);
    expect(logLines).toContain('Payment request approved');
    // The reload asks for the same year and month that were passed to the approval.
    expect(backOffice.requestsTo(LOAD)[0]?.query).toBe('year=2024&month=4');
    expect(sections(provider)[0]?.onPaymentStatus).toBe(true);
  });

  // As with loading, only 200 is a success: a 201 is told as a failure and brings no reload.
  it.each([
    [500, 'Failed to approve payment request: 500'],
    [201, 'Failed to approve payment request: 201'],
  ])('tells of status %s and loads nothing', async (status, bar) => {
    const { provider, bars } = await approve({
      status,
      body: 'not today',
      contentType: 'text/plain; charset=utf-8',
    });
    expect(bars).toEqual([bar]);
    // The log gets the text of the answer, while the bar shows only the status.
    expect(logLines).toContain('Failed to approve payment request: not today');
    expect(backOffice.requestsTo(LOAD)).toHaveLength(0);
    expect(provider.allData).toBeUndefined();
  });

  // The approval moves no screen: its success is a bar and a reload, wherever the administrator is.
  it.each(senderRows(SCREEN_SENDER_CASES))(
    'on 200 after %s: the bar and the reload, and the stack as it was left',
    async (_, { meanwhile }) => {
      await serve(approveRoutes({ hold: true, body: {} }));
      const provider = new MonthlyReportProvider();
      const { stack, messages } = screenContextOn(
        { name: 'RiderDueList' },
        {
          name: 'MonthlyReportPage',
          params: { year: '2024', month: '4', riderId: '12', riderName: 'Rakib' },
        },
      );
      // The entry is taken from the top of the stack at the moment of sending, so it still stands
      // for the report page after the stack has changed.
      const approval = provider.approvePaymentRequest(
        '57',
        { stack, messages, entry: stack.top },
        '4',
        '12',
        '2024',
      );
      let left: readonly StackEntry[] = [];
      // The stack changes while the approval is still unanswered and is recorded right after that.
      // The comparison below therefore catches any push, pop or replace caused by the answer
      // itself.
      await answeredAfter(backOffice, approval, () => {
        meanwhile(stack);
        left = stack.entries;
      });
      expect(messages.current?.text).toBe('Payment request approved successfully');
      expect(stack.entries).toEqual(left);
      expect(backOffice.requestsTo(LOAD)).toHaveLength(1);
      expect(sections(provider)[0]?.onPaymentStatus).toBe(true);
    },
  );

  it('tells of a dropped connection in the bar and the log alike', async () => {
    const { bars } = await approve({ drop: true });
    // Exactly one bar appears, and the log must hold the very same text, error wording included.
    expect(bars).toHaveLength(1);
    expect(bars[0]).toMatch(/^Error approving payment request: .+/);
    expect(logLines).toContain(bars[0]);
    expect(backOffice.requestsTo(LOAD)).toHaveLength(0);
  });
});

describe('overlapping loads of one report', () => {
  it('never lets an older answer replace a later one, and is busy until the last ends', async () => {
    const unpaid = reportBody({ a: sectionJson() });
    const paid = reportBody({ a: sectionJson({ on_payment_status: true }) });
    // The first load is answered after 400 ms and the second after 10, so the answers arrive in
    // the reverse order of the requests.
    await serve({
      [LOAD]: [
        { body: unpaid, delayMs: 400 },
        { body: paid, delayMs: 10 },
      ],
    });
    const provider = new MonthlyReportProvider();
    const older = provider.fetchMonthlyReport('4', '12', '2024');
    // Without the pause the two requests could arrive in either order and take each other's
    // answers.
    await new Promise((resolve) => setTimeout(resolve, 50)); // the first request is on its way
    const later = provider.fetchMonthlyReport('4', '12', '2024');
    await later;
    expect(sections(provider)[0]?.onPaymentStatus).toBe(true);
    // The later load has ended, but the older one is still waiting out its 400 ms. A flag cleared
    // by whichever load ends first would already be false here.
    expect(provider.isLoading).toBe(true);
    await older;
    // The older answer, with the section still unpaid, has now arrived and must have been
    // discarded.
    expect(sections(provider)[0]?.onPaymentStatus).toBe(true);
    expect(provider.isLoading).toBe(false);
    // Both requests were really sent, so the result does not come from merging the second load
    // into the first.
    expect(backOffice.requestsTo(LOAD)).toHaveLength(2);
  });
});
