/*
 * Checks in Chromium that the bookings screens are fetched only when the list is opened, and that
 * a failed fetch can be repeated. A scripted back office, started anew for each test, serves the
 * export and answers the list with no orders, so "No orders available" tells that the screens have
 * loaded and drawn.
 */
import type { Page } from 'playwright-core';

import { ScriptedBackOffice } from '@test/ScriptedBackOffice';
import {
  E2E_ORIGIN,
  newContext,
  openApp,
  screenshot,
  serveScripted,
  sharedBrowser,
} from './harness';

// The bookings feature's screens come in a chunk of their own, named after its screens module.
const BOOKINGS_CHUNK = /\/_expo\/static\/js\/web\/screens-[0-9a-f]+\.js$/;

const chromium = sharedBrowser();
let backOffice: ScriptedBackOffice;

beforeEach(async () => {
  backOffice = await serveScripted({ 'GET /api/admin/riderManageNew': { body: { data: [] } } });
});
afterEach(() => backOffice.close());

const dashboard = (page: Page) => page.getByRole('heading', { name: 'Admin Dashboard' });
const openBookings = (page: Page) =>
  page.getByRole('button', { name: 'Arrange Booking', exact: true }).click();

/** Every script the page asks for, in order. */
function scriptRequests(page: Page): string[] {
  // The array is returned empty and fills as requests come, so this has to be called before the
  // page goes anywhere.
  const urls: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') urls.push(new URL(request.url()).pathname);
  });
  return urls;
}

describe('the first load', () => {
  it('holds the shell and the dashboard; the bookings screens load when the list opens', async () => {
    // openApp would navigate before handing over the page, too early for scriptRequests to see the
    // first scripts; hence these steps by hand.
    const context = await newContext(chromium.browser, { viewport: { width: 412, height: 860 } });
    await context.addInitScript(() => window.localStorage.setItem('token', 'stored'));
    const page = await context.newPage();
    const scripts = scriptRequests(page);
    await page.goto(E2E_ORIGIN);
    await dashboard(page).waitFor();
    // Without this, a listener that saw nothing at all would pass the next check.
    expect(scripts.length).toBeGreaterThan(0);
    expect(scripts.filter((path) => BOOKINGS_CHUNK.test(path))).toEqual([]);

    await openBookings(page);
    await page.getByText('No orders available').waitFor();
    expect(scripts.filter((path) => BOOKINGS_CHUNK.test(path))).toHaveLength(1);
    // Drawn once when its chunk came in: one list, one request.
    expect(backOffice.requestsTo('GET /api/admin/riderManageNew')).toHaveLength(1);
    await context.close();
  });

  it('says so when the chunk does not arrive, and "Try again" loads it', async () => {
    const page = await openApp(chromium.browser, { token: 'stored' });
    await dashboard(page).waitFor();
    // Fails the first request only: the one that "Try again" makes goes through to the server.
    await page.route(BOOKINGS_CHUNK, (route) => route.abort('internetdisconnected'), { times: 1 });

    await openBookings(page);
    await page.getByText('This screen could not be loaded.').waitFor();
    await screenshot(page, 'screen-load-failed');
    await page.getByRole('button', { name: 'Try again' }).click();
    await page.getByText('No orders available').waitFor();
    await page.getByRole('heading', { name: 'Booking List' }).waitFor();
  });
});
