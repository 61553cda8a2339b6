/*
 * Describes the booking requests as matrix rows: list, details and deletion in one table, rider
 * choice, assignment and service-area charge in the other. For a cell the runner calls start,
 * which sets up a screen stack and a fresh provider and sends the request, then compares state,
 * message bars and log with what expected returns. start must call actFrom even where the context
 * goes unused, because the runner throws otherwise. The rows differ mainly in how much of a 200
 * they read, which decides whether a spoilt body counts as a failure.
 */
import { untilSettled } from '@test/untilSettled';
import { bookingModel, listRow } from '@test/bookingFixtures';
import { RidersProvider } from '@/features/bookings/assignRider/RidersProvider';
import {
  CHARGE_FAILED,
  CHARGE_UPDATED,
  ServiceAreaChargeProvider,
} from '@/features/bookings/charge/ServiceAreaChargeProvider';
import {
  BookingDetailsProvider,
  DELETE_SUCCESS_MS,
} from '@/features/bookings/details/BookingDetailsProvider';
import { ArrangeBookingProvider } from '@/features/bookings/list/ArrangeBookingProvider';
import {
  assignRiderEndpoint,
  bookingDeleteEndpoint,
  bookingDetailsEndpoint,
  bookingListEndpoint,
  riderNamesEndpoint,
  serviceAreaChargeEndpoint,
} from '@/features/bookings/endpoints';

import {
  acceptedWithoutBody,
  answersCorrectly,
  asRead,
  reasonOf,
  withAnswer,
  type FaultRow,
  sentTo,
  startingWith,
} from '@test/faultMatrix';
import type { Fault } from '@test/faults';

const LIST_SCREEN = [{ name: 'HomePage' }, { name: 'ArrangBookingPage' }] as const;
/**
 * The booking id '7' here is the one the rows give to sentTo and to the providers; keep them in
 * step when changing it.
 */
const DETAILS_SCREEN = [
  ...LIST_SCREEN,
  { name: 'ArrangeBookingDetails', params: { bookingId: '7', orderId: 'ORD-1' } },
] as const;

/**
 * The accented letters make a wrong decoding visible: under iso-8859-1 "Kitchén" is read as
 * "KitchÃ©n", which asRead works out for the expected values.
 */
const KITCHEN = 'Mina Kitchén';
const CUSTOMER = 'Rafí Ahmed';
const RIDER = 'Karím';
const names = { data: [{ rider_name: RIDER, rider_id: 12 }] };
const namesText = JSON.stringify(names);
/**
 * Answers the name load that RidersProvider runs by itself in the assignment row; an unknown route
 * would get a 404 and change the log.
 */
const namesRoute = { 'GET /api/admin/riderName/list': { body: names } };

/** The faults that break the first rider-name request: its body text is logged, when it can be read. */
const FIRST_ANSWER_BREAKS: ReadonlySet<Fault['name']> = new Set([
  'a drop before the headers',
  'a drop halfway through the body',
  'Latin-1 "é" under utf-8',
  'a byte above 127 under us-ascii',
]);

/**
 * The null test is needed because typeof null is 'object'. Of the rider-name shapes only the one
 * with rider_name 57 passes: a bare array has no data member, and in the others data is an object
 * or null.
 */
const hasDataArray = (shape: unknown) =>
  typeof shape === 'object' && shape !== null && Array.isArray((shape as { data?: unknown }).data);

/** Any JSON body of a 200 is only logged: a wrong shape is still a success. */
const chargeTaken = (fault: Fault) =>
  answersCorrectly(fault) || fault.name === 'JSON of the wrong types';

