/*
 * Tests the provider behind the details screen without drawing anything: loading a record, and
 * deleting a booking from the confirmation dialog. Each test scripts a back office, runs one
 * provider method to its end, then inspects the provider, the log, the requests, the stack or the
 * message bar. loadedWith prepares the loading tests and deleteAnswered the deletion tests.
 * Failures are expected to surface as state, log lines or messages, never as a rejected promise.
 */
import type { ScreenStack, StackEntry } from '@/core/navigation/ScreenStack';
import type { ScriptedAnswer, ScriptedBackOffice } from '@test/ScriptedBackOffice';
import { screenContextOn, startBackOffice, stopBackOffice, TOKEN } from '@test/backOfficeSession';
import { DIALOG_SENDER_CASES, expectStackAfter, senderRows } from '@test/senderCases';
import { routeNames } from '@test/stackQueries';
import { BookingDetailsProvider, DELETE_SUCCESS_MS } from './BookingDetailsProvider';

/**
 * Both variables are replaced whenever a test starts its back office, and the hook below stops the
 * latest one. A test that started none would stop its predecessor's a second time.
 */
let backOffice: ScriptedBackOffice;
let logLines: string[];

afterEach(() => stopBackOffice(backOffice));

const DETAILS = 'GET /api/admin/riderManage/details/7';

/**
 * The 'REAL' in due is a marker: the first loading test swaps it, quotes included, for a bare
 * number in the finished JSON.
 */
const booking = {
  rider_booking_id: 7,
  entrepreneur_name: 'Mina',
  kitchen_name: 'Mina Kitchen',
  mobile_number: '01711000001',
  pick_up_address: 'Road 1',
  customer_name: 'Rafi',
  customer_mobile_number: '01811000002',
  delivery_address: 'Road 9',
  pick_up_time: '11:00 AM',
  pick_up_time_at: '2024-05-03T11:00:00',
  delivery_date: '2024-05-03',
  delivery_time: '12:30 PM',
  delivery_time_at: '2024-05-03T12:30:00',
  types_of_food: 'Biryani',
  service_area: 'Dhanmondi',
  service_area_charge: 30,
  service_status: 'confirmed',
  delivery_status: 'not_picked_up',
  transaction_status: 'unpaid',
  cancellation_reason: null,
  customer_report_reason: 'Late',
  rider_name: 'Karim',
  price: 350,
  advance_taken: '100',
  due: 'REAL',
  delivery_charge: 60,
  total_delivery_charge: 90,
  delivery_note: 'Ring twice',
};

/**
 * The listener is attached before the load starts, so no notification is missed. The scripted
 * route always belongs to booking 7, whatever identifier is passed.
 */
async function loadedWith(answer: ScriptedAnswer, bookingId = '7') {
  ({ backOffice, logLines } = await startBackOffice({ [DETAILS]: answer }));
  const provider = new BookingDetailsProvider();
  const versions: number[] = [];
  provider.subscribe(() => versions.push(provider.version));
  await provider.fetchBookingDetails(bookingId);
  return { provider, versions };
}

