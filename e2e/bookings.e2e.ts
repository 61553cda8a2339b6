/*
 * Walks the booking list, a booking's details, the rider assignment and the service charge form in
 * a real browser. The first group shares one demo back office and one page, so its tests must run
 * in order: each begins on the screen, and with the data, that the one before left. The second
 * group gives its test a scripted back office whose replies are failures and empty lists, and
 * checks what the screens say then.
 */
import type { Page } from 'playwright-core';

import type { BackOffice } from '../backoffice/server';
import { LANDMARKS } from '../backoffice/seed/landmarks';
import { ScriptedBackOffice, type RouteTable } from '@test/ScriptedBackOffice';
import {
  button,
  byPlaceholder,
  heading,
  openApp,
  openBooking,
  openOnDemoBackOffice,
  screenshot,
  serveScripted,
  sharedBrowser,
  text,
} from './harness';

const chromium = sharedBrowser();

/**
 * A locator is looked up again at each use, so this also finds the search field of a list that has
 * been opened anew.
 */
const search = (page: Page) => byPlaceholder(page, 'Search by Order ID');

describe('arrange booking, on the demo back office', () => {
  let office: BackOffice;
  let page: Page;

  beforeAll(async () => {
    // The parentheses are needed: a statement that starts with a brace would be read as a block,
    // not as an assignment to the two variables.
    ({ office, page } = await openOnDemoBackOffice(chromium.browser));
  });
  afterAll(() => office.close());

  it('walks the list: today first, search, "See More"', async () => {
    await button(page, 'Arrange Booking').click();
    await heading(page, 'Booking List').waitFor();
    // Many bookings can carry this status, and Playwright refuses to wait on a locator that
    // matches several elements, hence first().
    await text(page, 'Not Picked Up: (', false).first().waitFor();
    await screenshot(page, 'bookings-list');

    // The search stays filled while "See More" is pressed, so tomorrow's booking has to appear in
    // a list that is still filtered.
    await search(page).fill('1000');
    await button(page, 'See More').click();
    await text(page, `Order ID: ${LANDMARKS.unassignedTomorrow.orderId}`).waitFor();
    // count() reads at once without waiting. It gives the right answer because the line before has
    // waited for the longer list.
    await expect(button(page, 'See More').count()).resolves.toBe(0);
    await screenshot(page, 'bookings-list-all-dates');
  });

  it('deletes a booking after confirming, with the message over a fresh list', async () => {
    const { orderId } = LANDMARKS.completedToday;
    await openBooking(page, orderId);
    await text(page, orderId).waitFor();
    await text(page, 'Extra Charge: ', false).waitFor();
    await screenshot(page, 'booking-details');

    await button(page, 'Delete').first().click();
    await text(page, 'Are you sure you want to delete this booking?').waitFor();
    await screenshot(page, 'booking-delete-dialog');
    // If this click did close the dialog, the last "Delete" below would be the one on the details
    // screen. Pressing it would open the dialog again, and the success message would not come.
    await page.mouse.click(10, 10); // outside the dialog: it stays
    // While the dialog is open two buttons are named "Delete": the first belongs to the details
    // screen, the last to the dialog.
    await button(page, 'Delete').last().click();
    await text(page, 'Booking deleted successfully!').waitFor();
    await heading(page, 'Booking List').waitFor();
    await screenshot(page, 'booking-deleted');
    // An empty search field shows that the list was built anew and is not the one left earlier
    // with a search typed in.
    await expect(search(page).inputValue()).resolves.toBe('');
    await search(page).fill(orderId);
    await text(page, 'No orders available').waitFor();
  });

  it('assigns a rider, and the fresh list shows them', async () => {
    const { orderId } = LANDMARKS.unassignedToday;
    await openBooking(page, orderId);
    await button(page, 'Rider Assign').click();
    await heading(page, 'Rider Names').waitFor();
    await page.getByRole('combobox', { name: 'Select a rider' }).click();
    await screenshot(page, 'rider-names-open');
    // Role names match by substring unless exact is set, so first() covers a second rider whose
    // name contains this one.
    await page.getByRole('option', { name: LANDMARKS.rider.name }).first().click();
    await screenshot(page, 'rider-names');
    await button(page, 'Assign Rider').click();
    await heading(page, 'Booking List').waitFor();
    // The fresh list has no filter, so the booking is searched for again. The next test relies on
    // this filter being left in place.
    await search(page).fill(orderId);
    await text(page, `Rider: ${LANDMARKS.rider.name}`).waitFor();
  });

  it('updates the service charge, and the details show it as the extra charge', async () => {
    const { orderId } = LANDMARKS.unassignedToday;
    // There is no first() here: the list is still filtered to the booking just assigned, which
    // leaves one "Charge Update" to press.
    await button(page, 'Charge Update').click();
    await heading(page, 'Update Service Charge').waitFor();
    // Without exact, the label would also match longer ones that contain it, such as "Update
    // Service Charge".
    await page.getByLabel('Service Charge', { exact: true }).fill('45');
    await screenshot(page, 'service-charge');
    await button(page, 'Update Service Charge').click();
    await text(page, 'Service charge updated successfully!').waitFor();
    await heading(page, 'Booking List').waitFor();
    await openBooking(page, orderId);
    await text(page, 'Extra Charge: 45').waitFor();
    await screenshot(page, 'booking-details-charged');
  });
});