export const bookingRows: FaultRow[] = [
  {
    request: 'booking list',
    ...sentTo(bookingListEndpoint, undefined),
    correct: { data: [listRow({ enterpreneur_name: KITCHEN })] },
    wrongShapes: [
      [listRow()],
      { data: listRow() },
      { data: [listRow({ order_id: 57 })] },
      { data: null },
    ],
    showsBusy: true,
    start(cell) {
      cell.actFrom(...LIST_SCREEN);
      // Creating the provider is what sends the request; no load call follows, so a second one
      // here would break the count of one request per cell.
      const provider = new ArrangeBookingProvider();
      return {
        ended: untilSettled(provider, (p) => !p.isLoading),
        busy: () => provider.isLoading,
        state: () => ({
          loadError: provider.loadError,
          kitchens: provider.orderList.map((row) => row.enterpreneurName),
        }),
      };
    },
    // The load succeeds or fails as a whole: a single row with the number 57 as order_id leaves
    // kitchens empty instead of dropping that row.
    expected: (fault) => ({
      ...(answersCorrectly(fault)
        ? { loadError: undefined, kitchens: [asRead(fault, KITCHEN)] }
        : { loadError: 'Exception: Failed to load orders', kitchens: [] }),
      messages: [],
      log: [],
    }),
  },
  {
    request: 'booking details',
    ...sentTo(bookingDetailsEndpoint, '7'),
    correct: { data: [{ customer_name: CUSTOMER, price: 350 }] },
    // Every member takes any kind as its text form: only the frame can be wrong.
    wrongShapes: [
      [{ customer_name: CUSTOMER }],
      { data: { customer_name: CUSTOMER } },
      { data: [] },
      { data: null },
    ],
    // The screen shows its empty values while the record is on its way, not a progress.
    showsBusy: false,
    start(cell) {
      cell.actFrom(...DETAILS_SCREEN);
      const provider = new BookingDetailsProvider();
      // The runner awaits this promise, so a rejection would fail the cell; a failed load has to
      // show in the log and the missing record instead.
      return {
        ended: provider.fetchBookingDetails('7'),
        busy: () => false,
        state: () => ({ customer: provider.bookingDetails?.customerName }),
      };
    },
    // A refusal has a fixed log line, while for other failures only the prefix is compared, since
    // the rest is worded by the platform or decoder. No bar is shown in either case.
    expected: (fault) => ({
      ...(answersCorrectly(fault)
        ? {
            customer: asRead(fault, CUSTOMER),
            log: [expect.stringContaining(asRead(fault, CUSTOMER))],
          }
        : {
            customer: undefined,
            log: [
              fault.class === 'status'
                ? 'Error: Exception: Failed to load booking details'
                : startingWith('Error: '),
            ],
          }),
      messages: [],
    }),
  },
  {
    request: 'booking delete',
    ...sentTo(bookingDeleteEndpoint, '7'),
    correct: { message: 'Booking 7 deleted — মুছে ফেলা হয়েছে' },
    // The body of a 200 is not read, so no shape of it can fail the deletion.
    wrongShapes: [['deleted'], null],
    accepts: acceptedWithoutBody,
    showsBusy: false,
    stackOnSuccess: ['ArrangBookingPage'],
    start(cell) {
      // The context acts from the dialog, the top of four entries. Success leaves only
      // ArrangBookingPage; after a failure the runner expects all four still there, the dialog
      // included.
      const context = cell.actFrom(...DETAILS_SCREEN, {
        dialog: { name: 'ConfirmDeleteBooking', params: { bookingId: '7' } },
      });
      const provider = new BookingDetailsProvider();
      return {
        ended: provider.riderBookingDelete(context, '7'),
        busy: () => false,
        state: () => ({}),
      };
    },
    // The display time belongs to the success bar alone; a failure bar that carried one would not
    // match. An empty body still gives the success bar, a drop gives the "An error occurred: "
    // text.
    expected: (fault) => ({
      messages: [
        acceptedWithoutBody(fault)
          ? { text: 'Booking deleted successfully!', tone: 'plain', durationMs: DELETE_SUCCESS_MS }
          : fault.class === 'status'
            ? { text: 'Failed to delete booking.', tone: 'plain' }
            : { text: startingWith('An error occurred: '), tone: 'plain' },
      ],
      log: [],
    }),
  },
];

