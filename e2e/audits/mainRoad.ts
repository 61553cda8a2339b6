/**
 * The main road of every feature on the demo back office, from the login form to Log Out, for
 * the audits that look at the whole app in use. `visited` runs on each screen and dialog once it
 * shows, so an audit can look at what is on screen.
 */
import type { Page } from 'playwright-core';

import type { BackOffice } from '../../backoffice/server';
import { LANDMARKS } from '../../backoffice/seed/landmarks';
import {
  button,
  byPlaceholder,
  choose,
  E2E_PUSHER_KEY,
  field,
  heading,
  MONTHS,
  openBooking,
  openRow,
  startDemoBackOffice,
  text,
} from '../harness';

/**
 * The walk awaits each visit before its next step, so the screen named by the label stays up while
 * an audit looks at it. A rejected visit rejects the whole walk.
 */
export type Visit = (screen: string) => Promise<void>;

/**
 * The common sign that a feature is over: login and every way back wait for this heading.
 */
const dashboard = (page: Page) => heading(page, 'Admin Dashboard');

/**
 * A fresh demo back office under the test export, in memory, with the realtime key the export is
 * built with (so the booking events of the walk reach the page) and, where given, a password.
 */
export async function startRoadBackOffice(password?: string): Promise<BackOffice> {
  // Without a password the key is left out of the settings altogether instead of being passed as
  // undefined. An empty string still counts as given.
  const settings = password === undefined ? {} : { password };
  return (await startDemoBackOffice({ pusherAppKey: E2E_PUSHER_KEY, ...settings })).office;
}

/** The token of the page's next login answer, once it has come. */
export function watchLoginToken(page: Page): () => string {
  // Filled by the listener below and read by the returned function only when that is called. So
  // the watch has to start before the form is sent, and the token be asked for after the login is
  // through; asked earlier, it fails the test.
  let token: string | undefined;
  page.on('response', async (response) => {
    // Matches on the end of the URL, so the answer counts whichever origin the back office has. A
    // later login replaces the token of an earlier one.
    if (!response.url().endsWith('/api/admin/login')) return;
    token = ((await response.json()) as { token?: string }).token;
  });
  return () => token ?? fail('the login answered no token');
}

/** The splash, then the login form filled in and sent, until the dashboard shows. */
export async function logInThroughTheForm(page: Page, mobile: string, password: string) {
  // The form is not there from the start; this wait sits out the splash before the fields are
  // filled.
  await heading(page, 'Login').waitFor();
  await field(page, 'Mobile Number').fill(mobile);
  await field(page, 'Password').fill(password);
  await button(page, 'Login').click();
  await dashboard(page).waitFor();
}

/**
 * Works only from a screen that is one Back away from the dashboard, so deeper screens have to be
 * left first.
 */
async function backToDashboard(page: Page) {
  await button(page, 'Back').click();
  await dashboard(page).waitFor();
}

/**
 * Changes two seeded bookings: one is assigned and recharged, the other deleted. The walk
 * therefore needs a fresh back office, as a second round on the same one would not find them as
 * they were.
 */
