/*
 * Checks the booking list's provider, and the fetcher under it, against a scripted back office,
 * without drawing a screen. serve scripts the list's answer and must run before a provider is
 * made, because the constructor sends the request. loaded makes a provider and waits until
 * isLoading is false; the tests then read its fields. The running server is shared through one
 * variable, which afterEach stops.
 */
import { AuthController } from '@/core/auth/AuthController';

import type { ScriptedBackOffice, ScriptedAnswer } from '@test/ScriptedBackOffice';
import { untilSettled } from '@test/untilSettled';
import { startBackOffice, stopBackOffice, TOKEN } from '@test/backOfficeSession';
import { listRow } from '@test/bookingFixtures';
import { ApiService } from './ApiService';
import { ArrangeBookingProvider } from './ArrangeBookingProvider';

const LIST = 'GET /api/admin/riderManageNew';
const FAILED = 'Exception: Failed to load orders';

let backOffice: ScriptedBackOffice;

afterEach(() => stopBackOffice(backOffice));

async function serve(answer: ScriptedAnswer) {
  ({ backOffice } = await startBackOffice({ [LIST]: answer }));
}

const untilLoaded = (provider: ArrangeBookingProvider) =>
  untilSettled(provider, (p) => !p.isLoading);

const loaded = () => untilLoaded(new ArrangeBookingProvider());

describe('ArrangeBookingProvider loading', () => {
  it('loads every row in server order with the token of its fetcher', async () => {
    // The rows cover several forms of the identifier: a number, a missing member (JSON.stringify
    // drops undefined), a real, and text with a slash. product_price is not a declared member of
    // the record, so its changing shape does not fail the load.
    const rows = [
      listRow({
        order_id: 'A-1',
        rider_booking_id: 57,
        rider_name: 'Karim',
        product_price: { a: 1 },
      }),
      listRow({ order_id: null, rider_booking_id: undefined, delivery_status: undefined }),
      listRow({ rider_booking_id: 'REAL', mobile_number: null, advance_taken: undefined }),
      listRow({ rider_booking_id: 'b/7', product_price: '350' }),
    ];
    // Written by hand: a whole real must keep its ".0", which JSON.stringify would drop.
    await serve({ body: JSON.stringify({ data: rows }).replace('"REAL"', '42.0') });
    const provider = new ArrangeBookingProvider();
    // True already here: fetchOrders runs up to its first await inside the constructor.
    expect(provider.isLoading).toBe(true);
    const done = await untilLoaded(provider);

    expect(done.loadError).toBeUndefined();
    expect(done.orderList.map((row) => row.riderBookingId)).toEqual(['57', '', '42.0', 'b/7']);
    const [first, second] = done.orderList;
    expect(first).toMatchObject({
      orderId: 'A-1',
      enterpreneurName: 'Mina Kitchen',
      typesOfFood: 'Biryani',
      deliveryDate: '2024-05-03',
      deliveryTime: '12:30 PM',
      deliveryStatus: 'not_picked_up',
      riderName: 'Karim',
    });
    expect(second?.orderId).toBeUndefined();
    expect(second?.deliveryStatus).toBeUndefined();
    expect(second?.riderName).toBeUndefined();
    expect(backOffice.requestsTo(LIST)[0]?.headers.authorization).toBe(`Bearer ${TOKEN}`);
  });

  it('sends the header copied when the fetcher was made, not at the request', async () => {
    await serve({ body: { data: [] } });
    const fetcher = new ApiService();
    // The token is replaced between making the fetcher and sending the request, so the header
    // shows which of the two moments counts.
    await AuthController.saveUserInformation('a-later-token');
    await fetcher.fetchOrders();
    expect(backOffice.requestsTo(LIST)[0]?.headers.authorization).toBe(`Bearer ${TOKEN}`);
  });

  // The cases must all end alike. Two of them send a good row before a bad one, to show that
  // nothing is kept of a partly valid answer. Members that the record checks but does not keep,
  // such as mobile_number, fail the load too.
  it.each<[string, ScriptedAnswer]>([
    ['a status other than 200', { status: 500, body: { data: [] } }],
    ['a 201', { status: 201, body: { data: [listRow()] } }],
    ['a dropped connection', { drop: true }],
    ['a body that is not JSON', { contentType: 'text/html', body: '<html>' }],
    ['a "data" that is not an array', { body: { data: { 0: listRow() } } }],
    ['an element that is not an object', { body: { data: [listRow(), 'row'] } }],
    ['a numeric "order_id"', { body: { data: [listRow(), listRow({ order_id: 12 })] } }],
    ['a numeric "mobile_number"', { body: { data: [listRow({ mobile_number: 1711000000 })] } }],
    [
      'an object "delivery_address"',
      { body: { data: [listRow({ delivery_address: { road: 5 } })] } },
    ],
    ['a boolean "service_area"', { body: { data: [listRow({ service_area: true })] } }],
    ['a numeric "advance_taken"', { body: { data: [listRow({ advance_taken: 100 })] } }],
    ['a numeric "rider_name"', { body: { data: [listRow({ rider_name: 3 })] } }],
  ])('fails the whole load on %s', async (_, answer) => {
    await serve(answer);
    const provider = await loaded();
    expect(provider.loadError).toBe(FAILED);
    expect(provider.orderList).toEqual([]);
    expect(provider.isLoading).toBe(false);
  });
});

describe('ArrangeBookingProvider search and "See More"', () => {
  it('keeps the typed text and the switch, notifying each change', async () => {
    await serve({ body: { data: [] } });
    const provider = await loaded();
    // Read after the load has ended, so its notifications are not counted: the two calls below add
    // one each.
    const before = provider.version;
    provider.searchOderId('12');
    expect(provider.searchText).toBe('12');
    provider.showAllChard();
    expect(provider.showAllDates).toBe(true);
    expect(provider.version).toBe(before + 2);
  });
});