/** The actions on one booking: choosing and assigning its rider, its service-area charge. */
export const bookingActionRows: FaultRow[] = [
  {
    request: 'rider names',
    ...sentTo(riderNamesEndpoint, undefined),
    // Asked for twice, one request after the other; a first one that breaks ends the load.
    sends: (fault) => (FIRST_ANSWER_BREAKS.has(fault.name) ? 1 : 2),
    correct: names,
    wrongShapes: [
      [{ rider_name: RIDER, rider_id: 12 }],
      { data: { rider_name: RIDER, rider_id: 12 } },
      { data: [{ rider_name: 57, rider_id: 12 }] },
      { data: null },
    ],
    showsBusy: true,
    start(cell) {
      cell.actFrom(...DETAILS_SCREEN, { name: 'RiderNamesScreen', params: { bookingId: '7' } });
      const provider = new RidersProvider();
      return {
        ended: untilSettled(provider, (p) => !p.isLoadingNames),
        // This flag covers both requests, so it stays on after the first answer and goes off only
        // when the second has been handled or the load has broken.
        busy: () => provider.isLoadingNames,
        state: () => ({ riders: provider.riderNames.map((rider) => rider.riderName) }),
      };
    },
    // The log lines are compared in order. A refusal gives two: the reason phrase, then the error.
    // The shape with rider_name 57 gives three: the body text, its data array, then the error,
    // because the rows are read only after the array is logged.
    expected: (fault, shape) => ({
      ...(answersCorrectly(fault)
        ? {
            riders: [asRead(fault, RIDER)],
            // The first answer is only logged, the second one used.
            log: [asRead(fault, namesText), asRead(fault, JSON.stringify(names.data))],
          }
        : {
            riders: [],
            log: [
              // The first answer's line: its body text, or its reason phrase when refused.
              ...(FIRST_ANSWER_BREAKS.has(fault.name)
                ? []
                : [fault.class === 'status' ? reasonOf(fault) : expect.any(String)]),
              // A "data" array is logged before its rows are read.
              ...(hasDataArray(shape) ? [JSON.stringify((shape as { data: unknown }).data)] : []),
              startingWith('Error fetching data: '),
            ],
          }),
      messages: [],
    }),
  },
  {
    request: 'assign rider',
    ...sentTo(assignRiderEndpoint, { bookingId: '7', riderId: '12' }),
    correct: { message: 'Rider assigned — নিযুক্ত' },
    wrongShapes: [['assigned'], { data: null }],
    accepts: acceptedWithoutBody,
    otherRoutes: namesRoute,
    showsBusy: true,
    stackOnSuccess: ['HomePage', 'ArrangBookingPage', 'ArrangeBookingDetails', 'ArrangBookingPage'],
    start(cell) {
      const context = cell.actFrom(...DETAILS_SCREEN, {
        name: 'RiderNamesScreen',
        params: { bookingId: '7' },
      });
      const provider = new RidersProvider();
      // The name load started by the constructor must end first, so its two log lines come before
      // the assignment's. The fault applies to the assignment route alone, which is why those two
      // lines are the same in every cell.
      return {
        ended: untilSettled(provider, (p) => !p.isLoadingNames).then(() =>
          provider.riderAssign(context, '7', '12'),
        ),
        // By the time the assignment is held back the names have loaded, so isLoadingNames would
        // already be false here.
        busy: () => provider.isAssigning,
        state: () => ({}),
      };
    },
    // No bar is expected even on failure: the last log line and the stack carry the result. On
    // success the list is placed where RiderNamesScreen was, so ArrangBookingPage stands in the
    // stack twice.
    expected: (fault) => ({
      messages: [],
      log: [
        namesText,
        JSON.stringify(names.data),
        acceptedWithoutBody(fault)
          ? 'Post request successful'
          : fault.class === 'status'
            ? `Post request failed: ${reasonOf(fault)}`
            : startingWith('Error posting data: '),
      ],
    }),
  },
  {
    request: 'service-area charge',
    ...sentTo(serviceAreaChargeEndpoint, { bookingId: '7', charge: '30' }),
    correct: { message: 'Charge updated — হালনাগাদ', service_area_charge: 30 },
    wrongShapes: [['updated'], 30, { data: null }],
    accepts: chargeTaken,
    showsBusy: false,
    start(cell) {
      // The model carries the same '7' as the params of sentTo, so the request sent is the one the
      // row describes.
      const row = bookingModel({ orderId: 'ORD-1', riderBookingId: '7' });
      const context = cell.actFrom(...DETAILS_SCREEN, {
        name: 'ServiceAreaChargePage',
        params: { row },
      });
      const provider = new ServiceAreaChargeProvider(row);
      // The update call takes only the context, so the charge has to be in the provider before it
      // runs.
      provider.serviceAreaChargeValueUpdate('30');
      return withAnswer(provider.serviceAreaChargeUpdate(context), () => false);
    },
    // Written as a method, not an arrow function, because it reads this.correct; the runner calls
    // it on the row, which keeps this bound.
    expected(fault, shape) {
      // Stricter than the deletion and the assignment: the body must parse as JSON, whatever its
      // kind. The shape 30 is taken and logged as "30", while an empty body answers false with the
      // error bar.
      const taken = chargeTaken(fault);
      return {
        answer: taken,
        messages: [
          taken
            ? { text: CHARGE_UPDATED, tone: 'success' }
            : { text: CHARGE_FAILED, tone: 'error' },
        ],
        log: [
          taken
            ? asRead(fault, JSON.stringify(shape === undefined ? this.correct : shape))
            : startingWith('Error updating service charge: '),
        ],
      };
    },
  },
];
