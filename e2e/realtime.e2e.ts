import http from 'node:http';

import type { Browser, Page } from 'playwright-core';

import { startBackOffice, type BackOffice } from '../backoffice/server';
import { E2E_PORT, E2E_PUSHER_KEY, launchBrowser, openApp, screenshot, WEB_ROOT } from './harness';

let browser: Browser;
let office: BackOffice;
let token: string;
/** The test's page, whose browser context is closed after it. */
let opened: Page | undefined;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser.close());

beforeEach(async () => {
  office = await startBackOffice({
    port: E2E_PORT,
    dataFile: ':memory:',
    webRoot: WEB_ROOT,
    pusherAppKey: E2E_PUSHER_KEY,
  });
  const login = await call('POST', '/api/admin/login', {
    mobile_number: office.mobile,
    password: office.password,
  });
  token = (login.json as { token: string }).token;
});
afterEach(async () => {
  await opened?.context().close();
  opened = undefined;
  await office.close();
});

/**
 * A back-office request on a connection of its own: each test starts the back office afresh on
 * the same port, and fetch would reuse a pooled connection to the one closed before.
 */
function call(method: string, path: string, body: object, bearer?: string) {
  return new Promise<{ status: number; json: unknown }>((resolve, reject) => {
    const headers: Record<string, string> = { 'Content-Type': 'application/json' };
    if (bearer !== undefined) headers.Authorization = `Bearer ${bearer}`;
    const request = http.request(office.origin + path, { method, headers, agent: false }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () =>
        resolve({
          status: res.statusCode ?? 0,
          json: JSON.parse(Buffer.concat(chunks).toString()),
        }),
      );
    });
    request.on('error', reject);
    request.end(JSON.stringify(body));
  });
}

/** Publishes once the app has subscribed: the event reaches it exactly once. */
async function publishToApp(data: unknown): Promise<void> {
  const until = Date.now() + 15000;
  while (office.publish('rider-bookings', 'RiderBookingConfirmed', data) === 0) {
    if (Date.now() > until) throw new Error('the app never subscribed to rider-bookings');
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

const banner = (page: Page) =>
  page.getByRole('alert').filter({ has: page.getByText('Notification', { exact: true }) });

/**
 * Reloads the app with a record of what it does with the browser's Notification API from its
 * first line on. Written without class or spread syntax: the page has none of the helpers the
 * test's compiler would put in their place.
 */
async function watchBrowserNotifications(page: Page) {
  await page.context().addInitScript(() => {
    const record = { created: [] as { title: string; body?: string; tag?: string }[], asked: 0 };
    const watched = new Proxy(window.Notification, {
      construct(target, args: [string, NotificationOptions?]) {
        record.created.push({ title: args[0], body: args[1]?.body, tag: args[1]?.tag });
        return Reflect.construct(target, args);
      },
      get(target, name) {
        if (name !== 'requestPermission') return Reflect.get(target, name);
        return () => {
          record.asked++;
          return target.requestPermission();
        };
      },
    });
    Object.assign(window, { Notification: watched, notificationRecord: record });
  });
  await page.reload();
  await page.getByRole('heading', { name: 'Admin Dashboard' }).waitFor();
}

const browserNotifications = (page: Page) =>
  page.evaluate(
    () =>
      (window as unknown as { notificationRecord: { created: unknown[]; asked: number } })
        .notificationRecord,
  );

describe('realtime booking events on the web', () => {
  it('shows each booking event as a banner above the screens, the next replacing it', async () => {
    const page = (opened = await openApp(browser, { token }));
    await watchBrowserNotifications(page);

    await publishToApp({ data: { notificationText: 'Rider Karim is on his way to order 1001.' } });
    await banner(page).getByText('Rider Karim is on his way to order 1001.').waitFor();
    await screenshot(page, 'realtime-banner');

    // A rider assignment publishes the event the real back office sends.
    const booking = office.db
      .prepare("SELECT id FROM bookings WHERE delivery_status NOT IN ('completed', 'cancelled')")
      .get() as { id: number };
    const rider = office.db
      .prepare("SELECT id, rider_name FROM riders WHERE status = 'approved'")
      .get() as { id: number; rider_name: string };
    const assigned = await call(
      'POST',
      `/api/admin/assignRider/${booking.id}`,
      { rider_id: String(rider.id) },
      token,
    );
    expect(assigned.status).toBe(200);
    await banner(page).getByText(`Rider ${rider.rider_name} is assigned`).waitFor();
    await expect(banner(page).count()).resolves.toBe(1);
    await expect(page.getByText('Rider Karim is on his way to order 1001.').count()).resolves.toBe(
      0,
    );

    await page.getByRole('button', { name: 'Close notification' }).click();
    await banner(page).waitFor({ state: 'detached' });
    await page.getByRole('heading', { name: 'Admin Dashboard' }).waitFor();

    // Without the site's permission the page never shows, nor asks for, a browser notification.
    expect(await browserNotifications(page)).toEqual({ created: [], asked: 0 });
  });

  it('adds a browser notification when the site may already show them', async () => {
    const page = (opened = await openApp(browser, { token }));
    await page.context().grantPermissions(['notifications'], { origin: office.origin });
    await watchBrowserNotifications(page);

    await publishToApp({ data: {} });
    await banner(page).waitFor();
    expect(await browserNotifications(page)).toEqual({
      created: [{ title: 'Notification', tag: '0' }],
      asked: 0,
    });
  });
});
