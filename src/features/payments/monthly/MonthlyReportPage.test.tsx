/*
 * Drives the report screen in a rendered app against a scripted back office: what it shows
 * collapsed and opened, how an approval is confirmed and answered, and where the two ways back
 * lead. Tests start with openReport, which returns while the report is still loading, so each
 * waits for the answer before it presses anything. The clock is faked before each test, and the
 * back office is stopped after it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { startBackOffice, stopBackOffice } from '@test/backOfficeSession';
import { dayJson, deliveryJson, reportBody, sectionJson } from '@test/paymentsFixtures';
import { renderApp } from '@test/renderApp';
import type { ScriptedAnswer, ScriptedBackOffice } from '@test/ScriptedBackOffice';
import { untilAnswered, untilLoaded } from '@test/screenWaits';
import { routeNames } from '@test/stackQueries';
import { expectLoading } from '@test/screenQueries';

const LOAD = 'GET /api/admin/monthly-delivery-report-new/12';
const APPROVE = 'POST /api/admin/approve-payment-request';

let backOffice: ScriptedBackOffice;
// The three calls left real let code that yields through them go on without the clock being
// advanced.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
// Real timers come back first, so that stopping the back office cannot wait on a clock nobody
// advances.
afterEach(async () => {
  jest.useRealTimers();
  await stopBackOffice(backOffice);
});

/**
 * The two sections cover both button states: "1-10" has on_payment_status true and gets a disabled
 * Approved, "11-20" awaits approval. Both hold a day dated 2024-04-02, which tests that days are
 * told apart by more than their date. Delivery A-1 has an unreadable time and no customer, beside
 * the ordinary A-2.
 */
const pending = reportBody({
  '1-10': sectionJson({
    payment_status: undefined,
    on_payment_status: true,
    details: [
      dayJson({
        date: '2024-04-02',
        deliveries: [
          deliveryJson({ order_id: 'A-1', pick_up_time_at: 'soon', customer_name: undefined }),
          deliveryJson({ order_id: 'A-2' }),
        ],
      }),
      dayJson({ date: '2024-04-03' }),
    ],
  }),
  '11-20': sectionJson({ total_income: 99.5, payment_status: 'requested' }),
});
/**
 * The report as it stands after the approval: on_payment_status is true in both sections, so
 * neither offers Approve any more.
 */
const paid = reportBody({
  '1-10': sectionJson({ on_payment_status: true }),
  '11-20': sectionJson({ on_payment_status: true, payment_status: 'paid' }),
});

/**
 * A list of load answers serves successive loads in turn. The default approval answer, {}, counts
 * as a success.
 */
async function openReport(load: ScriptedAnswer | ScriptedAnswer[], approve: ScriptedAnswer = {}) {
  ({ backOffice } = await startBackOffice({
    'GET /api/admin/rider-due-List': { body: { registeredRiders: [] } },
    [LOAD]: load,
    [APPROVE]: approve,
  }));
  const app = renderApp({ name: 'HomePage' });
  // The due list goes beneath the report because the system back has to land on it.
  await act(async () => {
    app.stack.push({ name: 'RiderDueList' });
    app.stack.push({
      name: 'MonthlyReportPage',
      params: { year: '2024', month: '4', riderId: '12', riderName: 'Rakib' },
    });
  });
  return app;
}

const entry = (name: string) => screen.getByRole('button', { name });
const dialog = () => screen.getByLabelText('Confirmation');

