/*
 * Walks through rider payments and entrepreneur reports in Chromium, in two groups. The first uses
 * the demo back office and a single signed-in page that its tests share, so they must run in
 * order: the first ends on the dashboard, where the second begins. The other group starts a
 * scripted back office with failing answers for its test. Both serve on the same port, so each
 * group closes its server before another starts.
 */
import type { Page } from 'playwright-core';

import type { BackOffice } from '../backoffice/server';
import { LANDMARKS } from '../backoffice/seed/landmarks';
import { ScriptedBackOffice, type RouteTable } from '@test/ScriptedBackOffice';
import {
  button,
  choose,
  heading,
  MONTHS,
  openApp,
  openOnDemoBackOffice,
  screenshot,
  serveScripted,
  sharedBrowser,
  text,
} from './harness';

const chromium = sharedBrowser();

describe('rider payments and reports, on the demo back office', () => {
  let office: BackOffice;
  let page: Page;

  // Opened once for the group: the approval made by the first test stays in this back office's
  // data until afterAll closes it.
  beforeAll(async () => {
    ({ office, page } = await openOnDemoBackOffice(chromium.browser));
  });
  afterAll(() => office.close());

  it('approves the rider’s pending payment request of last month', async () => {
    await heading(page, 'Admin Dashboard').waitFor();
    await screenshot(page, 'payments-dashboard');
    await button(page, 'Rider Paymant List').click();
    await heading(page, 'Rider Paymant List').waitFor();
    await text(page, LANDMARKS.rider.name).first().waitFor();
    await screenshot(page, 'payments-due-list');

    await text(page, LANDMARKS.rider.name).first().click();
    await heading(page, 'Monthly Report').waitFor();
    await text(page, `Rider Name: ${LANDMARKS.rider.name}`).waitFor();
    await screenshot(page, 'payments-search');

    const now = new Date();
    // Month -1 rolls over to December of the year before: in January 2025 this gives 1 December
    // 2024. Day 1 matters too, since the 31st of a shorter month would spill into the next one.
    const lastMonth = new Date(now.getFullYear(), now.getMonth() - 1, 1);
    await choose(page, 'Year', String(lastMonth.getFullYear()));
    // Done by hand rather than with choose, to take a picture while the options are open.
    await page.getByRole('combobox', { name: 'Month' }).filter({ visible: true }).click();
    await screenshot(page, 'payments-search-month-open');
    await page.getByRole('option', { name: MONTHS[lastMonth.getMonth()], exact: true }).click();
    await screenshot(page, 'payments-search-chosen');
    await button(page, 'Search').click();
    await text(page, `Month: ${MONTHS[lastMonth.getMonth()]} ${lastMonth.getFullYear()}`).waitFor();
    await screenshot(page, 'payments-report');

    // The seed leaves the rider's last period of last month awaiting approval.
    await expect(button(page, 'Section 3').getAttribute('aria-expanded')).resolves.toBe('false');
    // The sections start folded, and "Approve" is looked for only once this one is open.
    await button(page, 'Section 3').click();
    await button(page, 'Approve').waitFor();
    await expect(button(page, 'Section 3').getAttribute('aria-expanded')).resolves.toBe('true');
    const day = page
      .getByRole('button', { name: /^Date: / })
      .filter({ visible: true })
      .first();
    // Opens a single day; its income and pick-up times are what the next lines wait for.
    await day.click();
    await text(page, 'Total Income of Day: ', false).first().waitFor();
    await text(page, 'Pick Up Time At: ', false).first().waitFor();
    await screenshot(page, 'payments-report-open');

    await button(page, 'Approve').click();
    await text(page, 'Are you sure you want to approve it?').waitFor();
    await screenshot(page, 'payments-confirm');
    await page.mouse.click(10, 10); // outside the dialog: it stays
    // The report's own "Approve" is still in the page behind the dialog, so the name alone matches
    // both; the dialog's comes last.
    await button(page, 'Approve').last().click();
    await text(page, 'Payment request approved successfully').waitFor();
    await screenshot(page, 'payments-approved-message');
    // The section has to be folded again by now, or this click would close it instead of showing
    // the button.
    await button(page, 'Section 3').click();
    await button(page, 'Approved').waitFor();
    // The approved period keeps its button, but disabled, so that it cannot be approved a second
    // time.
    await expect(button(page, 'Approved').isDisabled()).resolves.toBe(true);
    await screenshot(page, 'payments-approved');

    await page.goBack(); // the system back: to the due list
    await heading(page, 'Rider Paymant List').waitFor();
    await button(page, 'Back').click();
    await heading(page, 'Admin Dashboard').waitFor();
  });

  it('reads an entrepreneur’s report', async () => {
    // Relies on the dashboard being shown, as the test before left it.
    await button(page, 'Report').click();
    await heading(page, 'Entrepreneur Message').waitFor();
    await text(page, 'Report: ', false).waitFor();
    await text(page, 'Order ID: ', false).first().waitFor();
    await screenshot(page, 'reports-list');
    await text(page, 'Order ID: ', false).first().click();
    await heading(page, 'Entrepreneur Messege Details').waitFor();
    // The words around the order number are enough to match, as the seeded report's wording and
    // number are not fixed here.
    await text(page, ' on order ', false).waitFor();
    await screenshot(page, 'reports-details');
  });
});