describe('fetchBookingDetails', () => {
  it('keeps every value as its text form', async () => {
    // Hand-written so that 120.50 reaches the client as the server wrote it.
    const body = JSON.stringify({ data: [booking] }).replace('"REAL"', '120.50');
    const { provider, versions } = await loadedWith({ body });
    // The text form is that of the parsed number, not of the server's digits: 120.50 in the body
    // comes out as '120.5'. The null cancellation reason comes out as an empty string.
    expect(provider.bookingDetails).toMatchObject({
      entrepreneurName: 'Mina',
      kitchenName: 'Mina Kitchen',
      mobileNumber: '01711000001',
      pickUpAddress: 'Road 1',
      customerName: 'Rafi',
      customerMobileNumber: '01811000002',
      deliveryAddress: 'Road 9',
      pickUpTime: '11:00 AM',
      pickUpTimeAt: '2024-05-03T11:00:00',
      deliveryDate: '2024-05-03',
      deliveryTime: '12:30 PM',
      deliveryTimeAt: '2024-05-03T12:30:00',
      typesOfFood: 'Biryani',
      serviceArea: 'Dhanmondi',
      serviceAreaCharge: '30',
      serviceStatus: 'confirmed',
      deliveryStatus: 'not_picked_up',
      transactionStatus: 'unpaid',
      cancellationReason: '',
      customerReportReason: 'Late',
      riderName: 'Karim',
      price: '350',
      advanceTaken: '100',
      due: '120.5',
      deliveryCharge: '60',
      totalDeliveryCharge: '90',
      deliveryNote: 'Ring twice',
    });
    // One load notifies twice. The failure cases below expect the same count, so a listener hears
    // of a failed load just as it does of a successful one.
    expect(versions).toHaveLength(2);
    expect(backOffice.requestsTo(DETAILS)[0]?.headers.authorization).toBe(`Bearer ${TOKEN}`);
  });

  it('gives the defaults for missing and null members', async () => {
    // No member is required: a record with only these three is accepted. Even a boolean is given
    // its text form, so true becomes 'true'.
    const { provider } = await loadedWith({
      body: { data: [{ customer_report_reason: null, kitchen_name: null, due: true }] },
    });
    const details = provider.bookingDetails;
    expect(details?.serviceAreaCharge).toBe('0');
    expect(details?.deliveryCharge).toBeUndefined();
    expect(details?.totalDeliveryCharge).toBeUndefined();
    expect(details?.customerReportReason).toBeUndefined();
    expect(details?.kitchenName).toBe('');
    expect(details?.deliveryNote).toBe('');
    expect(details?.due).toBe('true');
  });

  it('asks for the identifier as one encoded path segment', async () => {
    ({ backOffice, logLines } = await startBackOffice({}));
    // No route is scripted because only the requested path matters. Each slash becomes %2F and the
    // question mark %3F; left as they are, they would split the path and begin a query.
    await new BookingDetailsProvider().fetchBookingDetails('7/../x?y');
    expect(backOffice.requests.map((r) => r.path)).toEqual([
      '/api/admin/riderManage/details/7%2F..%2Fx%3Fy',
    ]);
  });

  // Each row holds a name, the answer and how the log line must begin. The 500 carries a perfectly
  // good record, which shows that the status alone decides. For the dropped connection only the
  // prefix is fixed.
  it.each<[string, ScriptedAnswer, string]>([
    [
      'a failed status',
      { status: 500, body: { data: [booking] } },
      'Error: Exception: Failed to load booking details',
    ],
    ['an empty "data"', { body: { data: [] } }, 'Error: the booking is not'],
    [
      'a "data" that is not an array',
      { body: { data: booking } },
      'Error: "data" is not a JSON array',
    ],
    [
      'a first element that is not an object',
      { body: { data: [[booking]] } },
      'Error: the booking is not',
    ],
    ['no JSON', { body: 'oops' }, 'Error: Invalid JSON'],
    ['a dropped connection', { drop: true }, 'Error: '],
  ])('leaves the record absent on %s and only logs it', async (_, answer, logged) => {
    const { provider, versions } = await loadedWith(answer);
    expect(provider.bookingDetails).toBeUndefined();
    expect(versions).toHaveLength(2);
    expect(logLines.some((line) => line.startsWith(logged))).toBe(true);
  });

  // The route could answer, yet the request count stays at zero: an empty identifier is turned
  // away before anything is sent.
  it('sends nothing for an empty identifier', async () => {
    const { provider } = await loadedWith({ body: { data: [booking] } }, '');
    expect(provider.bookingDetails).toBeUndefined();
    expect(backOffice.requests).toHaveLength(0);
  });
});