async function bookings(page: Page, visited: Visit) {
  // Made while the dashboard still shows: a Playwright locator looks for its element only when it
  // is used, here at the fill further down.
  const search = byPlaceholder(page, 'Search by Order ID');
  const openDetails = async (orderId: string) => {
    await openBooking(page, orderId);
    await visited('booking details');
  };
  await button(page, 'Arrange Booking').click();
  await text(page, 'Not Picked Up: (', false).first().waitFor();
  await visited('booking list');

  await openDetails(LANDMARKS.unassignedToday.orderId);
  await button(page, 'Rider Assign').click();
  await heading(page, 'Rider Names').waitFor();
  await choose(page, 'Select a rider', LANDMARKS.rider.name);
  await visited('rider assignment');
  await button(page, 'Assign Rider').click();
  await heading(page, 'Booking List').waitFor();
  // The assignment comes back as a realtime event, drawn as a banner under the screens.
  await button(page, 'Close notification').waitFor();
  // Visited before it is closed, since the banner has to be on screen for the audit.
  await visited('notification banner');
  await button(page, 'Close notification').click();

  // Narrows the list to the booking assigned above, so that Charge Update, pressed by name alone,
  // acts on that one.
  await search.fill(LANDMARKS.unassignedToday.orderId);
  await button(page, 'Charge Update').click();
  await heading(page, 'Update Service Charge').waitFor();
  await field(page, 'Service Charge').fill('45');
  await visited('service charge');
  await button(page, 'Update Service Charge').click();
  await text(page, 'Service charge updated successfully!').waitFor();
  await heading(page, 'Booking List').waitFor();

  await openDetails(LANDMARKS.completedToday.orderId);
  await button(page, 'Delete').first().click();
  await text(page, 'Are you sure you want to delete this booking?').waitFor();
  await visited('booking delete dialog');
  // With the dialog open, its own Delete comes last in the document, after the button that opened
  // it; first() here would press the wrong one.
  await button(page, 'Delete').last().click();
  await text(page, 'Booking deleted successfully!').waitFor();
  await heading(page, 'Booking List').waitFor();
  await backToDashboard(page);
}

async function entrepreneurs(page: Page, visited: Visit) {
  const { kitchen, name } = LANDMARKS.entrepreneur;
  // One round from the details through the option dialog and back to the details. The visit comes
  // after the choice and before Save, so the dialog is seen with its option picked.
  const saveChoice = async (update: string, choice: string, screen: string) => {
    await button(page, 'Level & Status Update').click();
    await heading(page, 'Level & Status Update').waitFor();
    await button(page, update).click();
    await heading(page, 'Select an option').waitFor();
    // The exact match keeps a short choice such as "2" from also fitting a longer label that
    // contains it.
    await page.getByRole('radio', { name: choice, exact: true }).click();
    await visited(screen);
    await button(page, 'Save').click();
    await text(page, name).waitFor();
  };
  await button(page, 'Entrepreneur').click();
  await heading(page, 'Entrepreneur List').waitFor();
  await visited('entrepreneur list');
  await openRow(page, kitchen);
  await text(page, 'Joining Date:').waitFor();
  await visited('entrepreneur details');
  await saveChoice('Status Update', 'Block', 'entrepreneur status dialog');
  await text(page, 'blocked').waitFor();
  await saveChoice('Level Update', '2', 'entrepreneur level dialog');
  await page.goBack();
  await heading(page, 'Entrepreneur List').waitFor();
  await backToDashboard(page);

  await button(page, 'Message To \nEntrepreneur').click();
  // Labels are matched as the app spells them, here and in "Rider Paymant List"; correcting one
  // only in this walk would leave it waiting until it times out.
  await heading(page, 'Messege To Entrepreneur').waitFor();
  await byPlaceholder(page, 'Type your message...').fill('Orders close at 6 pm & reopen Sunday');
  await visited('message');
  await button(page, 'Send').click();
  // Sending leads to the dashboard by itself, so no Back is pressed here.
  await dashboard(page).waitFor();
}

async function riders(page: Page, visited: Visit) {
  const { name } = LANDMARKS.pendingRider;
  await button(page, 'Rider').click();
  await heading(page, 'Rider List').waitFor();
  await visited('rider list');
  await openRow(page, name);
  await text(page, `Rider Name: ${name}`).waitFor();
  await visited('rider details');
  await button(page, 'Monthly Rider Report').click();
  await heading(page, 'Monthly Rider Report').waitFor();
  await visited('rider counts');
  await button(page, 'Close').click();
  await button(page, 'Rider Status').click();
  await heading(page, 'Select Option').waitFor();
  await page.getByRole('radio', { name: 'Approve', exact: true }).click();
  await visited('rider approval');
  await button(page, 'Submit').click();
  // Waits for the new status to show before leaving, so the approval is known to have gone
  // through.
  await text(page, 'Status: approved').waitFor();
  await button(page, 'Back').click();
  await heading(page, 'Rider List').waitFor();
  await backToDashboard(page);
}