describe('rider payments and reports, failures', () => {
  let backOffice: ScriptedBackOffice;

  // Starts the server before the app is opened on it, and leaves it in `backOffice` for afterEach
  // to close; the seeded token skips the login.
  async function serve(routes: RouteTable): Promise<Page> {
    backOffice = await serveScripted(routes);
    return openApp(chromium.browser, { token: 'stored' });
  }
  afterEach(() => backOffice.close());

  it('shows each screen’s failure', async () => {
    // The due list has two answers, used in turn: the first opening fails, the second shows Lina.
    // Her id 4 and the report's id 9 are what the app puts into the paths of the two detail
    // requests, so they must agree with the routes below.
    const page = await serve({
      'GET /api/admin/rider-due-List': [
        { status: 500 },
        { body: { registeredRiders: [{ id: 4, rider_name: 'Lina', due_amount: 120.5 }] } },
      ],
      'GET /api/admin/monthly-delivery-report-new/4': { status: 500 },
      'GET /api/admin/all/reports': {
        body: {
          reports: [
            { id: 9, report_reason: 'Cold food', entrepreneur_name: 'Mina', order_id: '77' },
          ],
        },
      },
      'GET /api/admin/individual/report/9': { status: 404, reason: 'Not Found' },
    });
    await button(page, 'Rider Paymant List').click();
    await text(page, 'Failed to load data').waitFor();
    await screenshot(page, 'payments-due-list-failed');

    // Leaving the list and opening it again makes the app ask a second time, which brings the
    // answer with Lina.
    await button(page, 'Back').click();
    await button(page, 'Rider Paymant List').click();
    await text(page, 'Lina').click();
    // Searches with the year and month the screen starts with; the 500 then reads as "No data
    // available", not as the due list's message.
    await button(page, 'Search').click();
    await text(page, 'No data available').waitFor();
    await screenshot(page, 'payments-report-no-data');

    // The system back leads from the report straight to the due list, past the search, so a single
    // "Back" then reaches the dashboard.
    await page.goBack();
    await button(page, 'Back').click();
    await button(page, 'Report').click();
    await text(page, 'Cold food').waitFor();
    await screenshot(page, 'reports-list-placeholder');
    await text(page, 'Cold food').click();
    // The words after "Error: " are the reason given with the 404 in the routes above.
    await text(page, 'Error: Not Found').waitFor();
    await screenshot(page, 'reports-details-failed');
  });
});
