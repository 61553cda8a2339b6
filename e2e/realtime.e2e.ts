import http from 'node:http';

import type { Locator, Page } from 'playwright-core';

import { startBackOffice, type BackOffice } from '../backoffice/server';
import {
  button,
  DESK,
  E2E_PORT,
  E2E_PUSHER_KEY,
  heading,
  openApp,
  publishBookingEvent,
  screenshot,
  sharedBrowser,
  text,
  WEB_ROOT,
} from './harness';

const chromium = sharedBrowser();
let office: BackOffice;
let token: string;
/** The test's page, whose browser context is closed after it. */
let opened: Page | undefined;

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

const publishToApp = (data: unknown) => publishBookingEvent(office, data);

/** The page's polite status region, where the banners are drawn. */
const banners = (page: Page) => page.getByRole('status');
/** The banner that shows `body`: its text's block, then the banner around it. */
const bannerOf = (page: Page, body: string | RegExp) =>
  banners(page).getByText(body, { exact: true }).locator('xpath=../..');

type Box = { x: number; y: number; width: number; height: number };

async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not drawn');
  return box;
}

const overlap = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/** Whether any two of `locators` are drawn over each other. */
async function anyOverlap(...locators: Locator[]): Promise<boolean> {
  const boxes = await Promise.all(locators.map(boxOf));
  return boxes.some((a, i) => boxes.slice(i + 1).some((b) => overlap(a, b)));
}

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

/** A banner goes 8 s after it appears; this leaves room for a busy machine. */
const GONE_BY_ITSELF_MS = 20_000;

describe('realtime booking events on the web', () => {
  it('shows each booking event as a banner of its own, none over another', async () => {
    const page = (opened = await openApp(chromium.browser, { token }));
    await watchBrowserNotifications(page);
    await expect(banners(page).getAttribute('aria-live')).resolves.toBe('polite');
    await expect(page.getByRole('alert').count()).resolves.toBe(0);

    const first = 'Rider Karim is on his way to order 1001.';
    await publishToApp({ data: { notificationText: first } });
    await bannerOf(page, first).waitFor();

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
    const second = bannerOf(page, new RegExp(`^Rider ${rider.rider_name} is assigned to order `));
    await second.waitFor();
    await screenshot(page, 'realtime-banners-phone');
    await expect(
      anyOverlap(bannerOf(page, first), second, button(page, 'Open menu')),
    ).resolves.toBe(false);

    await page.getByRole('button', { name: 'Close notification' }).first().click();
    await bannerOf(page, first).waitFor({ state: 'detached' });
    await expect(second.isVisible()).resolves.toBe(true);

    // Without the site's permission the page never shows, nor asks for, a browser notification.
    expect(await browserNotifications(page)).toEqual({ created: [], asked: 0 });
  });

  it('leaves the title bar working under a banner, which then goes by itself', async () => {
    const page = (opened = await openApp(chromium.browser, { token }));
    await button(page, 'Arrange Booking').click();
    await heading(page, 'Booking List').waitFor();

    const event = 'Rider Karim picked up order 1002.';
    await publishToApp({ data: { notificationText: event } });
    const shown = bannerOf(page, event);
    await shown.waitFor();
    await expect(anyOverlap(shown, button(page, 'Back'))).resolves.toBe(false);
    // A real click, where the back arrow is drawn: nothing lies over it.
    await button(page, 'Back').click();
    await heading(page, 'Admin Dashboard').waitFor();
    await expect(shown.isVisible()).resolves.toBe(true);
    await button(page, 'Open menu').click();
    await page.getByRole('dialog', { name: 'Menu' }).waitFor();
    // The dimmed area beside the panel.
    await button(page, 'Close menu').click({ position: { x: 390, y: 300 } });
    await page.getByRole('dialog', { name: 'Menu' }).waitFor({ state: 'detached' });

    await shown.waitFor({ state: 'detached', timeout: GONE_BY_ITSELF_MS });
    await heading(page, 'Admin Dashboard').waitFor();
  });

  it('closes the latest banner on Escape, and only it; then Escape is the back again', async () => {
    const page = (opened = await openApp(chromium.browser, { token }));
    await heading(page, 'Admin Dashboard').waitFor();
    await publishToApp({ data: { notificationText: 'event one' } });
    await bannerOf(page, 'event one').waitFor();
    await publishToApp({ data: { notificationText: 'event two' } });
    await bannerOf(page, 'event two').waitFor();

    const exit = page.getByRole('dialog', { name: 'Exit App' });
    await page.keyboard.press('Escape');
    await bannerOf(page, 'event two').waitFor({ state: 'detached' });
    await expect(bannerOf(page, 'event one').isVisible()).resolves.toBe(true);
    await page.keyboard.press('Escape');
    await bannerOf(page, 'event one').waitFor({ state: 'detached' });
    await expect(exit.count()).resolves.toBe(0);

    // Over an open dialog, the dialog's buttons and keys still work, after the banner's turn.
    await page.keyboard.press('Escape');
    await exit.waitFor();
    await publishToApp({ data: { notificationText: 'event three' } });
    await bannerOf(page, 'event three').waitFor();
    await page.keyboard.press('Escape');
    await bannerOf(page, 'event three').waitFor({ state: 'detached' });
    await expect(exit.isVisible()).resolves.toBe(true);
    await publishToApp({ data: { notificationText: 'event four' } });
    await bannerOf(page, 'event four').waitFor();
    await screenshot(page, 'realtime-banner-under-dialog');
    await button(page, 'No').click();
    await exit.waitFor({ state: 'detached' });
    await expect(bannerOf(page, 'event four').isVisible()).resolves.toBe(true);
  });

  it('draws banners in a column of their own at desk width', async () => {
    const page = (opened = await openApp(chromium.browser, { token, viewport: DESK }));
    await button(page, 'Arrange Booking').click();
    await text(page, 'Not Picked Up: (', false).first().waitFor();
    await publishToApp({ data: { notificationText: 'Rider Karim is on his way to order 1001.' } });
    await publishToApp({ data: {} });
    await banners(page).getByText('Notification', { exact: true }).nth(1).waitFor();
    await screenshot(page, 'realtime-banners-desk');
    await expect(anyOverlap(button(page, 'Back'), banners(page))).resolves.toBe(false);
  });

  it('adds a browser notification when the site may already show them', async () => {
    const page = (opened = await openApp(chromium.browser, { token }));
    await page.context().grantPermissions(['notifications'], { origin: office.origin });
    await watchBrowserNotifications(page);

    await publishToApp({ data: {} });
    await banners(page).getByText('Notification', { exact: true }).waitFor();
    expect(await browserNotifications(page)).toEqual({
      created: [{ title: 'Notification', tag: '0' }],
      asked: 0,
    });
  });
});