describe('riderBookingDelete', () => {
  // Message bars time out on timers; fake ones let the run end without waiting 10 seconds.
  beforeEach(() =>
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }),
  );
  // Hooks of the inner block run before the outer one, so the back office is stopped on real
  // timers.
  afterEach(() => jest.useRealTimers());

  const DELETE = 'DELETE /api/admin/rider/delete/7';

  /**
   * The details screen with the confirmation dialog over it, as the dialog sees it.
   * `meanwhile` runs when the request reaches the back office, before it answers.
   */
  async function deleteAnswered(
    answer: ScriptedAnswer,
    bookingId = '7',
    meanwhile: (stack: ScreenStack) => void = () => undefined,
  ) {
    // The back office has to start before the stack exists, so its handler reads the stack from
    // this variable, which is filled in further down.
    let stackShown: ScreenStack | undefined;
    ({ backOffice, logLines } = await startBackOffice({
      // A route given as a function runs when the request arrives, which places "meanwhile"
      // between sending and answering.
      [DELETE]: () => {
        if (stackShown) meanwhile(stackShown);
        return answer;
      },
    }));
    const { stack, messages } = screenContextOn(
      { name: 'ArrangBookingPage' },
      { name: 'ArrangeBookingDetails', params: { bookingId, orderId: 'O-7' } },
    );
    stack.showDialog(
      { name: 'ConfirmDeleteBooking', params: { bookingId } },
      { dismissOnTapOutside: false },
    );
    stackShown = stack;
    // The entry is taken while the dialog is on top and stays the same object if the stack changes
    // during the request. That lets the provider tell whether the screen that asked is still the
    // one showing.
    await new BookingDetailsProvider().riderBookingDelete(
      { stack, messages, entry: stack.top },
      bookingId,
    );
    return { stack, messages };
  }

  it('on 200 shows the success for 10 seconds over a fresh list that is the only screen', async () => {
    const { stack, messages } = await deleteAnswered({ body: { message: 'deleted' } });
    expect(messages.current).toMatchObject({
      text: 'Booking deleted successfully!',
      durationMs: DELETE_SUCCESS_MS,
    });
    // The dialog, the details and everything beneath them are gone; only the new list is left.
    expect(routeNames(stack)).toEqual(['ArrangBookingPage']);
    const [request] = backOffice.requestsTo(DELETE);
    expect(request?.headers.authorization).toBe(`Bearer ${TOKEN}`);
    expect(request?.body).toHaveLength(0);
  });

  // A 204 counts as a failure although it lies in the 2xx range. The dropped connection has its
  // own text, whose ending is left open.
  it.each<[string, ScriptedAnswer, RegExp]>([
    ['a 204', { status: 204 }, /^Failed to delete booking\.$/],
    ['a 500', { status: 500, body: { message: 'no' } }, /^Failed to delete booking\.$/],
    ['a dropped connection', { drop: true }, /^An error occurred: .+/],
  ])(
    'on %s shows its failure for 4 seconds and leaves the dialog open',
    async (_, answer, text) => {
      const { stack, messages } = await deleteAnswered(answer);
      expect(messages.current?.text).toMatch(text);
      expect(messages.current?.durationMs).toBe(4000);
      expect(stack.top.route.name).toBe('ConfirmDeleteBooking');
      // The two screens passed to screenContextOn and the dialog make three; the fourth is the
      // entry that helper supplies itself. A failed deletion removes none of them.
      expect(stack.entries).toHaveLength(4);
    },
  );

  // Each case changes the stack while the request is under way. The success message must appear
  // regardless, but the stack may be reset only if the asking dialog is still on top; otherwise
  // the user would be pulled away from another screen.
  it.each(senderRows(DIALOG_SENDER_CASES))(
    'on 200 after %s: the success shows, and the fresh list only while its screen is on top',
    async (_, senderCase) => {
      let left: readonly StackEntry[] = [];
      const { stack, messages } = await deleteAnswered({}, '7', (shown) => {
        senderCase.meanwhile(shown);
        // Recorded after the change, so the final stack is compared with what the user had moved
        // to, not with the stack at the time of sending.
        left = shown.entries;
      });
      expect(messages.current?.text).toBe('Booking deleted successfully!');
      expectStackAfter(stack, senderCase, left, ['ArrangBookingPage']);
    },
  );

  // Unlike the load, which leaves an empty identifier to the log, deletion tells the user: the
  // refusal takes the same path as a connection error and gets the same prefix. The dialog stays
  // open and nothing is sent.
  it('refuses an empty identifier as a request error', async () => {
    const { stack, messages } = await deleteAnswered({}, '');
    expect(messages.current?.text).toBe('An error occurred: Refusing to request the identifier ""');
    expect(stack.top.route.name).toBe('ConfirmDeleteBooking');
    expect(backOffice.requests).toHaveLength(0);
  });
});