describe('arrange booking, failures', () => {
  let backOffice: ScriptedBackOffice;

  // Starts a back office with the routes of one test and opens the app with a token already
  // stored, so no login route has to be scripted. afterEach closes that back office.
  async function serve(routes: RouteTable): Promise<Page> {
    backOffice = await serveScripted(routes);
    return openApp(chromium.browser, { token: 'stored' });
  }
  afterEach(() => backOffice.close());

  // The one booking of the scripted list. Its rider_booking_id of 1 is the 1 at the end of the
  // details and charge routes below.
  const row = {
    order_id: 'E-1',
    rider_booking_id: 1,
    delivery_date: '2024-05-03',
    delivery_status: 'not_picked_up',
  };

  it('shows the load failure, empty details, no riders and a failed charge', async () => {
    // The two replies of the list are used in order: the first opening gets the 500, the second
    // gets the row. The other routes give one reply each.
    const page = await serve({
      'GET /api/admin/riderManageNew': [{ status: 500 }, { body: { data: [row] } }],
      'GET /api/admin/riderManage/details/1': { status: 500 },
      'GET /api/admin/riderName/list': { body: { data: [] } },
      'PUT /api/admin/update/rider/1': { status: 422, body: { message: 'no' } },
    });
    await button(page, 'Arrange Booking').click();
    await text(page, 'Exception: Failed to load orders').waitFor();
    await screenshot(page, 'bookings-list-failed');

    await page.goBack(); // the system back resets to the dashboard
    await heading(page, 'Admin Dashboard').waitFor();
    await button(page, 'Arrange Booking').click();
    await openBooking(page, 'E-1');
    // The details request was answered with 500, yet the screen opens with a charge of 0, and the
    // call button finds no mobile number.
    await text(page, 'Total Delivery Charge: 0').waitFor();
    await button(page, 'Call customer').click();
    await text(page, 'Customer mobile number is not available.').waitFor();
    await screenshot(page, 'booking-details-empty');

    await button(page, 'Rider Assign').click();
    await text(page, 'No riders available').waitFor();
    await screenshot(page, 'rider-names-none');
    await button(page, 'Back').click();
    await heading(page, 'Booking Details').waitFor();

    await button(page, 'Back').click();
    await heading(page, 'Booking List').waitFor();
    await button(page, 'Charge Update').click();
    // The scripted 422 says "no", but the screen shows its own fixed message. The heading check at
    // the end proves that the form stays open after the failure.
    await button(page, 'Update Service Charge').click();
    await text(page, 'Failed to update service charge. Please try again.').waitFor();
    await screenshot(page, 'service-charge-failed');
    await heading(page, 'Update Service Charge').waitFor();
  });
});