describe('monthly report screen', () => {
  it('shows the header card and collapsed sections in order, by position', async () => {
    await openReport({ body: pending });
    expectLoading();
    await untilLoaded();
    expect(screen.getByText('Rider Name: Rakib')).toBeOnTheScreen();
    expect(screen.getByText('Month: Apr 2024')).toBeOnTheScreen();
    const titles = screen.getAllByRole('button', { name: /^Section / });
    // Titles count from 1 in document order; the key "1-10" itself is not drawn, as the check
    // below confirms.
    expect(titles.map((t) => t.props.accessibilityLabel)).toEqual(['Section 1', 'Section 2']);
    expect(entry('Section 1')).not.toBeExpanded();
    expect(screen.queryByText('1-10')).toBeNull();
    // The absent payment_status of the first section is drawn as the word "null", and 99.5 keeps
    // its decimal.
    expect(screen.getAllByText(/^Total Delivery Amount: /).map((t) => t.props.children)).toEqual([
      'Total Delivery Amount: 60\nTotal Commission: 12\nTotal Income: 48\nPayment Status: null',
      'Total Delivery Amount: 60\nTotal Commission: 12\nTotal Income: 99.5\nPayment Status: requested',
    ]);
    // The pattern matches both Approve and Approved, so this proves that a collapsed section has
    // no payment button at all.
    expect(screen.queryByRole('button', { name: /^Approve/ })).toBeNull();
  });

  it('opens a section to its button and days, and a day to its totals and cards', async () => {
    await openReport({ body: pending });
    await untilLoaded();
    fireEvent.press(entry('Section 2'));
    expect(entry('Section 2')).toBeExpanded();
    expect(entry('Approve')).toBeEnabled();
    fireEvent.press(entry('Section 1'));
    expect(entry('Approved')).toBeDisabled();
    // Rows follow the report, not the order of pressing: section 2 was opened first, yet its
    // single day comes last. The date 2024-04-02 appears twice, hence the index [0] below.
    expect(
      screen.getAllByRole('button', { name: /^Date: / }).map((d) => d.props.accessibilityLabel),
    ).toEqual(['Date: 2024-04-02', 'Date: 2024-04-03', 'Date: 2024-04-02']);

    fireEvent.press(screen.getAllByRole('button', { name: 'Date: 2024-04-02' })[0]!);
    expect(screen.getAllByRole('button', { name: 'Date: 2024-04-02' })[0]).toBeExpanded();
    // getByText throws on a second match, so this also shows that the day with the same date in
    // section 2 stayed closed.
    expect(screen.getByText('Total Delivery Amount of Day: 60')).toBeOnTheScreen();
    expect(screen.getByText('Total Commission of Day: 12')).toBeOnTheScreen();
    expect(screen.getByText('Total Income of Day: 48')).toBeOnTheScreen();
    expect(screen.getAllByText('Order ID: ')).toHaveLength(2);
    expect(screen.getAllByText('Pick Up Time At: ')).toHaveLength(2);
  });

  it('draws the fourteen lines of a delivery card, the times as formatted', async () => {
    await openReport({ body: pending });
    await untilLoaded();
    fireEvent.press(entry('Section 1'));
    fireEvent.press(entry('Date: 2024-04-03'));
    // Text is trimmed before matching, so the pattern finds "Order ID: " despite its trailing
    // space. A whole line such as "Order ID: ORD-1" does not end in a colon and is left out.
    const labels = screen.getAllByText(/:$/).map((label) => label.props.children);
    expect(labels).toEqual([
      'Order ID: ',
      'Customer: ',
      'Customer Number: ',
      'Delivery Address: ',
      'Entrepreneur: ',
      'Pick Up Address: ',
      'Types of Food: ',
      'Product Price: ',
      'Delivery Charge: ',
      'Commission: ',
      'Income: ',
      'Pick Up Time: ',
      'Pick Up Time At: ',
      'Delivery Time At: ',
    ]);
    for (const line of [
      'Order ID: ORD-1',
      'Customer: Nadia',
      'Delivery Charge: 60',
      'Pick Up Time: 12:30 PM',
      'Pick Up Time At: 12:35 PM',
      'Delivery Time At: 01:10 PM',
    ]) {
      expect(screen.getByText(line)).toBeOnTheScreen();
    }
  });

  it('leaves a time that is no date, and a missing customer, empty', async () => {
    await openReport({ body: pending });
    await untilLoaded();
    fireEvent.press(entry('Section 1'));
    fireEvent.press(entry('Date: 2024-04-02'));
    const [card] = screen.getAllByText('Order ID: A-1');
    // Three parents up is an element holding the lines of A-1 alone. The neighbouring A-2 repeats
    // "Delivery Time At: 01:10 PM", which a search of the whole screen would find twice.
    const lines = within(card!.parent!.parent!.parent!);
    expect(lines.getByText('Delivery Time At: 01:10 PM')).toBeOnTheScreen();
    expect(lines.getByText('Pick Up Time At:')).toBeOnTheScreen();
    // Any visible character after the label fails here, so the raw "soon" must not leak through
    // either.
    expect(lines.queryByText(/^Pick Up Time At: \S/)).toBeNull();
    expect(lines.getByText('Customer:')).toBeOnTheScreen();
    expect(lines.queryByText(/^Customer: \S/)).toBeNull();
  });

  it('asks before approving: "Cancel", a tap outside and the system back send nothing', async () => {
    const { stack } = await openReport({ body: pending });
    await untilLoaded();
    fireEvent.press(entry('Section 2'));
    fireEvent.press(entry('Approve'));
    expect(within(dialog()).getByText('Confirmation')).toBeOnTheScreen();
    expect(within(dialog()).getByText('Are you sure you want to approve it?')).toBeOnTheScreen();
    // The page opens this dialog with dismissOnTapOutside off, so the tap must leave it standing.
    fireEvent.press(screen.getByTestId('dialog-backdrop'));
    expect(dialog()).toBeOnTheScreen();
    fireEvent.press(within(dialog()).getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByLabelText('Confirmation')).toBeNull();

    fireEvent.press(entry('Approve'));
    // The system back closes the dialog only; the report beneath keeps its place on the stack and
    // its opened section.
    await act(async () => stack.back());
    expect(screen.queryByLabelText('Confirmation')).toBeNull();
    expect(stack.top.route.name).toBe('MonthlyReportPage');
    expect(entry('Section 2')).toBeExpanded();
    expect(backOffice.requestsTo(APPROVE)).toHaveLength(0);
  });

  it('approves, tells of it, and shows the reloaded report with all collapsed', async () => {
    // The first load is answered with the unpaid report, and the reload that follows the approval
    // with the paid one.
    const { messages } = await openReport([{ body: pending }, { body: paid }]);
    await untilLoaded();
    fireEvent.press(entry('Section 2'));
    fireEvent.press(entry('Approve'));
    fireEvent.press(within(dialog()).getByRole('button', { name: 'Approve' }));
    await untilAnswered(() => screen.getByText('Payment request approved successfully'));
    // Waiting for the second request comes first: untilLoaded alone could be satisfied by the old
    // report before the reload has begun.
    await untilAnswered(() => expect(backOffice.requestsTo(LOAD)).toHaveLength(2));
    await untilLoaded();
    expect(backOffice.requestsTo(APPROVE)[0]?.bodyText).toBe('{"payment_request_id":"57"}');
    expect(backOffice.requestsTo(LOAD)).toHaveLength(2);
    // Section 2 was open when the approval was sent; the reloaded report is a new object, so
    // nothing opened in the old one carries over.
    expect(entry('Section 2')).not.toBeExpanded();
    fireEvent.press(entry('Section 2'));
    expect(entry('Approved')).toBeDisabled();
    // Four seconds on the fake clock let the success bar run out.
    await act(() => jest.advanceTimersByTimeAsync(4000));
    expect(messages.current).toBeUndefined();
  });

  // The text of a dropped connection ends in the error's own words, so the bar is matched as a
  // substring.
  it.each<[string, ScriptedAnswer, string]>([
    ['500', { status: 500 }, 'Failed to approve payment request: 500'],
    ['a dropped connection', { drop: true }, 'Error approving payment request: '],
  ])('tells of an approval answered %s and keeps the report', async (_, answer, bar) => {
    await openReport({ body: pending }, answer);
    await untilLoaded();
    fireEvent.press(entry('Section 2'));
    fireEvent.press(entry('Approve'));
    fireEvent.press(within(dialog()).getByRole('button', { name: 'Approve' }));
    await untilAnswered(() => screen.getByText(bar, { exact: false }));
    expect(entry('Approve')).toBeEnabled();
    // A failed approval does not reload, so the count stays at the first load.
    expect(backOffice.requestsTo(LOAD)).toHaveLength(1);
  });

  it('shows "No data available" when the first load fails', async () => {
    await openReport({ status: 500 });
    await untilAnswered(() => screen.getByText('No data available'));
    expect(screen.queryByText(/^Rider Name/)).toBeNull();
  });

  it('goes back to a fresh search by its arrow, and to the due list by the system back', async () => {
    const { stack } = await openReport({ body: pending });
    await untilLoaded();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    // The arrow swaps the report for a search that carries the rider but neither year nor month.
    expect(stack.entries.map((e) => e.route)).toEqual([
      { name: 'HomePage' },
      { name: 'RiderDueList' },
      { name: 'MonthlyReportSearchPage', params: { riderId: '12', riderName: 'Rakib' } },
    ]);
    // Putting the report back in the search's place restores the first stack, so the system back
    // is tried from the same position.
    await act(async () =>
      stack.replace({
        name: 'MonthlyReportPage',
        params: { year: '2024', month: '4', riderId: '12', riderName: 'Rakib' },
      }),
    );
    await untilLoaded();
    await act(async () => stack.back());
    expect(routeNames(stack)).toEqual(['HomePage', 'RiderDueList']);
  });
});