async function payments(page: Page, visited: Visit) {
  await button(page, 'Rider Paymant List').click();
  await text(page, LANDMARKS.rider.name).first().waitFor();
  await visited('due list');
  await text(page, LANDMARKS.rider.name).first().click();
  await heading(page, 'Monthly Report').waitFor();
  const now = new Date();
  // The Date constructor carries a month of -1 into the year before: in January 2025, (2025, -1,
  // 1) gives 1 December 2024, so year and month both come from this date. Day 1 matters too: on 31
  // March, keeping the day would ask for 31 February and land back in March.
  const lastMonth = new Date(now.getFullYear(), now.getMonth() - 1, 1);
  await choose(page, 'Year', String(lastMonth.getFullYear()));
  await choose(page, 'Month', MONTHS[lastMonth.getMonth()] ?? '');
  await visited('report search');
  await button(page, 'Search').click();
  await text(page, `Month: ${MONTHS[lastMonth.getMonth()]} ${lastMonth.getFullYear()}`).waitFor();
  // The seed leaves this rider's last period of last month awaiting approval.
  await button(page, 'Section 3').click();
  await visited('monthly report');
  await button(page, 'Approve').click();
  await text(page, 'Are you sure you want to approve it?').waitFor();
  await visited('payment confirmation');
  // The confirmation has an Approve of its own, later in the document than the one that opened it,
  // hence last().
  await button(page, 'Approve').last().click();
  await text(page, 'Payment request approved successfully').waitFor();
  await page.goBack();
  await heading(page, 'Rider Paymant List').waitFor();
  await backToDashboard(page);
}

async function reports(page: Page, visited: Visit) {
  await button(page, 'Report').click();
  await text(page, 'Order ID: ', false).first().waitFor();
  await visited('report list');
  // Opens whichever report is first, so this feature depends on no particular seeded order.
  await text(page, 'Order ID: ', false).first().click();
  await heading(page, 'Entrepreneur Messege Details').waitFor();
  await text(page, ' on order ', false).waitFor();
  await visited('report details');
  await button(page, 'Back').click();
  await backToDashboard(page);
}

async function charts(page: Page, visited: Visit) {
  const { name } = LANDMARKS.rider;
  await button(page, 'Chart').click();
  await heading(page, 'Rider Chart').waitFor();
  await text(page, name).waitFor();
  await visited('chart riders');
  // The rider's name is part of the button's label, which tells this rider's chart button from the
  // others.
  await button(page, `View Chart, ${name}`).click();
  await text(page, 'Choose which chart you want to view.').waitFor();
  await visited('chart chooser');
  await button(page, 'Daily Chart').click();
  // Only the start of the chart's label is fixed; what follows the comma is left open.
  await page.getByRole('img', { name: /^Daily Performance, / }).waitFor();
  await visited('daily chart');
  // Going back returns to the chooser, still open, where Monthly Chart is pressed next and Close
  // at the end.
  await page.goBack();
  await button(page, 'Monthly Chart').click();
  await page.getByRole('img', { name: /^Monthly Performance, / }).waitFor();
  await visited('monthly chart');
  await page.goBack();
  await button(page, 'Close').click();
  await backToDashboard(page);
}

/** From the login form through every feature to Log Out, on a fresh demo back office. */
export async function walkMainRoad(
  page: Page,
  office: BackOffice,
  visited: Visit = async () => undefined,
) {
  await logInThroughTheForm(page, office.mobile, office.password);
  await visited('dashboard');
  // One after another on the same page: each feature starts on the dashboard and must end there,
  // or the next one cannot find its button. A new feature has to keep to this.
  for (const feature of [bookings, entrepreneurs, riders, payments, reports, charts]) {
    await feature(page, visited);
  }
  await button(page, 'Open menu').click();
  await visited('side panel');
  await text(page, 'Log Out').click();
  await heading(page, 'Login').waitFor();
  await visited('login after Log Out');
}
